// The quick filter bar above the results: the fixed filter button, a thin divider and the seven chips
// scrolling sideways; and the condition row under it. Both are drawn afresh from the search state on
// every rebuild of the results screen. The views also serve the loading skeleton, with empty handlers.
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../../core/constants/AssetsString';
import { fontFamily } from '../../../core/constants/theme';
import { globals } from '../../../core/state/globals';
import { CustomVerticleDivider } from '../../../core/ui/Dividers';
import { scale } from '../../../core/utils/scale';
import { isolate } from '../../../localization/bidi';
import { tr } from '../../../localization/translate';
import type { FilterItem } from '../../../models/local/FilterItem';
import { FullFilterButton } from '../filterSheet/FullFilterButton';
import { ListingMainFilterWidget } from './ListingMainFilterWidget';
import { ListingSubFilterWidget } from './ListingSubFilterWidget';
import { onChipClear, onChipTap, reload, type QuickFilterHost } from './quickFilterActions';
import {
  conditionCountryId,
  conditionSegments,
  isSegmentSelected,
  quickFilterChips,
  toggleCondition,
  type ChipId,
  type ChipState,
  type ConditionSegment,
} from './quickFilterModel';

const NO_OP = () => undefined;

/** The sort chip's two-part title: "Sort by", then ": " and the chosen sort in semi-bold. */
function sortTitleSpan(sortName: string | null | undefined): ReactNode {
  return (
    <Text style={styles.sortSpan} numberOfLines={1}>
      <Text style={styles.sortLabel}>{tr('sort_by')}</Text>
      {sortName !== null && sortName !== undefined ? <Text style={styles.sortName}>{`: ${isolate(sortName)}`}</Text> : null}
    </Text>
  );
}

export interface QuickFilterBarViewProps {
  chips: ChipState[];
  /** The filter tile fixed at the start of the bar. */
  filterButton: ReactNode;
  onTap?: (chip: ChipId) => void;
  onClear?: (chip: ChipId) => void;
  testID?: string;
  /** Each chip's test id is this, "-" and the chip's id. */
  chipTestID?: string;
}

export function QuickFilterBarView({ chips, filterButton, onTap = NO_OP, onClear = NO_OP, testID = 'quick-filter-bar', chipTestID = 'quick-chip' }: QuickFilterBarViewProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {filterButton}
      <View style={styles.divider}>
        <CustomVerticleDivider width={1} height={scale.h(28)} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipRow}>
        {chips.map((chip) => {
          const isSort = chip.id === 'sort';
          return (
            <ListingMainFilterWidget
              key={chip.id}
              title={chip.title}
              titleSpan={isSort ? sortTitleSpan(chip.sortName) : undefined}
              iconPath={isSort ? AssetsString.instance.sortIcon : undefined}
              isShowLeadingIcon={isSort}
              isShowTrailingIcon={!isSort}
              isSelected={chip.isSelected}
              onTap={() => onTap(chip.id)}
              onClearTap={() => onClear(chip.id)}
              testID={`${chipTestID}-${chip.id}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface ConditionRowViewProps {
  segments: ConditionSegment[];
  selected: FilterItem | null;
  onTap?: (segment: ConditionSegment) => void;
  /** Shields the row from every touch (the loading skeleton). */
  inert?: boolean;
  testID?: string;
  /** Each segment's test id is this, "-" and the key it writes. */
  segmentTestID?: string;
}

export function ConditionRowView({ segments, selected, onTap = NO_OP, inert = false, testID = 'condition-row', segmentTestID = 'condition' }: ConditionRowViewProps) {
  return (
    <View style={[styles.conditionRow, { height: scale.h(36), borderRadius: scale.h(18) }]} pointerEvents={inert ? 'none' : 'auto'} testID={testID}>
      {segments.map((segment) => (
        <ListingSubFilterWidget
          key={segment.key}
          title={segment.labelKey}
          isSelected={isSegmentSelected(segment, selected)}
          onTap={() => onTap(segment)}
          testID={`${segmentTestID}-${segment.key}`}
        />
      ))}
    </View>
  );
}

/** The live bar of the results screen. */
export function QuickFilterBar(host: QuickFilterHost) {
  return (
    <QuickFilterBarView
      chips={quickFilterChips(host.filtering, globals.selectedCountry)}
      filterButton={<FullFilterButton controller={host.controller} filtering={host.filtering} rebuild={host.rebuild} />}
      onTap={(chip) => onChipTap(host, chip)}
      onClear={(chip) => onChipClear(host, chip)}
    />
  );
}

/** The live condition row (`getSecondryFilterWidget` of the results screen): a tap toggles its segment. */
export function getSecondryFilterWidget(host: QuickFilterHost) {
  const segments = conditionSegments(conditionCountryId(globals.selectedCountry));
  return (
    <ConditionRowView
      segments={segments}
      selected={host.filtering.selectedCarCondition}
      onTap={(segment) => {
        toggleCondition(host.filtering, segment);
        host.rebuild();
        reload(host);
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingTop: 8 },
  divider: { marginHorizontal: 10 },
  chips: { flex: 1 },
  chipRow: { gap: 8, paddingEnd: 16, paddingVertical: 6, alignItems: 'center' },
  sortSpan: { fontFamily, fontSize: 14, color: '#000000' },
  sortLabel: { fontWeight: '300' },
  sortName: { fontWeight: '600' },
  conditionRow: { flexDirection: 'row', marginHorizontal: 16, backgroundColor: '#F2F2F2', paddingHorizontal: 2 },
});
