import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOwnedController } from '../../core/state/useOwnedController';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { PageTrack } from '../../core/ui/PageTrack';
import { isRtl } from '../../localization/localeState';
import { PhoneNumberScreenController } from '../controllers/PhoneNumberScreenController';
import { SignUpController } from '../controllers/SignUpController';
import { ChosePasswordScreen, EnterEmailScreen, EnterNameScreen } from './EmailSignUpPages';
import { EnterNumberScreen } from './EnterNumberScreen';
import { OtpScreen } from './OtpScreen';

export interface SignUpParentScreenParams {
  /** True: the phone pages (number, code); false: the e-mail pages. */
  isForPhone?: boolean;
  /** Opened from onboarding: a verified code replaces the stack with the first-launch country list. */
  isFromOnboarding?: boolean;
}

function signUpNumberController(): PhoneNumberScreenController {
  const controller = new PhoneNumberScreenController();
  controller.setSignUp(true);
  return controller;
}

/** Registration: a pager whose pages move only by their own actions, 200 ms a step; the pages stay alive. */
export const SignUpParentScreen = observer(function SignUpParentScreen({ route }: { route?: { params?: SignUpParentScreenParams } }) {
  const isForPhone = route?.params?.isForPhone === true;
  const { width } = useWindowDimensions();
  const signUp = useOwnedController(SignUpController, () => new SignUpController(), { fresh: true });
  // Made in registration mode: a first render thrown away and run again finds it so, and changes nothing.
  const phone = useOwnedController(PhoneNumberScreenController, () => signUpNumberController(), { fresh: true });
  const controllers = { signUp, phone };

  const page = controllers.signUp.page;
  // A page is built when the pager first reaches it (the code page's countdown starts then) and stays alive.
  const reached = useRef(new Set<number>()).current;
  reached.add(page);

  const pages = isForPhone
    ? [
        <EnterNumberScreen key="number" controller={controllers.phone} isFromOnboarding={route?.params?.isFromOnboarding === true} />,
        <OtpScreen key="code" onBack={() => controllers.signUp.previousPage()} />,
      ]
    : [
        <EnterEmailScreen key="email" controller={controllers.signUp} />,
        <EnterNameScreen key="names" controller={controllers.signUp} />,
        <ChosePasswordScreen key="password" controller={controllers.signUp} />,
      ];

  return (
    <View style={styles.page} testID="sign-up-screen">
      {customAppBar({ leadingIcon: 'assets/cross_icon.svg' })}
      <View style={styles.viewport}>
        <PageTrack index={page} count={pages.length} width={width} rtl={isRtl()} durationMs={200}>
          {pages.map((content, index) => (
            <View key={index} style={{ width }} pointerEvents={index === page ? 'auto' : 'none'} testID={`sign-up-page-${index}`}>
              {reached.has(index) ? content : null}
            </View>
          ))}
        </PageTrack>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  viewport: { flex: 1, overflow: 'hidden' },
});
