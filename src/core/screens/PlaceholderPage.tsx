/*
 * Shows one translated title for whichever key it is given. The key is translated during render
 * inside observer, so a change to an observable read by tr redraws it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../constants/theme';
import { tr, type TranslationKey } from '../../localization/translate';

/** A page whose feature is still to come: its title only. */
export const PlaceholderPage = observer(function PlaceholderPage({ titleKey, testID }: { titleKey: TranslationKey; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{tr(titleKey)}</Text>
    </View>
  );
});

/**
 * With no app bar here, the top padding alone sets the title's distance from the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 56, paddingHorizontal: 16 },
  title: { fontFamily, fontSize: 26, fontWeight: '900', color: '#000000' },
});
