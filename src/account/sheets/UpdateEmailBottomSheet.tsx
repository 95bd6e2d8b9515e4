/*
 * Collects an e-mail and a password, checks both while the user types and sends them through
 * EditProfileController. The save button follows one combined condition, and the save step tests
 * it again before it builds the request. The signed-in user's ID is read at that point, not when
 * the sheet opens. A successful answer passes the sent address to the caller, while closing the
 * sheet is a separate callback that the controller triggers.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { isEnglish, signedInUserId } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { showErrorToast } from '../../core/ui/toast';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { doUnFocus } from '../../core/utils/format';
import { isEmail } from '../../core/utils/phone';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { EditProfileController } from '../controllers/EditProfileController';
import { passwordForRequest } from '../controllers/loginRequests';
import { passwordRules } from '../controllers/passwordRules';
import { AssetImage } from '../../core/ui/AssetImage';
import { PasswordRuleRows } from '../widgets/PasswordRuleRows';
import { authText, SheetCloseButton } from '../widgets/authParts';

export interface UpdateEmailBottomSheetProps {
  /** Given the new address once the change has succeeded. */
  callBack: (email: string) => void;
}

/** A phone account's real e-mail and first password; the service mails a confirmation. */
export const UpdateEmailBottomSheet = observer(function UpdateEmailBottomSheet({ callBack }: UpdateEmailBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  // Added to the bottom padding, so the footer with its buttons moves up by the height of the open
  // keyboard.
  const keyboard = useKeyboardHeight();
  // The initializer function runs on the first render alone, so the controllers and the focus node
  // survive redraws and the typed text is kept. Creating them directly in the body would replace
  // them on each render.
  const [fields] = useState(() => ({ email: new TextEditingController(), password: new TextEditingController(), passwordFocus: new FocusNode() }));
  // Empty means "no complaint", which is also the state before anything has been typed, so it does
  // not prove that the address is valid.
  const [emailErrorText, setEmailErrorText] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const password = fields.password.text;
  // Recomputed on each render from the password as typed, untrimmed. The same result feeds the
  // rule rows and the save condition, so the two cannot disagree.
  const rules = passwordRules(password);
  const isPasswordValid = rules.isEightCharacters && rules.isUpperCase && rules.isSymbolOrNumber;
  // The test for a non-empty address covers the untouched field, whose error text is still empty.
  // Without it a good password alone would enable save.
  const accepted = emailErrorText === '' && fields.email.text !== '' && isPasswordValid;

  // The wrapper keeps a burst of taps on save from sending the change more than once. The body
  // comes in as an argument, so the success callback reports exactly what was sent.
  const send = useOncePerTapBurst((body: { email: string; user_id: string; password: string }) =>
    Get.findOrPut(EditProfileController, () => new EditProfileController()).updateEmailApi(
      body,
      (ok) => {
        // Gives the address from the request, not the field, which the user may have edited while
        // waiting.
        if (ok) callBack(body.email);
      },
      () => sheet?.close(),
    ),
  );
  const save = () => {
    doUnFocus();
    // The button is disabled by the same condition; testing it here keeps an incomplete form from
    // being sent whichever way save is called.
    if (!accepted) return;
    const userId = signedInUserId();
    // Without a signed-in user there is no account to change: an error toast is shown, nothing is
    // sent and the sheet stays open with its input.
    if (userId === null) {
      showErrorToast(tr('There_is_some_problem_try_again_later'));
      return;
    }
    const email = fields.email.text.trim();
    send({ email, user_id: userId, password: passwordForRequest(password) });
  };

  const align = { textAlign: isEnglish() ? 'left' : 'right' } as const;
  return (
    <View style={[StyleConfig.instance.sheetPadding, { paddingBottom: scale.h(20) + keyboard }]} testID="update-email-sheet">
      {appBarForBottomSheet(tr('update_email'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="update-email-close" />])}
      <Text style={[authText.description, align]}>{tr('update_email_description')}</Text>
      <View style={styles.gap} />
      <CustomTextFieldWithLabel
        controller={fields.email}
        hintText={tr('email')}
        keyboardType="email"
        onChange={(text) => setEmailErrorText(isEmail(text.trim()) ? '' : tr('email_is_not_valid'))}
        testID="update-email-address"
      />
      <Text style={[authText.error, align, styles.errorGap]} testID="update-email-error">{emailErrorText}</Text>
      <CustomTextFieldWithLabel
        controller={fields.password}
        focusNode={fields.passwordFocus}
        hintText={tr('enter_password')}
        passwordState={!isPasswordVisible}
        testID="update-email-password"
        suffix={
          <Pressable onPress={() => setPasswordVisible(!isPasswordVisible)} accessibilityRole="button" testID="update-email-password-eye">
            <AssetImage path={isPasswordVisible ? 'assets/eye_icon.svg' : 'assets/password_hide_icon.svg'} width={22} height={22} />
          </Pressable>
        }
      />
      <PasswordRuleRows rules={rules} />
      <View style={styles.footer}>
        <Pressable onPress={() => fields.email.clear()} accessibilityRole="button" testID="update-email-reset">
          <Text style={styles.reset}>{tr('reset')}</Text>
        </Pressable>
        <CustomFilledGradientButton onTap={save} txt={tr('save')} isDisable={!accepted} testID="update-email-save" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: scale.h(14) },
  errorGap: { marginVertical: scale.h(6) },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#D6D6D6', marginTop: scale.h(18), paddingTop: scale.h(14) },
  reset: { fontFamily, fontSize: scale.sp(16), fontWeight: '300', color: '#424242' },
});
