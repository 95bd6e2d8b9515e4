import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav, type RouteParams } from '../../core/navigation/nav';
import { AssetImage } from '../../core/ui/AssetImage';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { CustomFilledButton } from '../../core/ui/CustomFilledButton';
import { PathIcon } from '../../core/ui/PathIcon';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { SheetCloseButton } from '../widgets/authParts';

export interface AccountOptionBottomSheetProps {
  /** True: the log-in variant; false: the create-account variant. */
  isLogin: boolean;
  /** Opened from onboarding: a sign-in, or a registration by phone, ends on the first-launch country list. */
  isFromOnboarding: boolean;
}

/** The page each choice of the sheet opens, with its arguments. */
type EntryPage = 'SignUpParentScreen' | 'EnterNumberScreen' | 'LoginScreen';

export function accountEntryRoute(choice: 'phone' | 'email', { isLogin, isFromOnboarding }: AccountOptionBottomSheetProps): { name: EntryPage; params: RouteParams<EntryPage> } {
  // A registration by phone signs the user in: from onboarding it goes on to the country list too.
  if (!isLogin) return { name: 'SignUpParentScreen', params: choice === 'phone' && isFromOnboarding ? { isForPhone: true, isFromOnboarding: true } : { isForPhone: choice === 'phone' } };
  if (choice === 'phone') return { name: 'EnterNumberScreen', params: isFromOnboarding ? { isFromOnboarding: true } : {} };
  return { name: 'LoginScreen', params: { isFromOnboarding } };
}

/** The outlined envelope of the e-mail row. */
const ENVELOPE = [
  // The rounded frame: 18 × 14 from (3, 5), corners of radius 2.
  { d: 'M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z' },
  { d: 'M3.5 6.5l8.5 6.5 8.5-6.5', strokeLinejoin: 'round' },
] as const;

function EmailOutlineIcon() {
  return <PathIcon width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="#424242" strokeWidth={1.6} paths={ENVELOPE} testID="email-outline-icon" />;
}

/** Sign in or create an account, by phone or by e-mail; the sheet closes before the page opens. */
export const AccountOptionBottomSheet = observer(function AccountOptionBottomSheet(props: AccountOptionBottomSheetProps) {
  const sheet = useBottomSheetHandle();
  const go = (choice: 'phone' | 'email') => {
    sheet?.close();
    const { name, params } = accountEntryRoute(choice, props);
    nav.push(name, params);
  };
  return (
    <View style={StyleConfig.instance.sheetPadding} testID="account-option-sheet">
      {appBarForBottomSheet(tr(props.isLogin ? 'login' : 'create_account'), [
        <SheetCloseButton key="close" onPress={() => sheet?.close()} testID="account-option-close" />,
      ])}
      <CustomFilledButton
        color="#F3F3F3"
        onTap={() => go('phone')}
        isFullWidth
        height={scale.h(52)}
        child={
          <View style={styles.row}>
            <AssetImage path="assets/phone_number_icon.svg" width={22} height={22} />
            <Text style={styles.label}>{tr('continue_with_phone')}</Text>
          </View>
        }
        testID="account-option-phone"
      />
      <Pressable onPress={() => go('email')} style={styles.emailRow} accessibilityRole="button" testID="account-option-email">
        <View style={styles.row}>
          <EmailOutlineIcon />
          <Text style={styles.label}>{tr('use_your_email_instead')}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/** Opens the sheet over the current page. */
export function showAccountOptionBottomSheet(isLogin: boolean, isFromOnboarding = false): void {
  showCustomBottomSheetOne(<AccountOptionBottomSheet isLogin={isLogin} isFromOnboarding={isFromOnboarding} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: scale.w(12) },
  label: { flex: 1, textAlign: 'center', fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: '#424242' },
  emailRow: { marginTop: scale.h(18), marginBottom: scale.h(8), paddingVertical: scale.h(10) },
});
