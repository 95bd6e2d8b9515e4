/*
 * Shows the form for changing a password and hands the work to its controller. The text of both
 * fields lives in the controller; each render reads it and derives the rule rows, the look of the
 * save button and the colour of the clear control from it, so no separate flags need syncing.
 * Saving drops the focus and then asks the controller to update, giving it a callback that closes
 * the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { useOwnedController } from '../../core/state/useOwnedController';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { FocusNode } from '../../core/ui/textEditing';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { doUnFocus } from '../../core/utils/format';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { passwordRules } from '../controllers/passwordRules';
import { isSaveEnabled, UpdatePasswordController } from '../controllers/UpdatePasswordController';
import { PasswordField } from '../screens/EmailSignUpPages';
import { PasswordRuleRows } from '../widgets/PasswordRuleRows';
import { authText, SheetCloseButton } from '../widgets/authParts';

/** The change-password sheet: the current password and a new one that meets the rules. */
export const ChangePasswordView = observer(function ChangePasswordView() {
  const controller = useOwnedController(UpdatePasswordController, () => new UpdatePasswordController(), { fresh: true });
  const sheet = useBottomSheetHandle();
  // Added to the bottom padding so that the footer stays above the keyboard: with a scaled base of
  // 20 and a keyboard of 300, the padding is 320.
  const keyboard = useKeyboardHeight();
  // The initialiser function runs once, so both fields keep the same focus nodes across renders;
  // nodes created directly in the body would be replaced each time. Each field needs its own node.
  const [focus] = useState(() => ({ current: new FocusNode(), next: new FocusNode() }));
  const current = controller.currentPasswordController.text;
  const next = controller.newPasswordController.text;
  // Flags follow the fields, so "clear" also takes "save" back to its disabled look.
  const rules = passwordRules(next);
  // Takes both fields, unlike the rule rows, which judge only the new password.
  const enabled = isSaveEnabled(current, next);
  // Only colours the clear control, which stays pressable when both fields are empty. The
  // comparison does not trim, so a single space counts as text.
  const hasText = current !== '' || next !== '';

  // Empties both fields but leaves the sheet open and sends nothing.
  const clear = () => {
    controller.currentPasswordController.clear();
    controller.newPasswordController.clear();
  };
  // The close is passed as a callback, so a tap on save does not itself dismiss the sheet; the
  // controller decides when to run it. The wrapper is there to keep a burst of taps from starting
  // several updates.
  const update = useOncePerTapBurst(() => controller.doUpdatePassword(() => sheet?.close()));
  const save = () => {
    // Runs on each save, outside the tap guard, so the focus is dropped even when the update is
    // held back.
    doUnFocus();
    update();
  };

  return (
    <View style={[StyleConfig.instance.sheetPadding, { paddingBottom: scale.h(20) + keyboard }]} testID="change-password-sheet">
      {appBarForBottomSheet(tr('change_password'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="change-password-close" />])}
      <Text style={[authText.description, textDirection()]}>{tr('choose_a_password_description')}</Text>
      <View style={styles.gap} />
      <PasswordField controller={controller.currentPasswordController} focusNode={focus.current} hintText={tr('enter_old_password')} testID="change-password-current" />
      <View style={styles.gap} />
      <PasswordField controller={controller.newPasswordController} focusNode={focus.next} hintText={tr('enter_password')} testID="change-password-new" />
      <PasswordRuleRows rules={rules} />
      <View style={styles.footer}>
        <Pressable onPress={clear} accessibilityRole="button" testID="change-password-clear">
          <Text style={[styles.clear, { color: hasText ? '#424242' : '#D9D8D8' }]}>{tr('clear')}</Text>
        </Pressable>
        <CustomFilledGradientButton onTap={save} txt={tr('save')} isDisable={!enabled} testID="change-password-save" />
      </View>
    </View>
  );
});

/**
 * The gap style gives height to empty spacer views between the fields, while the footer draws its
 * own top border as the separator.
 */
const styles = StyleSheet.create({
  gap: { height: scale.h(12) },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#D6D6D6', marginTop: scale.h(18), paddingTop: scale.h(14) },
  clear: { fontFamily, fontSize: scale.sp(16), fontWeight: '300' },
});
