/*
 * Draws a horizontal strip of tabs and remembers by itself which one is selected. The selection is
 * an index in local state that starts at 0; a press moves it and then passes the same index to the
 * owner. Each tab's colours, weight and bar are worked out from that index on every render. The
 * owner hears about taps but has no prop with which to set the selection.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { AutoSizeText } from '../../core/ui/AutoSizeText';
import { scale } from '../../core/utils/scale';

export interface CategoryTabsViewProps {
  /**
   * Tabs are told apart by position, so two equal titles still select separately.
   */
  titles: string[];
  /**
   * Runs on every press, also on the tab that is already selected, but not for the initial tab.
   */
  onTap: (index: number) => void;
  /**
   * Size the title starts from, 12 when absent; the text may shrink to 12 but no further.
   */
  textSize?: number;
}

/**
 * A strip of text tabs as wide as the screen, 29 high over a thin line: the selected tab blue and heavy
 * over a blue border and bar, the others grey and light. Each tab is as wide as its one-line title.
 */
export function CategoryTabsView({ titles, onTap, textSize = 12 }: CategoryTabsViewProps) {
  const { width } = useWindowDimensions();
  // Kept by position, so a new titles array leaves the same index selected.
  const [selected, setSelected] = useState(0);
  // Shared by the bottom border and the bar, so the two stay equally thick. Unselected tabs keep a
  // white border of this thickness, so selecting one does not change its height.
  const edge = scale.h(3);
  return (
    <View style={[styles.strip, { width, height: scale.h(29) }]} testID="category-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} overScrollMode="never" contentContainerStyle={styles.row}>
        {titles.map((title, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              onPress={() => {
                // The local state is set here because no prop brings the selection back from the
                // owner.
                setSelected(index);
                onTap(index);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              style={{ marginEnd: scale.w(10) }}
              testID={`category-tab-${index}`}
            >
              <View style={[styles.card, { borderBottomWidth: edge, borderBottomColor: isSelected ? AppColors.primary : '#FFFFFF' }]} testID={`category-tab-box-${index}`}>
                <View style={{ paddingHorizontal: scale.w(10) }} testID={`category-tab-title-${index}`}>
                  <AutoSizeText fontSize={textSize} minFontSize={12} style={[styles.title, isSelected ? styles.selected : styles.plain]}>
                    {title}
                  </AutoSizeText>
                </View>
                <View style={styles.fill} />
                {isSelected ? <View style={[styles.bar, { height: edge, borderRadius: scale.h(5) }]} testID="category-tab-bar" /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The fill style takes the free height between title and bar, which pushes the bar down onto the
 * border.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EFEFEF' },
  row: { alignItems: 'stretch', flexGrow: 0 },
  card: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { fontFamily },
  selected: { color: AppColors.primary, fontWeight: '900' },
  plain: { color: '#919699', fontWeight: '300' },
  bar: { backgroundColor: AppColors.primary },
});
