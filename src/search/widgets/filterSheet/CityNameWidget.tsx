// A selectable name chip: a pill as wide as its text, blue when marked.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { StyleConfig } from '../../../core/constants/StyleConfig';
import { fontFamily } from '../../../core/constants/theme';
import { isEnglish } from '../../../core/state/appState';
import { AppColors } from '../../../core/constants/AppColors';

export interface CityNameWidgetProps {
  name: string;
  /**
   * The chip keeps no state of its own: a tap only calls this, and the mark changes once the
   * parent passes a new isSelected.
   */
  onTap: () => void;
  /**
   * Drives the colours and also accessibilityState.selected, which the tests of the option chips
   * read to tell whether one is marked.
   */
  isSelected?: boolean;
  testID?: string;
}

export const CityNameWidget = observer(function CityNameWidget({ name, onTap, isSelected = false, testID }: CityNameWidgetProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.pill, { borderRadius: isEnglish() ? 34 : 40 }, isSelected ? styles.marked : styles.plain]}
      testID={testID}
    >
      <Text style={[styles.text, { color: isSelected ? AppColors.primary : '#000000' }]}>{name}</Text>
    </Pressable>
  );
});

/**
 * The marked and plain styles change colours only and share the pill's 1-wide border, so marking a
 * chip does not resize it or shift its neighbours.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 9, borderWidth: 1, ...StyleConfig.instance.cardShadow },
  marked: { backgroundColor: '#E6EDF5', borderColor: AppColors.primary },
  plain: { backgroundColor: '#FFFFFF', borderColor: '#F5F5F5' },
  text: { fontFamily, fontSize: 14, fontWeight: '500' },
});
