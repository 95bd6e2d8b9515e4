// The alert sheet of the results screen: the present search as nine read-only chips, the e-mail
// field and the button that registers the alert. Its controller lives exactly as long as the sheet.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { useOwnedController } from '../../core/state/useOwnedController';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne, useBottomSheetHandle, type SheetHandle } from '../../core/ui/bottomSheet';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomTextField } from '../../core/ui/CustomTextField';
import { textDirection } from '../../core/ui/direction';
import { FocusNode } from '../../core/ui/textEditing';
import { showErrorToast } from '../../core/ui/toast';
import { isEmail as matchesEmailPattern } from '../../core/utils/phone';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import { CreateAlertBottomSheetController } from './CreateAlertBottomSheetController';

/** The e-mail check of the sheet: the text without surrounding blanks must be a whole address. */
export function isEmail(text: string): boolean {
  return matchesEmailPattern(text.trim());
}

/** The field's hint: "e.g." and a sample address, untranslated. */
export const EMAIL_HINT = 'e.g. name@example.com';

/** Opens the alert sheet over the current screen. */
export function openCreateAlertBottomSheet(): SheetHandle {
  // The caller gets the handle, while the sheet's content obtains its own through
  // useBottomSheetHandle and closes itself with it.
  return showCustomBottomSheetOne(<CreateAlertBottomSheet />);
}

/**
 * Shows the texts the controller copied from the search and passes a tap on the button through the
 * address check to createAlert. As an observer it renders again when one of the controller's
 * observable texts changes. It hands its sheet handle to the controller, which closes the sheet
 * only after the service has accepted the alert and the device has stored it.
 */
export const CreateAlertBottomSheet = observer(function CreateAlertBottomSheet() {
  const sheet = useBottomSheetHandle();
  // One still registered is kept.
  const controller = useOwnedController(CreateAlertBottomSheetController, () => new CreateAlertBottomSheetController());
  // The initializer form builds one focus node for the life of the component. A new node on each
  // render would lose the focus that the border colour and onCreate rely on.
  const [focusNode] = useState(() => new FocusNode());
  // Becomes the sheet's bottom padding, which lifts the field and the button above an open
  // keyboard.
  const keyboard = useKeyboardHeight();

  // Each key serves as translation key, React key and end of the test id, so it must stay unique.
  // The order here is the order on screen. With a year range "2015-2020" the pair for year_from
  // holds "2015" and is shown as "Year From : 2015".
  const chips: [TranslationKey, string][] = [
    ['make', controller.make],
    ['model', controller.model],
    ['city', controller.city],
    ['year_from', controller.yearFrom],
    ['year_to', controller.yearTo],
    ['price_from', controller.priceFrom],
    ['price_to', controller.priceTo],
    ['kilometer_from', controller.kilometerFrom],
    ['kilometer_to', controller.kilometerTo],
  ];

  // One alert per burst of taps on the button.
  const create = useOncePerTapBurst(() => controller.createAlert(sheet));
  // The address check stands outside the burst guard, so a tap with a bad address never reaches
  // create; only a tap that passes the check does.
  const onCreate = () => {
    // Focus and keyboard go before the check, so they are gone in both outcomes, also when the red
    // message appears.
    focusNode.unfocus();
    Keyboard.dismiss();
    // Reads the text at the moment of the tap. This is the only check on the way to the service:
    // createAlert sends whatever the field holds, and an empty field is stopped here too.
    if (!isEmail(controller.emailController.text)) {
      showErrorToast(`${tr('email_is_not_valid')} !`);
      return;
    }
    // The sheet stays open while the request runs. After a failure it is still there with the
    // typed address, ready for another try.
    create();
  };

  const focused = focusNode.hasFocus;
  // The chips are plain views without a press handler, so the search cannot be changed from here.
  // The close button's 24-point icon answers to touches in a 40-point square, 8 more on each side,
  // and without a sheet handle its press does nothing.
  return (
    <View style={[styles.sheet, { paddingBottom: keyboard }]} testID="create-alert-sheet">
      <View style={styles.header}>
        <Pressable onPress={() => sheet?.close()} accessibilityRole="button" accessibilityLabel={tr('back')} hitSlop={8} testID="create-alert-close">
          <AssetImage path={AssetsString.instance.crossIcon} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.bell}>
          <AssetImage path={AssetsString.instance.createAlertBellIcon} width={scale.h(64)} height={scale.h(64)} />
        </View>
        <Text style={[styles.title, textDirection()]}>{tr('create_a_car_alert')}</Text>
        <Text style={[styles.description, textDirection()]}>{tr('create_a_car_alert_description')}</Text>
        <Text style={[styles.creating, textDirection()]}>{tr('you_are_creating_an_alert_for:')}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="create-alert-chips">
          {chips.map(([labelKey, value]) => (
            <View key={labelKey} style={styles.chip} testID={`create-alert-chip-${labelKey}`}>
              <Text style={styles.chipText} numberOfLines={1}>{`${tr(labelKey)} : ${value}`}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.field}>
          <CustomTextField
            controller={controller.emailController}
            focusNode={focusNode}
            hintText={EMAIL_HINT}
            backGroundColor="#FAFAFA"
            borderColor={focused ? '#63ABFF' : 'transparent'}
            testID="create-alert-email"
          />
        </View>
        <CustomFilledGradientButton txt={tr('create_alert')} onTap={onCreate} isFullWidth height={48} testID="create-alert-button" />
      </View>
    </View>
  );
});

/**
 * The outer sheet style sets no bottom padding because the keyboard height supplies it inline; the
 * 24 below the button belongs to the body and remains with the keyboard closed.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  bell: { alignItems: 'center', marginBottom: 12 },
  title: { fontFamily, fontSize: 22, fontWeight: '900', color: '#1F1F1F' },
  description: { fontFamily, fontSize: 14, fontWeight: '300', color: '#4A4A4A', marginTop: 8 },
  creating: { fontFamily, fontSize: 14, fontWeight: '600', color: '#1F1F1F', marginTop: 16 },
  chips: { gap: 8, paddingVertical: 10 },
  chip: { backgroundColor: '#F2F2F2', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontFamily, fontSize: 13, color: '#333333' },
  field: { marginTop: 8, marginBottom: 16 },
});
