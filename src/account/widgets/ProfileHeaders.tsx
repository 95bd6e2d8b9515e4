// The two headers of the profile tab: the guest's invitation to log in or sign up, and the signed-in
// account's name, its account link and the sell card.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { appState } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { ProfileScreenController } from '../controllers/ProfileScreenController';
import { getNameInitials, isShowGuest } from '../profileHeader';
import { showAccountOptionBottomSheet } from '../sheets/AccountOptionBottomSheet';

/**
 * Looked up at the moment of use instead of on import, so the controller is created by the first
 * press that finds none in the registry, and a press after a registry reset gets a new one.
 */
const profile = () => Get.findOrPut(ProfileScreenController, () => new ProfileScreenController());

/** The guest header: log in, or sign up. */
export function LoginViewForProfileScreen() {
  // Both controls open the same sheet and differ in the flag alone: true for log in, false for
  // sign up.
  return (
    <View testID="profile-guest-header">
      <Text style={[styles.heading, textDirection()]}>{tr('your_profile')}</Text>
      <Text style={[styles.grey, textDirection()]}>{tr('login_to_buying_or_selling_cars')}</Text>
      <CustomFilledGradientButton onTap={() => showAccountOptionBottomSheet(true)} txt={tr('login')} isFullWidth height={scale.h(48)} style={styles.login} testID="profile-login" />
      <View style={styles.signUpLine}>
        <Text style={styles.line}>{tr('dont_have_an_account')} </Text>
        <Pressable onPress={() => showAccountOptionBottomSheet(false)} accessibilityRole="link" testID="profile-signup">
          <Text style={[styles.line, styles.link]}>{tr('signup')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Whether the component is still on screen, asked after it may have gone. */
function useIsShown(): () => boolean {
  // A ref and not state: changing it causes no render, and a reply that comes after unmounting can
  // still read it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true, because React's Strict Mode runs the cleanup and
    // then the effect a second time on the same component; without this line the answer would stay
    // false from then on.
    shown.current = true;
    return () => {
      // From here on the answer is false, and a verification reply that arrives late no longer
      // raises its confirmation.
      shown.current = false;
    };
  }, []);
  // The empty dependency list keeps one function for the component's life. It cannot go stale,
  // since it reads the ref when called and captures no value from a render.
  return useCallback(() => shown.current, []);
}

/** The header of the signed-in account. */
export const ProfileViewForProfileScreen = observer(function ProfileViewForProfileScreen() {
  // Read through the hook so that a rotation or a resized window renders again; the e-mail line is
  // capped at 70 percent of it, for example 280 on a window 400 wide, and is cut with an ellipsis
  // beyond that.
  const { width } = useWindowDimensions();
  // The hooks stand above the early return for a missing user. The account can become null while
  // the header is mounted, and React needs the same hooks in the same order on the next render.
  const isShown = useIsShown();
  // "Verify now" sends one e-mail per burst of taps.
  const openAccountLink = useOncePerTapBurst((status: number) => profile().openAccountLink(status, isShown));
  // Read during the render of an observer component, so replacing the app-wide account draws the
  // header again.
  const user = appState.loginResponse?.user;
  if (!user) return null;
  // A missing status counts as 0. The link's text and the value handed to the controller both come
  // from this constant: 1 gives "edit_profile", while 0, null or another number gives
  // "verify_now".
  const status = user.status ?? 0;
  // A guest at this point still has a user object; that branch drops the e-mail and the initials
  // but keeps the link and the sell card. For a signed-in account the name gets a full stop, so
  // "Nadia Saleh" shows as "Nadia Saleh." and a missing name leaves the stop alone.
  return (
    <View testID="profile-account-header">
      {isShowGuest(user) ? (
        <Text style={[styles.heading, textDirection()]} testID="profile-name">{`${tr('guest')}.`}</Text>
      ) : (
        <View style={styles.nameRow}>
          <View style={styles.flex}>
            <Text style={[styles.heading, textDirection()]} testID="profile-name">{`${user.fullName ?? ''}.`}</Text>
            <Text style={[styles.grey, textDirection(), { maxWidth: width * 0.7 }]} numberOfLines={1} ellipsizeMode="tail" testID="profile-email">
              {user.email ?? ''}
            </Text>
          </View>
          <View style={styles.initials}>
            <Text style={styles.initialsText} testID="profile-initials">{getNameInitials(user.fullName)}</Text>
          </View>
        </View>
      )}
      <Pressable onPress={() => openAccountLink(status)} accessibilityRole="link" testID="profile-account-link">
        <Text style={[styles.accountLink, textDirection()]}>{tr(status === 1 ? 'edit_profile' : 'verify_now')}</Text>
      </Pressable>
      <Pressable onPress={() => profile().startSelling()} style={styles.sellCard} accessibilityRole="button" testID="profile-sell-card">
        <AssetImage path="assets/sell_icon.svg" width={40} height={40} />
        <View style={styles.flex}>
          <Text style={[styles.sellTitle, textDirection()]} numberOfLines={2}>{tr('dou_you_want_to_sell_your_car_fro_free?')}</Text>
          <View style={styles.sellBadge}>
            <Text style={styles.sellBadgeText}>{tr('sell_it_your_self')}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Built once on import, so the scaled sizes are fixed from then on, unlike the e-mail's width,
 * which follows the window. The initials' radius of 28 is half of 56, which makes the box a
 * circle. The sell card needs both shadow settings: the shadow properties draw on iOS, elevation
 * on Android. The badge's alignSelf keeps it as wide as its text instead of stretching across the
 * column.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { fontFamily, fontSize: scale.sp(24), fontWeight: '900', color: '#333333' },
  grey: { fontFamily, fontSize: scale.sp(14), color: '#8F8F8F', marginTop: scale.h(6) },
  login: { marginTop: scale.h(20) },
  signUpLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: scale.h(14), flexWrap: 'wrap' },
  line: { fontFamily, fontSize: scale.sp(14), color: '#424242' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: scale.w(12) },
  initials: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#EEF4FB', alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily, fontSize: scale.sp(18), fontWeight: '700', color: AppColors.primary },
  accountLink: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: '#222222', textDecorationLine: 'underline', marginTop: scale.h(12) },
  sellCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale.w(12),
    marginTop: scale.h(16),
    padding: scale.w(14),
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  sellTitle: { fontFamily, fontSize: scale.sp(14), fontWeight: '600', color: '#222222' },
  sellBadge: { alignSelf: 'flex-start', marginTop: scale.h(6), backgroundColor: '#E9F8EE', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  sellBadgeText: { fontFamily, fontSize: scale.sp(12), fontWeight: '600', color: '#1E9E4A' },
});
