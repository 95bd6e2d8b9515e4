/*
 * Lets the user browse categories through text tabs above a sideways grid of the chosen category's
 * items. `CategoryTypeWidget` holds the chosen index and the grid's scroll ref, and passes one
 * category down to the grid. A tapped item goes up through `onTap` as a `FilterItem`, so this code
 * does not decide what the tap opens.
 */
import { type RefObject, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { CategorySubTypeSingleItem } from '../../core/ui/CategorySubTypeSingleItem';
import { useAfterFirstScreen } from '../../core/state/startWork';
import { scale } from '../../core/utils/scale';
import type { Categories } from '../../models/home/HomePageModel';
import { FilterItem } from '../../models/local/FilterItem';
import { CategoryTabsView } from '../../search/widgets/CategoryTabsView';

export interface BrowseByCategoryGridProps {
  category: Categories;
  onTap: (item: FilterItem) => void;
  /**
   * Owned by the parent, which uses it to move the grid back to its start when the tab changes.
   */
  scrollController: RefObject<ScrollView | null>;
}

/** The items in columns of two, filled top row first. */
export function gridColumns<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  // Five items a to e give the columns [a, b], [c, d] and [e]; an odd count leaves the last column
  // with one item.
  for (let i = 0; i < items.length; i += 2) columns.push(items.slice(i, i + 2));
  return columns;
}

/**
 * A sideways two-row grid of a category's items; make logos are drawn wider. The columns beyond the
 * screen's width join after the start's first screen.
 */
export function BrowseByCategoryGrid({ category, onTap, scrollController }: BrowseByCategoryGridProps) {
  const { width } = useWindowDimensions();
  const all = useAfterFirstScreen();
  const items = category.subCategoryList ?? [];
  // The first item's key decides for the whole category, and an empty category counts as no make
  // category.
  const isMakeCategory = (items[0]?.key ?? '').startsWith('mk');
  const gap = scale.w(12);
  const columns = gridColumns(items);
  // With columns of 138 and gaps of 12 on a screen 390 wide, 390 / 150 rounds up to 3 columns, so
  // up to six items are drawn at first.
  const shown = all ? columns : columns.slice(0, Math.ceil(width / (scale.w(138) + gap)));
  return (
    <View style={{ height: scale.h(172), width }} testID="category-grid">
      <ScrollView ref={scrollController} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ padding: 2, gap }}>
        {shown.map((column, c) => (
          <View key={c} style={{ gap: scale.h(12) }}>
            {column.map((item, r) => (
              <View key={r} style={{ width: scale.w(138), height: scale.h(80) }} testID={`category-item-${item.key}`}>
                <CategorySubTypeSingleItem
                  title={item.subCategoryName ?? ''}
                  iconUrl={item.logoUrl ?? ''}
                  iconWidth={isMakeCategory ? scale.w(72) : undefined}
                  onTap={() => onTap(new FilterItem(item.key, item.subCategoryName, item.logoUrl))}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export interface CategoryTypeWidgetProps {
  categories: readonly Categories[];
  onTap: (item: FilterItem) => void;
}

/** The category browser: text tabs over the grid of the chosen category. */
export function CategoryTypeWidget({ categories, onTap }: CategoryTypeWidgetProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const grid = useRef<ScrollView | null>(null);
  // A reload with fewer categories shows the last one.
  const shown = categories[Math.min(selectedIndex, categories.length - 1)];
  // With three categories left and index 5 chosen, the third is shown. With none, the index
  // becomes -1, `shown` is undefined and the grid is left out.
  return (
    <View testID="category-type-widget">
      <CategoryTabsView
        titles={categories.map((c) => c.categoryName ?? '')}
        onTap={(index) => {
          setSelectedIndex(index);
          // The same scroll view serves each category, so without this the new one would open at
          // the old one's offset.
          grid.current?.scrollTo({ x: 0, animated: false });
        }}
      />
      <View style={{ height: scale.h(15.9) }} />
      {shown ? <BrowseByCategoryGrid category={shown} onTap={onTap} scrollController={grid} /> : null}
    </View>
  );
}
