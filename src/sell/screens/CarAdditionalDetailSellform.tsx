// Step 12 of the wizard: the car's features, body style, doors, fuel, engine size, cylinders,
// transmission and drive. Next stores the answers, creates the ad (or saves the one held) and opens
// the photos step.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { CategorySubTypeSingleItem } from '../../core/ui/CategorySubTypeSingleItem';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { textDirection } from '../../core/ui/direction';
import { Loader } from '../../core/ui/Loader';
import { TextEditingController } from '../../core/ui/textEditing';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import type { BodyStyle, Cylinders, DoorList, DriverList, Features, FuelType, TransmissionType } from '../../models/sellForm/SellFormDataModel';
import { CityNameWidget } from '../../search/widgets/filterSheet/CityNameWidget';
import { canGoNext, featuresText, looksSelected } from '../controllers/specsRules';
import type { SellMyCarController } from '../controllers/SellMyCarController';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';
import { getTitleStyle } from '../widgets/stepTitleStyle';
import { useIsTopPage, useSellController } from '../widgets/useSellController';

/**
 * The least a record must offer to be shown as a chip. The row components are generic over it, so
 * onChoose hands back the full record type and the state setters can be passed in directly.
 */
type Named = { name?: string | null };
type WithLogo = Named & { logoUrl?: string | null };

/** A section's title; a required one ends in the red mark. */
function SectionTitle({ textKey, required = false }: { textKey: TranslationKey; required?: boolean }) {
  return (
    <Text style={[styles.sectionTitle, { fontSize: scale.sp(15) }, textDirection()]}>
      {tr(textKey)}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * Leaving out required passes undefined on, which SectionTitle turns into false, so a section
 * counts as optional unless it says otherwise.
 */
function Section({ title, required, children, testID }: { title: TranslationKey; required?: boolean; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle textKey={title} required={required} />
      {children}
    </View>
  );
}

/** A horizontally scrolling row of picture tiles, one per record. */
function TileRow<T extends WithLogo>({ list, chosen, onChoose, testID }: { list: readonly T[]; chosen: T | null; onChoose: (record: T) => void; testID: string }) {
  // With taps "handled", a tile reacts to the first tap even while the keyboard for the engine
  // size is open; otherwise that tap would only close the keyboard. The index serves as the key
  // because two records may share a name.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles} keyboardShouldPersistTaps="handled">
      {list.map((record, index) => (
        <View key={index} style={{ width: scale.w(108) }} testID={`${testID}-${index}`}>
          <CategorySubTypeSingleItem
            title={record.name ?? ''}
            iconUrl={record.logoUrl ?? ''}
            iconWidth={scale.w(64)}
            iconSize={scale.h(36)}
            isSelected={looksSelected(record, chosen)}
            isSellForm
            onTap={() => onChoose(record)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** Name chips, one per record: in a scrolling row, or wrapped onto as many lines as they need. */
function ChipList<T extends Named>({ list, chosen, onChoose, wrap, testID }: { list: readonly T[]; chosen: T | null; onChoose: (record: T) => void; wrap: boolean; testID: string }) {
  // The mark comes from looksSelected, not from comparing records, so two records with the same
  // name can both look chosen while only the tapped one is held. The chips are built once and
  // shared by both layouts.
  const chips = list.map((record, index) => (
    <CityNameWidget key={index} name={record.name ?? ''} isSelected={looksSelected(record, chosen)} onTap={() => onChoose(record)} testID={`${testID}-${index}`} />
  ));
  if (wrap) return <View style={styles.wrapped}>{chips}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow} keyboardShouldPersistTaps="handled">
      {chips}
    </ScrollView>
  );
}

/** Writes the answers into the wizard, then creates the ad or saves the one it holds. */
function save(sell: SellMyCarController, answers: Pick<SellMyCarController, 'selectedBodyStyle' | 'selectedDoors' | 'selectedFuelType' | 'engineCcText' | 'selectedCylinders' | 'selectedTransmissionType' | 'selectedDriveType'>, features: readonly Features[]) {
  // The answers must be in the wizard before the save starts, because the save is given only a
  // callback and takes its data from the wizard. The new Set keeps the order of the features and
  // is independent of the page's array.
  sell.set({ ...answers, selectedFeatures: new Set(features) });
  // Handed over as a callback rather than called here, so the photos step opens only once the save
  // has succeeded. After a failure the user stays on this page with the answers intact.
  const done = () => nav.pushPlain('PhotosPage');
  // The held ad decides between the two calls. After a first successful create the wizard holds
  // that ad, so coming back from the photos step and pressing next again edits it instead of
  // creating a second one.
  if (sell.carDataSellForm) sell.editSellCarData(done);
  else sell.postSellCarData(done);
}

/**
 * The page works on its own copy of the answers and writes them back only in save, so closing or
 * going back drops unsaved changes. It must stay an observer: typing changes the engine controller
 * in place without a state setter here, so refreshing the next button while typing rests on that
 * wrapper.
 */
export const CarAdditionalDetailSellform = observer(function CarAdditionalDetailSellform() {
  const sell = useSellController();
  const isTop = useIsTopPage();
  const lists = sell.sellFormDataModel;

  // The initialisers run on the first render only, so later changes in the wizard do not reach
  // these fields while the page is mounted.
  const [bodyStyle, setBodyStyle] = useState<BodyStyle | null>(() => sell.selectedBodyStyle);
  const [doors, setDoors] = useState<DoorList | null>(() => sell.selectedDoors);
  const [fuelType, setFuelType] = useState<FuelType | null>(() => sell.selectedFuelType);
  const [cylinders, setCylinders] = useState<Cylinders | null>(() => sell.selectedCylinders);
  const [transmission, setTransmission] = useState<TransmissionType | null>(() => sell.selectedTransmissionType);
  const [drive, setDrive] = useState<DriverList | null>(() => sell.selectedDriveType);
  // Kept in state without a setter so that one controller lives as long as the page; a new one on
  // each render would lose the typed text. A missing engine size starts as an empty string, which
  // leaves next disabled.
  const [engine] = useState(() => new TextEditingController(sell.engineCcText ?? ''));
  // An array copy of the wizard's Set: it can be replaced as a whole, keeps the order for the
  // summary and gives the count for the next button.
  const [features, setFeatures] = useState<Features[]>(() => [...sell.selectedFeatures]);
  // This text is not derived from the features state, so whatever changes the features has to
  // update it as well.
  const [summary] = useState(() => new TextEditingController(featuresText(sell.selectedFeatures)));

  const pickFeatures = async () => {
    // The features page starts from the page's current choice, not from the wizard's, so a second
    // visit shows what was picked on the first one even though next has not been pressed.
    const saved = await nav.pushForResult<'SelectFeaturePage', Features[]>('SelectFeaturePage', { selected: features });
    // Going back yields undefined and changes nothing. An empty array is truthy, so unticking
    // everything passes this check, empties the field and disables next.
    if (!saved) return;
    setFeatures(saved);
    // Must follow each change of the features, or the field would show the old names while the
    // count already uses the new ones.
    summary.setText(featuresText(saved));
  };

  // Doors, transmission and drive are not passed in because they never block next. An engine text
  // of '0' passes and '' does not; with no feature the count is 0 and next stays disabled,
  // whatever else is answered.
  const enabled = canGoNext({ bodyStyle, fuelType, cylinders, featureCount: features.length, engine: engine.text });
  const next = () => {
    // A second tap before the loader shows must not save twice.
    if (!isTop() || Loader.isShowing()) return;
    // The engine text goes in untrimmed, so ' 3.5 ' is stored with its spaces. Optional answers
    // that were never given are passed as null.
    save(
      sell,
      {
        selectedBodyStyle: bodyStyle,
        selectedDoors: doors,
        selectedFuelType: fuelType,
        engineCcText: engine.text,
        selectedCylinders: cylinders,
        selectedTransmissionType: transmission,
        selectedDriveType: drive,
      },
      features,
    );
  };

  // The bar gets both the disabled look and a null handler, so a disabled next has nothing to
  // call. The features field is a real text field under a view that ignores touches; without that
  // view a tap would go to the input instead of opening the features page. Lists that are not
  // there yet become empty ones, so the sections keep their titles. Doors stay on one scrolling
  // line, while cylinders and drive wrap.
  return (
    <SellStepFrame
      titleKey="add_any_additional_details_you_wish_to_add"
      onClose={() => sell.popToCallingScreen()}
      bar={<NextAndBackBottomView isDisable={!enabled} onNext={enabled ? next : null} />}
      testID="car-additional-detail-sell-form"
    >
      <ScrollView style={styles.fill} contentContainerStyle={[styles.card, { padding: scale.w(16) }]} keyboardShouldPersistTaps="handled" testID="specs-card">
        {/* The question style, in dark text on the white card. */}
        <Text style={[getTitleStyle(), styles.heading, textDirection()]}>{tr('lastly_please_share_your_contact_detail')}</Text>
        <Section title="car_feature" required testID="features-section">
          <Pressable onPress={() => void pickFeatures()} testID="features-field">
            <View pointerEvents="none">
              <CustomTextFieldWithLabel
                controller={summary}
                hintText={tr('add_car_Feature')}
                suffix={<AssetImage path={AssetsString.instance.dropDownIcon} width={12} height={12} />}
                testID="features-text"
              />
            </View>
          </Pressable>
        </Section>
        <Section title="body_styles" required testID="body-style-section">
          <TileRow list={lists?.bodyStyle ?? []} chosen={bodyStyle} onChoose={setBodyStyle} testID="body-style" />
        </Section>
        <Section title="number_of_door" testID="doors-section">
          <ChipList list={lists?.doorList ?? []} chosen={doors} onChoose={setDoors} wrap={false} testID="doors" />
        </Section>
        <Section title="fuel_type" required testID="fuel-type-section">
          <TileRow list={lists?.fuelType ?? []} chosen={fuelType} onChoose={setFuelType} testID="fuel-type" />
        </Section>
        <Section title="engine_cc" required testID="engine-section">
          <CustomTextFieldWithLabel controller={engine} hintText={tr('specify_engine_capacity')} keyboardType="text" testID="engine-field" />
        </Section>
        <Section title="number_of_cylinder" required testID="cylinders-section">
          <ChipList list={lists?.cylinders ?? []} chosen={cylinders} onChoose={setCylinders} wrap testID="cylinders" />
        </Section>
        <Section title="transmission" testID="transmission-section">
          <TileRow list={lists?.transmissionType ?? []} chosen={transmission} onChoose={setTransmission} testID="transmission" />
        </Section>
        <Section title="drive_type" testID="drive-section">
          <ChipList list={lists?.driverList ?? []} chosen={drive} onChoose={setDrive} wrap testID="drive" />
        </Section>
        <View style={{ height: scale.h(40) }} />
      </ScrollView>
    </SellStepFrame>
  );
});

/**
 * Only fixed values belong here, since this object is built once when the module loads. Sizes that
 * go through scale are set inline during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { gap: 18 },
  heading: { color: '#1F1F1F' },
  section: { gap: 10 },
  sectionTitle: { fontFamily, fontWeight: '700', color: '#1F1F1F' },
  required: { color: '#FF0700' },
  tiles: { gap: 10, paddingVertical: 4, paddingHorizontal: 2 },
  chipRow: { gap: 8, paddingVertical: 4, paddingHorizontal: 2 },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
