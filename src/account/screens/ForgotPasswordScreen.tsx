/*
 * A form with one field whose send button is enabled by the text itself. The address sits in a
 * text controller, its validity is worked out again on each render, and a press hands the text to
 * `doReset`, which takes care of the request and what follows it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { customAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { FocusNode, TextEditingController } from '../../core/ui/textEditing';
import { isEmail } from '../../core/utils/phone';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { doReset } from '../controllers/loginRequests';
import { authText, AuthBottomBar, FocusTextField, FormAction } from '../widgets/authParts';

/** Asks the service to send password-recovery instructions to an address. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  // The initialiser runs once per mount, so the typed address and the focus are kept across
  // renders.
  const [fields] = useState(() => ({ email: new TextEditingController(), emailFocus: new FocusNode() }));
  // Derived instead of stored, so it cannot fall out of step with the field. Trimming lets an
  // address with a stray space at either end still enable the button.
  const isEmailValid = isEmail(fields.email.text.trim());
  // Several quick taps lead to one request. The address is read when the tap runs, so the latest
  // text is used.
  const send = useOncePerTapBurst(() => doReset(fields.email.text));
  return (
    <View style={styles.page} testID="forgot-password-screen">
      {customAppBar({ leadingIcon: 'assets/cross_icon.svg' })}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[authText.title, textDirection()]}>{tr('forgotten_password')}</Text>
        <Text style={[authText.description, textDirection(), styles.description]}>{tr('forgotten_password_description')}</Text>
        <FocusTextField controller={fields.email} focusNode={fields.emailFocus} hintText={tr('Enter_email_address')} keyboardType="email" testID="forgot-email" />
      </ScrollView>
      <AuthBottomBar
        end={<FormAction label={tr('send_instructions')} enabled={isEmailValid} onPress={send} testID="forgot-send" />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingHorizontal: scale.w(16), paddingTop: scale.h(8) },
  description: { marginTop: scale.h(10), marginBottom: scale.h(24) },
});
