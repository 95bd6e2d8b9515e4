// The language switch of the profile tab: English and Arabic side by side, the one in use filled.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { appState } from '../../core/state/appState';
import { showCustomBottomSheetOne, useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { changeLanguage } from '../../core/utils/changeLanguage';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { SheetCloseButton } from '../widgets/authParts';

/** A tap on the language not in use switches to it (the client starts again); the one in use does nothing. */
function LanguageBottomSheet() {
  const sheet = useBottomSheetHandle();
  // A missing model or a missing code counts as English. With "ar" this is false, so the Arabic
  // button is filled; so it is for any other code that is not "en". The value is read at render,
  // and this component is no observer, so a change in appState alone does not redraw it.
  const isEnglishInUse = (appState.selectedLanguageModel?.langCode ?? 'en') === 'en';
  // changeLanguage is given no target language, so the handler goes just to the button not in use.
  // The filled one gets undefined and ignores taps.
  const button = (label: string, inUse: boolean, testID: string) => (
    <Pressable onPress={inUse ? undefined : changeLanguage} style={[styles.languageButton, inUse ? styles.languageInUse : null]} accessibilityRole="button" accessibilityState={{ selected: inUse }} testID={testID}>
      <Text style={[styles.languageText, { color: inUse ? '#FFFFFF' : '#000000' }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="language-sheet">
      {appBarForBottomSheet(tr('language_change'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="language-sheet-close" />])}
      <View style={styles.languageBox}>
        {button(tr('english'), isEnglishInUse, 'language-english')}
        {button(tr('arbic'), !isEnglishInUse, 'language-arabic')}
      </View>
    </View>
  );
}

export function showLanguageBottomSheet(): void {
  // The component takes its close handle from the surrounding sheet, so it is meant to be shown
  // through here and not placed in a screen.
  showCustomBottomSheetOne(<LanguageBottomSheet />);
}

/**
 * Sizes go through scale once, when the module loads. languageInUse must stay after languageButton
 * in the style array, or the white background would win over the primary colour.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scale.w(16), paddingBottom: scale.h(24) },
  languageBox: { flexDirection: 'row', gap: scale.w(8), backgroundColor: '#F4F7FB', borderRadius: 12, padding: scale.w(6), marginTop: scale.h(12) },
  languageButton: { flex: 1, alignItems: 'center', paddingVertical: scale.h(12), borderRadius: 10, backgroundColor: '#FFFFFF' },
  languageInUse: { backgroundColor: AppColors.primary },
  languageText: { fontFamily, fontSize: scale.sp(15), fontWeight: '600' },
});
