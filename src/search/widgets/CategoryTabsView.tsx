import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AppColors } from '../../core/constants/AppColors';

export interface CategoryTabsViewProps {
  titles: string[];
  onTap: (index: number) => void;
  textSize?: number;
}

/** A row of text tabs: the selected one blue and heavy over a blue bar, the others grey and light. */
export function CategoryTabsView({ titles, onTap, textSize = 12 }: CategoryTabsViewProps) {
  const [selected, setSelected] = useState(0);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            onPress={() => {
              setSelected(index);
              onTap(index);
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={styles.tab}
            testID={`category-tab-${index}`}
          >
            <Text style={[styles.title, { fontSize: textSize }, isSelected ? styles.selected : styles.plain]}>{title}</Text>
            <View style={[styles.bar, isSelected ? styles.barSelected : null]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: 24 },
  tab: { paddingTop: 6 },
  title: { fontFamily },
  selected: { color: AppColors.primary, fontWeight: '900' },
  plain: { color: '#9CA0A4', fontWeight: '300' },
  bar: { height: 3, marginTop: 6, borderRadius: 2, backgroundColor: 'transparent' },
  barSelected: { backgroundColor: AppColors.primary },
});
