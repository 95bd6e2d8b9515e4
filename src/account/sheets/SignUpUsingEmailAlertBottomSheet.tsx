/*
 * Shows a notice with two ways out. The app bar button merely closes the sheet, while confirm
 * closes it and then runs the caller's callback, which decides where the user goes next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { SheetCloseButton } from '../widgets/authParts';
import { AppColors } from '../../core/constants/AppColors';

/** Phone accounts are for marketplace numbers only: points to an e-mail account; "confirm" runs `callBack`. */
export function SignUpUsingEmailAlertBottomSheet({ callBack }: { callBack: () => void }) {
  // The handle belongs to the sheet this component is shown in; without one, closing does nothing
  // but confirm still runs the callback.
  const sheet = useBottomSheetHandle();
  return (
    <View style={StyleConfig.instance.sheetPadding} testID="email-instead-alert">
      {appBarForBottomSheet('', [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="email-instead-close" />])}
      <Text style={[styles.text, textDirection()]}>{tr('other_country_number_description')}</Text>
      <View style={styles.footer}>
        <Pressable
          onPress={() => {
            // Closing comes before the callback, so if the callback opens another sheet or screen,
            // this close request has already been made and is not issued on top of the new one.
            sheet?.close();
            callBack();
          }}
          accessibilityRole="button"
          testID="email-instead-confirm"
        >
          <Text style={styles.confirm}>{tr('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flex-start keeps the confirm text at the leading edge, so its touch area is as wide as the word
 * and not the whole footer.
 */
const styles = StyleSheet.create({
  text: { fontFamily, fontSize: scale.sp(16), fontWeight: '300', color: '#222222', marginVertical: scale.h(16) },
  footer: { borderTopWidth: 0.5, borderTopColor: '#D6D6D6', paddingTop: scale.h(16), alignItems: 'flex-start' },
  confirm: { fontFamily, fontSize: scale.sp(16), fontWeight: '600', color: AppColors.primary },
});
