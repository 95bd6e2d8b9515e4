/*
 * Takes the six-digit code, sends it for verification and offers to have a new one sent. The entry
 * object holds the digits, the countdown object the waiting time, and the controller the phone
 * number, the mode and the requests. A completed code goes to the controller by itself, while the
 * button uses the same step behind a tap guard. The controller has to be set up with a phone
 * number before the screen opens, and it is reset when the screen closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { useOwnedController } from '../../core/state/useOwnedController';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { LeftToRight } from '../../core/ui/LeftToRight';
import { textDirection } from '../../core/ui/direction';
import { noFocusRing } from '../../core/ui/fieldParts';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { doUnFocus } from '../../core/utils/format';
import { scale } from '../../core/utils/scale';
import { isolate } from '../../localization/bidi';
import { tr } from '../../localization/translate';
import { countryCodeOfPhone, OtpScreenController } from '../controllers/OtpScreenController';
import { OTP_LENGTH, OtpEntry, ResendCountdown } from '../controllers/otpEntry';
import { MoreOptionBottomSheet } from '../sheets/MoreOptionBottomSheet';
import { ACTION_BLUES, authText, AuthBottomBar, BackArrow, FormAction } from '../widgets/authParts';

/**
 * Starts transparent and fades in over 200 milliseconds when it is mounted. The effect depends
 * only on the opacity value, so changing the digit in a filled cell shows it at once; a cell that
 * was emptied mounts a new one and fades again.
 */
function FadeInDigit({ digit }: { digit: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native animation driver does not exist on the web, so there the animation runs in
    // JavaScript.
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{digit}</Animated.Text>;
}

/**
 * The six-digit code: verified as soon as the sixth digit is in. `onBack` is given by the sign-up
 * pager (its back arrow returns to the number page); alone, the screen closes.
 */
export const OtpScreen = observer(function OtpScreen({ onBack }: { onBack?: () => void }) {
  // Its opener set the controller up; it goes when the screen closes.
  const controller = useOwnedController(OtpScreenController, () => new OtpScreenController());
  // Entry and countdown are created once per mount, so each opening of the screen starts with its
  // own digits and its own waiting time.
  const [entry] = useState(() => new OtpEntry());
  const [countdown] = useState(() => new ResendCountdown());
  const codeField = useRef(null);
  // Pressing a filled cell clears the code from that cell on. The change goes through
  // `onCodeChange`, the same path as typing, so the entry object learns of it.
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value: entry.value, setValue: (text: string) => onCodeChange(text) });

  useEffect(() => {
    // The wait begins when the screen opens, so a first "send again" is possible only after the
    // countdown has run out.
    countdown.start();
    return () => {
      // Both parts are needed on closing: the reset drops what the controller held for this
      // verification, and stopping the countdown keeps it from ticking on without a screen.
      controller.reset();
      countdown.stop();
    };
  }, [controller, countdown]);

  // The code and the phone are read at the moment of sending. The country is derived from the
  // phone number itself, so an Egyptian number goes out with "eg" whatever was selected elsewhere.
  const doProcessOtp = () => controller.veryOtp(entry.otpCode, countryCodeOfPhone(controller.phone));
  // Only the button needs the tap guard. The automatic path calls the step directly, because there
  // `entry.change` decides whether anything is sent.
  const verifyTapped = useOncePerTapBurst(doProcessOtp);

  function onCodeChange(text: string) {
    // A true result means that this change calls for verification. "12345" only updates the cells;
    // adding a 6 closes the keyboard and sends the code without a press.
    if (entry.change(text)) {
      doUnFocus();
      doProcessOtp();
    }
  }

  const sendAgain = () => {
    // The link stays pressable while it is grey, so this check is what holds back an early
    // request.
    if (countdown.secondsLeft !== 0) return;
    controller.sendCodeAgain('sms');
    // The count restarts without waiting for the answer, so a request that fails also has to be
    // waited out before the next try.
    countdown.start();
  };

  // Drives two opposite colours: during the count the link is pale and the number dark, and at 0
  // they change places.
  const waiting = countdown.secondsLeft !== 0;
  // The "more options" sheet calls the controller directly, so it works during the countdown and
  // leaves it running. The verify button needs a complete code that the controller will also
  // accept for sending, which keeps it disabled after a refusal until the code changes or a new
  // one was sent. The back arrow uses the pager's callback when there is one and otherwise leaves
  // the screen.
  return (
    <View style={styles.page} testID="otp-screen">
      {controller.isSignUp ? null : customAppBar({ leadingIcon: 'assets/cross_icon.svg' })}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[authText.title, textDirection()]}>{tr('enter_code_Received')}</Text>
        <Text style={[authText.description, textDirection(), styles.gapTop]}>{tr('enter_code_Received_description')}</Text>
        <Text style={[styles.phone, textDirection()]} testID="otp-phone">
          {`${isolate(controller.phone)}:`}
        </Text>
        {/* The cells read left to right in Arabic too. */}
        <LeftToRight style={styles.ltr}>
          <CodeField
            ref={codeField}
            {...cellProps}
            value={entry.value}
            onChangeText={onCodeChange}
            cellCount={OTP_LENGTH}
            rootStyle={styles.cells}
            textInputStyle={noFocusRing}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            testID="otp-code"
            renderCell={({ index, symbol, isFocused }) => (
              <View key={index} style={[styles.cell, isFocused ? styles.cellFocused : null]} onLayout={getCellOnLayoutHandler(index)} testID={`otp-cell-${index}`}>
                {symbol ? <FadeInDigit digit={symbol} /> : isFocused ? <Text style={styles.digit}><Cursor /></Text> : null}
              </View>
            )}
          />
        </LeftToRight>
        <View style={styles.resendRow}>
          <View style={styles.resendStart}>
            <Text style={styles.resendText}>{tr('have_not_received_sms')} </Text>
            <Pressable onPress={sendAgain} accessibilityRole="button" testID="otp-send-again">
              <Text style={[styles.resendText, styles.underlined, { color: waiting ? '#D9D8D8' : '#424242' }]}>{tr('send_sms_again')}</Text>
            </Pressable>
          </View>
          <Text style={[styles.resendText, { color: waiting ? '#424242' : '#D9D8D8' }]} testID="otp-seconds">
            {countdown.secondsLeft}
          </Text>
        </View>
        <Pressable
          onPress={() => showCustomBottomSheetOne(<MoreOptionBottomSheet callBack={(channel) => controller.sendCodeAgain(channel)} />)}
          accessibilityRole="button"
          style={styles.moreOptions}
          testID="otp-more-options"
        >
          <Text style={[styles.moreOptionsText, textDirection()]}>{tr('more_options')}</Text>
        </Pressable>
      </ScrollView>
      <AuthBottomBar
        progress={0.75}
        start={<BackArrow onPress={() => (onBack ? onBack() : nav.back())} testID="otp-back" />}
        end={
          <FormAction
            label={tr(controller.isSignUp ? 'complete_registration' : 'verify')}
            enabled={entry.isOtpComplete && controller.canVerify(entry.otpCode)}
            onPress={verifyTapped}
            colors={ACTION_BLUES}
            testID="otp-verify"
          />
        }
      />
    </View>
  );
});

/**
 * Each cell has a transparent border from the start, so focus changes only its colour and the
 * digits do not shift. Six cells of 42 take up 252 units of width, and the row spreads the rest
 * evenly between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingHorizontal: scale.w(16), paddingTop: scale.h(8) },
  gapTop: { marginTop: scale.h(10) },
  phone: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: '#424242', marginTop: scale.h(2) },
  ltr: { marginTop: scale.h(24) },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 42, height: 48, borderRadius: 12, backgroundColor: '#F8F8F8', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
  cellFocused: { borderColor: '#63ABFF' },
  digit: { fontFamily, fontSize: scale.sp(20), fontWeight: '600', color: '#222222', textAlign: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scale.h(24) },
  resendStart: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flex: 1 },
  resendText: { fontFamily, fontSize: scale.sp(14), color: '#424242' },
  underlined: { textDecorationLine: 'underline' },
  moreOptions: { marginTop: scale.h(16), alignSelf: 'flex-start' },
  moreOptionsText: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: '#424242', textDecorationLine: 'underline' },
});
