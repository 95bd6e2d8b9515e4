/*
 * Tells the user to look for an e-mail and helps to open a mail app. The button asks the platform
 * module to open one; if that fails, the answer's list of apps decides between a toast and a
 * chooser sheet. The screen keeps no state: a route flag selects the title, and both ways past the
 * button go back one screen.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { mailApps } from '../../core/platform/mail/mailApps';
import type { MailApp } from '../../core/platform/mail/types';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet, customAppBar } from '../../core/ui/CustomAppBar';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { showPlainToast } from '../../core/ui/toast';
import { scale } from '../../core/utils/scale';
import { tr, trText } from '../../localization/translate';
import { SheetCloseButton } from '../widgets/authParts';
import { AppColors } from '../../core/constants/AppColors';

export interface OpenEmailScreenParams {
  /** True: after an e-mail asking to verify the account; otherwise after a password-recovery e-mail. */
  isForVerification?: boolean;
}

/** Opens a mail app: directly, or from the installed ones the chooser offers. */
export async function openEmailApp(): Promise<void> {
  // The answer has three outcomes. Opened ends here; not opened with an empty list shows the
  // toast; not opened with, say, two apps shows a chooser with two rows. Because `opened` is
  // tested first, the list matters only when nothing was opened.
  const { opened, apps } = await mailApps.openMailApp();
  if (opened) return;
  // This case must return before the chooser, which would otherwise appear without a single row.
  if (apps.length === 0) {
    showPlainToast(tr('no_mail_app_installed'));
    return;
  }
  // A single app is offered in the chooser as well, since any list that is not empty ends here.
  // The sheet gets the list from this answer and does not ask again.
  showCustomBottomSheetOne(<ChooseMailAppSheet apps={apps} />);
}

/**
 * Draws one row per app, using the app's id both as the key and in the test id, so the ids have to
 * differ within a list.
 */
function ChooseMailAppSheet({ apps }: { apps: MailApp[] }) {
  // The handle may be missing, which is why it is used with optional calls; the rows still open
  // their app in that case.
  const sheet = useBottomSheetHandle();
  return (
    <View style={StyleConfig.instance.sheetPadding} testID="choose-mail-app">
      {appBarForBottomSheet(trText('Choose Mail App'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} />])}
      {apps.map((app) => (
        <Pressable
          key={app.id}
          onPress={() => {
            // The sheet is told to close before the app is opened, so the user does not come back
            // from the mail app to a chooser that has done its job. The row does not wait for the
            // opening to finish.
            sheet?.close();
            void mailApps.openApp(app);
          }}
          style={styles.appRow}
          accessibilityRole="button"
          testID={`mail-app-${app.id}`}
        >
          <Text style={styles.appName}>{app.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "Check your mail", after the service has sent an e-mail. */
export const OpenEmailScreen = observer(function OpenEmailScreen({ route }: { route?: { params?: OpenEmailScreenParams } }) {
  // Only an explicit true selects the verification wording; missing parameters mean the recovery
  // form.
  const isForVerification = route?.params?.isForVerification === true;
  // The flag changes the title and its size; the description and the actions are shared. The long
  // verification title uses the small style. Its translation key contains a space and has to stay
  // letter for letter the same, because it is looked up as a whole.
  return (
    <View style={styles.page} testID="open-email-screen">
      {customAppBar({ leadingButton: <View /> })}
      <ScrollView contentContainerStyle={styles.column}>
        <AssetImage path="assets/open_email_app.svg" width={scale.w(160)} height={scale.h(140)} />
        <Text style={[styles.title, isForVerification ? styles.smallTitle : styles.largeTitle]} testID="open-email-title">
          {isForVerification ? tr('we_have_sent_an email_with_verification_link_please_verify_now_and_restart_application') : tr('check_your_email')}
        </Text>
        <Text style={styles.description}>{tr('check_your_email_description')}</Text>
        <CustomOutLineButton onTap={() => void openEmailApp()} txt={tr('open_email_app')} borderWidth={0.5} style={styles.button} testID="open-email-app" />
        <Pressable onPress={() => nav.back()} accessibilityRole="button" testID="open-email-skip">
          <Text style={styles.skip}>{tr('skip_confirm_later')}</Text>
        </Pressable>
        <View style={styles.spacer} />
        {/* One run of text: the link follows the description on its last line. */}
        <Text style={styles.description} testID="open-email-didnt-receive">
          {tr('didnt_receive_email_description')}
          <Text onPress={() => nav.back()} style={styles.another} accessibilityRole="link" testID="open-email-another">
            {tr('another_email_address')}
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * The column grows to fill the scroll view, and the spacer takes up the free height, which pushes
 * the last paragraph to the bottom of a tall screen. On a short one the spacer keeps its minimum
 * height and the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: scale.w(24), paddingBottom: scale.h(32) },
  title: { fontFamily, color: '#333333', textAlign: 'center', marginTop: scale.h(24) },
  smallTitle: { fontSize: scale.sp(14), fontWeight: '700' },
  largeTitle: { fontSize: scale.sp(24), fontWeight: '900' },
  description: { fontFamily, fontSize: scale.sp(14), fontWeight: '300', color: '#424242', textAlign: 'center', marginTop: scale.h(12) },
  button: { marginTop: scale.h(28), alignSelf: 'stretch' },
  skip: { fontFamily, fontSize: scale.sp(14), color: '#8F8F8F', textAlign: 'center', marginTop: scale.h(18) },
  spacer: { flex: 1, minHeight: scale.h(24) },
  another: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: AppColors.primary },
  appRow: { paddingVertical: scale.h(14), borderBottomWidth: 0.5, borderBottomColor: '#D9D9D9' },
  appName: { fontFamily, fontSize: scale.sp(16), color: '#222222' },
});
