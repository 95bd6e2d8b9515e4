/*
 * Signs a user in with an e-mail address and a password. Both texts live in controllers held for
 * the life of the screen, and the login button follows from them on each render. A press closes
 * the keyboard and passes the texts to `doLogin` together with the onboarding flag, which decides
 * where a successful login ends. The screen also leads to password recovery and to the sheet with
 * the sign-up options.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { doUnFocus } from '../../core/utils/format';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { checkIsLoginEnable, doLogin } from '../controllers/loginRequests';
import { AccountOptionBottomSheet } from '../sheets/AccountOptionBottomSheet';
import { authText, AuthBottomBar, FocusTextField, FormAction } from '../widgets/authParts';

export interface LoginScreenParams {
  /** A stored login ends on the first-launch country list. */
  isFromOnboarding?: boolean;
}

/** Sign-in with e-mail address and password. */
export const LoginScreen = observer(function LoginScreen({ route }: { route?: { params?: LoginScreenParams } }) {
  // Only an explicit true counts; opening the screen without a route or parameters gives an
  // ordinary login.
  const isFromOnboarding = route?.params?.isFromOnboarding === true;
  // All four objects are created together on the first render and reused, so showing or hiding the
  // password does not disturb the text or the focus.
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    emailFocus: new FocusNode(),
    password: new TextEditingController(),
    passwordFocus: new FocusNode(),
  }));
  // The field takes the opposite value, `passwordState`, which is true while the text is hidden.
  // The password therefore starts hidden, and the eye button flips this one flag for both the
  // field and its icon.
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // Worked out from the current texts on each render, so there is no separate flag to keep up to
  // date when either field changes.
  const enabled = checkIsLoginEnable(fields.email.text, fields.password.text);

  // The guard lets a burst of taps start one login. Both texts are read when it runs, not when the
  // screen was last drawn.
  const signIn = useOncePerTapBurst(() => doLogin(fields.email.text, fields.password.text, isFromOnboarding));
  const login = () => {
    // The keyboard is closed outside the guard, so this happens even for a tap that starts no
    // request.
    doUnFocus();
    signIn();
  };
  const openSignUp = () => {
    // The login screen is left first, so the sheet belongs to the screen beneath it. In the other
    // order the back call would come while the sheet is already open.
    nav.back();
    showCustomBottomSheetOne(<AccountOptionBottomSheet isLogin={false} isFromOnboarding={false} />);
  };

  return (
    <View style={styles.page} testID="login-screen">
      {customAppBar({ leadingIcon: 'assets/cross_icon.svg' })}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[authText.title, textDirection()]}>{tr('login')}</Text>
        <View style={styles.gap} />
        <FocusTextField controller={fields.email} focusNode={fields.emailFocus} hintText={tr('Enter_email_address')} keyboardType="email" testID="login-email" />
        <View style={styles.smallGap} />
        <FocusTextField
          controller={fields.password}
          focusNode={fields.passwordFocus}
          hintText={tr('enter_password')}
          passwordState={!isPasswordVisible}
          suffix={
            <Pressable onPress={() => setPasswordVisible(!isPasswordVisible)} accessibilityRole="button" testID="login-password-eye">
              <AssetImage path={isPasswordVisible ? 'assets/eye_icon.svg' : 'assets/password_hide_icon.svg'} width={22} height={22} />
            </Pressable>
          }
          testID="login-password"
        />
        <View style={styles.signUpLine}>
          <Text style={styles.line}>{tr('dont_have_an_account')} </Text>
          <Pressable onPress={openSignUp} accessibilityRole="link" testID="login-signup">
            <Text style={[styles.line, styles.link]}>{tr('signup')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <AuthBottomBar
        start={
          <Pressable onPress={() => nav.push('ForgotPasswordScreen')} accessibilityRole="link" testID="login-forgotten">
            <Text style={styles.forgotten}>{tr('forgotten')}</Text>
          </Pressable>
        }
        end={<FormAction label={tr('login')} enabled={enabled} onPress={login} testID="login-action" />}
      />
    </View>
  );
});

/**
 * The line with the sign-up link may wrap, so a long translation moves the link to a new row
 * instead of pushing it off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingHorizontal: scale.w(16), paddingTop: scale.h(8) },
  gap: { height: scale.h(24) },
  smallGap: { height: scale.h(14) },
  signUpLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale.h(20), flexWrap: 'wrap' },
  line: { fontFamily, fontSize: scale.sp(14), color: '#424242' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  forgotten: { fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: '#424242' },
});
