/*
 * Draws the state of the password rules as a column of rows. It holds no state and checks nothing
 * itself: the caller passes the computed flags, and new flags redraw the rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AssetImage } from '../../core/ui/AssetImage';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { PasswordRules } from '../controllers/passwordRules';

/** One rule row: a tick on faint green when met, a cross on light grey when not. */
export function getMessageSingleItem(text: string, isMet: boolean, testID?: string) {
  // The colours and icons do not reach a screen reader, so the state is also given as checked.
  return (
    <View style={styles.row} testID={testID} accessibilityState={{ checked: isMet }}>
      <View style={[styles.badge, { backgroundColor: isMet ? 'rgba(0, 255, 43, 0.03)' : '#F8F8F8' }]}>
        <AssetImage path={isMet ? 'assets/small_tick_icon.svg' : 'assets/small_cross_icon.svg'} width={10} height={10} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The three rows of the new-password rules: length, capital letter, digit or symbol. */
export function PasswordRuleRows({ rules }: { rules: PasswordRules }) {
  // Rows appear in a fixed order whether met or not, so nothing jumps while the user types.
  return (
    <View style={styles.rows}>
      {getMessageSingleItem(tr('eight_chracter_or_more'), rules.isEightCharacters, 'rule-length')}
      {getMessageSingleItem(tr('upper_case_chracter'), rules.isUpperCase, 'rule-capital')}
      {getMessageSingleItem(tr('symbol_or_number'), rules.isSymbolOrNumber, 'rule-symbol')}
    </View>
  );
}

/**
 * A ready value for showing the rows with three crosses, for use where no password has been judged
 * yet.
 */
export const NO_RULES_MET: PasswordRules = { isEightCharacters: false, isUpperCase: false, isSymbolOrNumber: false };

/**
 * The badge is a circle because its radius of 10 is half its size of 20; change them together.
 */
const styles = StyleSheet.create({
  rows: { marginTop: scale.h(14), gap: scale.h(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale.w(8) },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily, fontSize: scale.sp(14), fontWeight: '300', color: '#333333' },
});
