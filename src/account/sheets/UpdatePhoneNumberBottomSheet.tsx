import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { tr } from '../../localization/translate';

export interface UpdatePhoneNumberBottomSheetProps {
  /** Called with the new full phone number once it is set. */
  onPhoneSet?: (phone: string) => void;
}

/** The sheet that adds a phone number to the account. */
export const UpdatePhoneNumberBottomSheet = observer(function UpdatePhoneNumberBottomSheet(_props: UpdatePhoneNumberBottomSheetProps) {
  return (
    <View style={StyleConfig.instance.sheetPadding} testID="update-phone-sheet">
      {appBarForBottomSheet(tr('update_phone_number'))}
      <Text style={styles.text}>{tr('update_phone_number_description')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({ text: { fontFamily, fontSize: 14, color: '#222222', marginTop: 8 } });
