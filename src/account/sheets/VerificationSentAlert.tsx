// The confirmation that the verification e-mail went out.
import { Alert, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';

/**
 * The browser version of the alert. It has the same title, text and button as the platform's, so a
 * change to one wording key must be made in both places.
 */
function VerificationSentAlert() {
  const sheet = useBottomSheetHandle();
  return (
    <View style={styles.sheet} testID="verification-sent-alert">
      <Text style={styles.alertTitle}>{tr('alert')}</Text>
      <Text style={styles.alertText}>{tr('we_have_sent_an email_with_verification_link_please_verify_now_and_restart_application')}</Text>
      <Pressable onPress={() => sheet?.close()} style={styles.alertAction} accessibilityRole="button" testID="verification-sent-okay">
        <Text style={styles.alertActionText}>{tr('okay')}</Text>
      </Pressable>
    </View>
  );
}

/** The platform's alert on a phone, a sheet in the browser. */
export function showVerificationSentAlert(os: string = Platform.OS): void {
  // On the web Alert.alert shows nothing, so the message needs a sheet of its own. The system is a
  // parameter with Platform.OS as its default, which lets a caller choose the branch: "web" gives
  // the sheet, "ios" or "android" the platform's alert.
  if (os === 'web') {
    showCustomBottomSheetOne(<VerificationSentAlert />);
    return;
  }
  // The button has no handler; the platform dismisses the alert on a tap, and the caller is not
  // told.
  Alert.alert(tr('alert'), tr('we_have_sent_an email_with_verification_link_please_verify_now_and_restart_application'), [{ text: tr('okay') }]);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) },
  alertTitle: { fontFamily, fontSize: scale.sp(17), fontWeight: '700', color: '#222222', textAlign: 'center', marginTop: scale.h(12) },
  alertText: { fontFamily, fontSize: scale.sp(14), color: '#424242', textAlign: 'center', marginTop: scale.h(8) },
  alertAction: { marginTop: scale.h(16), alignItems: 'center', paddingVertical: scale.h(10) },
  alertActionText: { fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: '#007AFF' },
});
