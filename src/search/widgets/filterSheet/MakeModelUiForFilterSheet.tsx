// The make and model section of the full filter sheet: the chosen make and model (or the popular
// makes while none is chosen), the link to the make picker, and the cross that clears the choice.
// It writes only the working copy.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../../core/constants/AssetsString';
import { StyleConfig } from '../../../core/constants/StyleConfig';
import { fontFamily } from '../../../core/constants/theme';
import { AssetImage } from '../../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../../core/ui/bottomSheet';
import { CustomCachedImageLoader } from '../../../core/ui/CustomCachedImageLoader';
import { CustomDivider } from '../../../core/ui/Dividers';
import { textDirection } from '../../../core/ui/direction';
import { scale } from '../../../core/utils/scale';
import { tr } from '../../../localization/translate';
import type { Popular_makes } from '../../../models/filters/FilterResponseModel';
import { CarMakesBottomSheet, openCarModelBottomSheet } from '../../sheets/CarMakesBottomSheet';
import { makeItem } from '../../sheets/makeModelSearch';
import { STRIP_HEIGHT, TileRow } from '../../sheets/pickerParts';
import { BottomSheetContentSingleItem } from './BottomSheetContentSingleItem';
import { useFilterSheetControllers } from './useFilterSheetControllers';
import { isEnglish } from '../../../core/state/appState';
import { AppColors } from '../../../core/constants/AppColors';

/**
 * Shows one of two contents depending on whether the working copy has a make. Every handler writes
 * to the controller and then notifies, and the next render picks the content anew.
 */
export const MakeModelUiForFilterSheet = observer(function MakeModelUiForFilterSheet() {
  const { filtering, controller } = useFilterSheetControllers();
  // Keeps the section subscribed to revision, whose value is not used. The handlers rely on this
  // to have their writes shown.
  void controller.revision;
  // Make and model are read once per render. The handlers write to the controller, not to these
  // constants, so new values appear with the next render.
  const make = controller.selectedMake;
  const model = controller.selectedModel;

  // Picks a make from the strip in two steps: the make is stored at once, then the model sheet
  // opens for it.
  const onTile = (option: Popular_makes) => {
    controller.selectedMake = makeItem(option);
    // Notifying before the sheet opens lets the card replace the strip right away. If the sheet is
    // closed without a choice, the make stays and the card reads "all models" as long as no model
    // is set.
    controller.notify();
    openCarModelBottomSheet(option, (chosen) => {
      // Runs later, when the sheet hands over a model, so it needs a notify of its own; the
      // earlier one covered only the make.
      controller.selectedModel = chosen;
      controller.notify();
    });
  };

  // Gives the picker the full list of makes, whereas the strip offers just the first seven. The
  // same sheet opens whether or not a make is chosen; only the link's text differs.
  const openMakePicker = () => {
    showCustomBottomSheetOne(
      <CarMakesBottomSheet
        makesList={filtering.makeOptions}
        isFromListing={false}
        callBack={(chosen) => {
          // The picker stores nothing here itself; its choice enters the working copy through this
          // callback.
          controller.selectedMake = chosen;
          controller.notify();
        }}
      />,
    );
  };

  // Make and model go together under a single notify, so nothing reacting to it sees a model left
  // without its make. The strip then takes the card's place.
  const clear = () => {
    controller.selectedMake = null;
    controller.selectedModel = null;
    controller.notify();
  };

  // A chosen make gives the card, otherwise the strip. With 12 makes loaded, slice(0, 7) yields
  // tiles 0 to 6; with 3 it yields all three, and with none an empty row of the same height.
  const content = make ? (
    <View style={[styles.card, StyleConfig.instance.cardShadow]} testID="make-model-card">
      <CustomCachedImageLoader imageUrl={make.icon ?? ''} width={48} height={36} loaderSize={8} />
      <View style={styles.names}>
        <Text style={[styles.makeName, textDirection()]} numberOfLines={1}>
          {make.name ?? ''}
        </Text>
        <Text style={[styles.modelName, textDirection()]} numberOfLines={1}>
          {model ? (model.name ?? '') : tr('all_models')}
        </Text>
      </View>
      <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel={tr('clear')} hitSlop={8} testID="make-model-clear">
        <AssetImage path={AssetsString.instance.crossIcon} width={20} height={20} />
      </Pressable>
    </View>
  ) : (
    <View style={{ height: scale.h(STRIP_HEIGHT) }}>
      <TileRow
        tiles={filtering.makeOptions.slice(0, 7).map((option) => ({
          key: option.key ?? '',
          title: option.makeTitle ?? '',
          logo: option.makeLogo ?? '',
          // The tile carries display texts with '' for absent ones, but the tap passes the whole
          // option, which both makeItem and the model sheet take.
          onTap: () => onTile(option),
        }))}
      />
    </View>
  );

  // The section block's own divider is off because the picker link has to sit between the content
  // and the line. The divider is therefore drawn here, after the link, with 20 above and below.
  return (
    <View style={styles.section} testID="filter-section-make">
      <BottomSheetContentSingleItem title={tr('make_&_model')} isUnderline={false} isShowDivider={false} child={content} />
      <Pressable onPress={openMakePicker} accessibilityRole="button" style={styles.link} testID="make-model-link">
        <Text style={styles.linkText}>{tr(make ? 'select_another_make_and_model' : 'show_all_makes')}</Text>
        <View style={isEnglish() ? null : styles.turned}>
          <AssetImage path={AssetsString.instance.arrowRight} width={14} height={14} color={AppColors.primary} />
        </View>
      </Pressable>
      <View style={styles.divider}>
        <CustomDivider color="#DFDFDF" thickness={0.5} />
      </View>
    </View>
  );
});

/**
 * The names take all the width between logo and cross, so a long name is cut to its one line and
 * the cross keeps its place. The half turn flips the link's arrow when the language is not
 * English.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12 },
  names: { flex: 1, marginHorizontal: 12 },
  makeName: { fontFamily, fontSize: 15, fontWeight: '700', color: '#000000' },
  modelName: { fontFamily, fontSize: 13, color: '#707070', marginTop: 2 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 16, gap: 6 },
  linkText: { fontFamily, fontSize: 14, fontWeight: '700', color: AppColors.primary, textDecorationLine: 'underline' },
  turned: { transform: [{ rotate: '180deg' }] },
  divider: { paddingTop: 20, paddingBottom: 20 },
});
