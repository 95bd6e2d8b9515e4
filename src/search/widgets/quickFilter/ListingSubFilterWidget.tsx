// One segment of the condition row: an equal share of the row, a white pill while selected.
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/constants/AppColors';
import { fontFamily } from '../../../core/constants/theme';
import { scale } from '../../../core/utils/scale';
import { trText } from '../../../localization/translate';

export interface ListingSubFilterWidgetProps {
  /** The label, looked up as a key. */
  title: string;
  /**
   * Decided by the caller. The segment keeps no state of its own, so a tap changes its look only
   * after the row is drawn again.
   */
  isSelected: boolean;
  /**
   * Fires for a selected segment too, which lets the row's owner treat a second tap as clearing.
   */
  onTap: () => void;
  testID?: string;
}

/**
 * The selected style comes last and its marginTop takes precedence over the marginVertical of 3,
 * so only the pill's top margin scales with the screen.
 */
export function ListingSubFilterWidget({ title, isSelected, onTap, testID }: ListingSubFilterWidgetProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.segment, isSelected ? [styles.selected, { marginTop: scale.h(3), borderRadius: scale.h(15) }] : null]}
      testID={testID}
    >
      <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.plainLabel]} numberOfLines={1}>
        {trText(title)}
      </Text>
    </Pressable>
  );
}

/**
 * The shared label style leaves out weight and colour, which come from either selectedLabel or
 * plainLabel.
 */
const styles = StyleSheet.create({
  segment: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginVertical: 3, marginHorizontal: 2 },
  selected: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    elevation: 2,
  },
  label: { fontFamily, fontSize: 13, textAlign: 'center' },
  selectedLabel: { fontWeight: '600', color: AppColors.primary },
  plainLabel: { fontWeight: '300', color: '#000000' },
});
