import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { tr } from '../../localization/translate';

export interface AccountOptionBottomSheetProps {
  /** True: titled "login", leading to sign-in; false: "create_account", leading to registration. */
  isLogin: boolean;
  /** Passed on to the sign-in screen. */
  isFromOnboarding?: boolean;
}

/** The account-options sheet: sign in or create an account. */
export const AccountOptionBottomSheet = observer(function AccountOptionBottomSheet({ isLogin }: AccountOptionBottomSheetProps) {
  return (
    <View style={StyleConfig.instance.sheetPadding} testID="account-option-sheet">
      {appBarForBottomSheet(tr(isLogin ? 'login' : 'create_account'))}
      <Text style={styles.text}>{tr(isLogin ? 'login' : 'create_account')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({ text: { fontFamily, fontSize: 14, color: '#222222' } });
