// The logout confirmation: signing out removes the stored account on the device; nothing is sent.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { StorageManager } from '../../core/storage/StorageManager';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { SheetCloseButton } from '../widgets/authParts';

function LogoutBottomSheet() {
  const sheet = useBottomSheetHandle();
  // Reached from the sign-out row alone; the close button in the app bar dismisses the sheet
  // without touching storage.
  const signOut = async () => {
    // The sheet closes after the delete has finished. A failed delete skips the close, so the
    // sheet does not vanish as if the account were gone.
    await StorageManager.find().deleteUserData();
    // The handle may be missing, in which case the close is skipped and the sign-out still stands.
    sheet?.close();
  };
  return (
    <View style={styles.sheet} testID="logout-sheet">
      {appBarForBottomSheet(tr('logout_confirmation'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="logout-sheet-close" />])}
      <Text style={[styles.line, textDirection(), styles.gap]}>{tr('logout_description')}</Text>
      <View style={styles.rule} />
      <Pressable onPress={() => void signOut()} accessibilityRole="button" testID="logout-sign-out">
        <Text style={styles.signOut}>{tr('sign_out')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes no callback: the caller is not told whether the user signed out or dismissed the sheet.
 */
export function showLogoutBottomSheet(): void {
  showCustomBottomSheetOne(<LogoutBottomSheet />);
}

/**
 * The 1-high rule between the text and the action is left unscaled, while its margins follow the
 * screen size.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) },
  line: { fontFamily, fontSize: scale.sp(14), color: '#424242' },
  gap: { marginTop: scale.h(12) },
  rule: { height: 1, backgroundColor: '#D6D6D6', marginVertical: scale.h(14) },
  signOut: { fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: '#D53B30' },
});
