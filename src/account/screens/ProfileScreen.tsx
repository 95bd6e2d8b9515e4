import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { appState } from '../../core/state/appState';
import { showCustomBottomSheetOne } from '../../core/ui/bottomSheet';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { AccountOptionBottomSheet } from '../sheets/AccountOptionBottomSheet';

function openAccountSheet(isLogin: boolean): void {
  showCustomBottomSheetOne(<AccountOptionBottomSheet isLogin={isLogin} isFromOnboarding={false} />);
}

/** The guest header: log in, or sign up. */
export function LoginViewForProfileScreen() {
  return (
    <View testID="profile-guest-header">
      <Text style={[styles.heading, textDirection()]}>{tr('your_profile')}</Text>
      <Text style={[styles.grey, textDirection()]}>{tr('login_to_buying_or_selling_cars')}</Text>
      <CustomFilledGradientButton onTap={() => openAccountSheet(true)} txt={tr('login')} isFullWidth height={scale.h(48)} style={styles.login} testID="profile-login" />
      <View style={styles.signUpLine}>
        <Text style={styles.line}>{tr('dont_have_an_account')} </Text>
        <Pressable onPress={() => openAccountSheet(false)} accessibilityRole="link" testID="profile-signup">
          <Text style={[styles.line, styles.link]}>{tr('signup')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The profile tab; the header of the signed-in account, or the guest header. */
export const ProfileScreen = observer(function ProfileScreen() {
  const user = appState.loginResponse?.user ?? null;
  return (
    <View style={styles.page} testID="profile-screen">
      {customAppBar({ isTransparent: true })}
      <ScrollView contentContainerStyle={styles.content}>
        {user ? (
          <View testID="profile-account-header">
            <Text style={[styles.heading, textDirection()]}>{`${user.fullName ?? ''}.`}</Text>
            <Text style={[styles.grey, textDirection()]} numberOfLines={1}>
              {user.email ?? ''}
            </Text>
          </View>
        ) : (
          <LoginViewForProfileScreen />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: scale.w(16) },
  heading: { fontFamily, fontSize: scale.sp(24), fontWeight: '900', color: '#333333' },
  grey: { fontFamily, fontSize: scale.sp(14), color: '#8F8F8F', marginTop: scale.h(6) },
  login: { marginTop: scale.h(20) },
  signUpLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: scale.h(14), flexWrap: 'wrap' },
  line: { fontFamily, fontSize: scale.sp(14), color: '#424242' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
});
