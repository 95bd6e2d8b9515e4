// The three e-mail pages of the sign-up pager: address, names, password.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nav } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { textDirection } from '../../core/ui/direction';
import { dismissKeyboardBesideFields } from '../../core/ui/tapBesideFields';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { doUnFocus } from '../../core/utils/format';
import { isEmail } from '../../core/utils/phone';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { passwordForRequest } from '../controllers/loginRequests';
import { passwordRules, type PasswordRules } from '../controllers/passwordRules';
import type { SignUpController } from '../controllers/SignUpController';
import { NO_RULES_MET, PasswordRuleRows } from '../widgets/PasswordRuleRows';
import { authText, AuthBottomBar, BackArrow, FocusTextField, FormAction } from '../widgets/authParts';

/** Continue on the names page: both names hold something besides blanks. */
export function namesAccepted(firstName: string, lastName: string): boolean {
  // Trimming both sides means that a first name next to a last name of three blanks gives false.
  return firstName.trim() !== '' && lastName.trim() !== '';
}

/**
 * Common layout of the three pages: the children scroll while the bar with the progress, back
 * arrow and Continue stays below them. The ids of both controls derive from testID, so
 * 'sign-up-email' gives 'sign-up-email-back' and 'sign-up-email-continue'. The Pressable around
 * the children only catches taps beside the fields; it is marked not accessible so that a screen
 * reader still reaches the fields one by one instead of taking them as a single element.
 */
function PageFrame({ children, progress, onBack, canContinue, onContinue, testID }: {
  children: ReactNode;
  progress: number;
  onBack: () => void;
  canContinue: boolean;
  onContinue: () => void;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={dismissKeyboardBesideFields} accessible={false} style={styles.fill}>
          {children}
        </Pressable>
      </ScrollView>
      <AuthBottomBar
        progress={progress}
        start={<BackArrow onPress={onBack} testID={`${testID}-back`} />}
        end={<FormAction label={tr('Continue')} enabled={canContinue} onPress={onContinue} testID={`${testID}-continue`} />}
      />
    </View>
  );
}

/**
 * Takes the address and lets the controller check whether it is already in use. The typed text and
 * its validity are local to the page, while the refusal text comes from the controller.
 */
export const EnterEmailScreen = observer(function EnterEmailScreen({ controller }: { controller: SignUpController }) {
  // The state initializer runs once per mount, so the same text and focus objects survive each
  // render. Creating them in the component body would lose the typed text at the next render.
  const [field] = useState(() => ({ text: new TextEditingController(), focus: new FocusNode() }));
  const [isEmailValid, setEmailValid] = useState(false);
  // The refusal belongs to the address that was checked, so any edit drops it, and the login
  // button below goes with it. Validity is judged on the trimmed text because that is what gets
  // sent.
  const onChange = (text: string) => {
    controller.setErrorText('');
    setEmailValid(isEmail(text.trim()));
  };
  const onContinue = () => {
    doUnFocus();
    // Clearing comes before the check, so going back and changing the address starts from an empty
    // map. The names and the password are put in again by Continue on their own pages.
    controller.clearParams();
    controller.checkExistingUserAgainstEmail(field.text.text.trim());
  };
  // This is the first page, so back leaves the pager through nav instead of asking the controller
  // for the previous page. The one errorText decides both the red line and the login button.
  return (
    <PageFrame progress={0.3} onBack={() => nav.back()} canContinue={isEmailValid} onContinue={onContinue} testID="sign-up-email">
      <Text style={[authText.title, textDirection()]}>{tr('WhatsYourEmail')}</Text>
      <Text style={[authText.description, textDirection(), styles.gap]}>{tr('Enter_email_description')}</Text>
      <View style={styles.fieldGap} />
      <FocusTextField controller={field.text} focusNode={field.focus} hintText={tr('Enter_email_address')} keyboardType="email" onChange={onChange} testID="sign-up-email-field" />
      <Text style={[authText.error, textDirection(), styles.gap]} testID="sign-up-email-error">
        {controller.errorText}
      </Text>
      {controller.errorText !== '' ? (
        <View style={styles.loginRow}>
          <CustomFilledGradientButton
            onTap={() => nav.replace('LoginScreen', { isFromOnboarding: false })}
            txt={tr('login')}
            testID="sign-up-email-login"
          />
        </View>
      ) : null}
    </PageFrame>
  );
});

export const EnterNameScreen = observer(function EnterNameScreen({ controller }: { controller: SignUpController }) {
  const [fields] = useState(() => ({ first: new TextEditingController(), firstFocus: new FocusNode(), last: new TextEditingController(), lastFocus: new FocusNode() }));
  // No change handler or state flag is kept here: the value is worked out from the two text
  // controllers during rendering, so the button relies on the observer wrapper to follow the
  // typing.
  const canContinue = namesAccepted(fields.first.text, fields.last.text);
  const onContinue = () => {
    doUnFocus();
    // The names are stored trimmed, under the field names the request uses, before the pager moves
    // on. The fields themselves keep the text as typed.
    controller.addParameterInMap('first_name', fields.first.text.trim());
    controller.addParameterInMap('last_name', fields.last.text.trim());
    controller.nextPage();
  };
  return (
    <PageFrame progress={0.6} onBack={() => controller.previousPage()} canContinue={canContinue} onContinue={onContinue} testID="sign-up-names">
      <Text style={[authText.title, textDirection()]}>{tr('WhatsYourName')}</Text>
      <Text style={[authText.description, textDirection(), styles.gap]}>{tr('Enter_name_description')}</Text>
      <View style={styles.fieldGap} />
      <FocusTextField controller={fields.first} focusNode={fields.firstFocus} hintText={tr('enter_first_name')} testID="sign-up-first-name" />
      <View style={styles.gap} />
      <FocusTextField controller={fields.last} focusNode={fields.lastFocus} hintText={tr('enter_last_name')} testID="sign-up-last-name" />
    </PageFrame>
  );
});

/** A password field with the eye that shows or hides its text. */
export function PasswordField({ controller, focusNode, hintText, onChange, testID }: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  onChange?: (text: string) => void;
  testID: string;
}) {
  // The text starts hidden, and each field has its own flag, so revealing one leaves another
  // hidden. passwordState is the inverse of this flag.
  const [isVisible, setVisible] = useState(false);
  return (
    <FocusTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      passwordState={!isVisible}
      onChange={onChange}
      testID={testID}
      suffix={
        <Pressable onPress={() => setVisible(!isVisible)} accessibilityRole="button" testID={`${testID}-eye`}>
          <AssetImage path={isVisible ? 'assets/eye_icon.svg' : 'assets/password_hide_icon.svg'} width={22} height={22} />
        </Pressable>
      }
    />
  );
}

/**
 * Last page: it shows which password rules are met and sends the sign-up with everything gathered
 * so far.
 */
export const ChosePasswordScreen = observer(function ChosePasswordScreen({ controller }: { controller: SignUpController }) {
  const [field] = useState(() => ({ text: new TextEditingController(), focus: new FocusNode() }));
  // No change event has come from the empty field yet, so the rules start as unmet and Continue
  // starts disabled.
  const [rules, setRules] = useState<PasswordRules>(NO_RULES_MET);
  // All three rules must hold together; eight small letters, for example, meet the length rule
  // alone and keep the button disabled.
  const canContinue = rules.isEightCharacters && rules.isUpperCase && rules.isSymbolOrNumber;
  const signUp = useOncePerTapBurst(() => controller.signUpUsingEmail());
  const onContinue = () => {
    doUnFocus();
    // The password must be in the map before signUp runs, because signUpUsingEmail takes no
    // arguments and sends what the controller has gathered.
    controller.addParameterInMap('password', passwordForRequest(field.text.text));
    signUp();
  };
  return (
    <PageFrame progress={0.9} onBack={() => controller.previousPage()} canContinue={canContinue} onContinue={onContinue} testID="sign-up-password">
      <Text style={[authText.title, textDirection()]}>{tr('choose_a_password')}</Text>
      <Text style={[authText.description, textDirection(), styles.gap]}>{tr('choose_a_password_description')}</Text>
      <View style={styles.fieldGap} />
      <PasswordField controller={field.text} focusNode={field.focus} hintText={tr('enter_password')} onChange={(text) => setRules(passwordRules(text))} testID="sign-up-password-field" />
      <PasswordRuleRows rules={rules} />
    </PageFrame>
  );
});

/**
 * flexGrow on both content and fill stretches a short page to the full height, so a tap in the
 * empty space under the fields still lands on the Pressable. A taller page can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingHorizontal: scale.w(16), paddingTop: scale.h(8), flexGrow: 1 },
  fill: { flexGrow: 1 },
  gap: { marginTop: scale.h(10) },
  fieldGap: { height: scale.h(24) },
  loginRow: { alignItems: 'flex-end', marginTop: scale.h(10) },
});
