// Places on the results screen whose content comes with the quick filter bar, the condition row,
// the full filter sheet and the alert sheet. Each renders nothing or does nothing until then.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CarListingScreenController } from '../controllers/CarListingScreenController';
import type { FilteringController } from '../controllers/FilteringController';
import { openFilterBottomSheet } from '../sheets/FilterBottomSheet';
import { FullFilterButton } from './filterSheet/FullFilterButton';

export interface ResultsSlotProps {
  controller: CarListingScreenController;
  filtering: FilteringController;
  /** Rebuilds the results screen after the search state changed. */
  rebuild: () => void;
}

/** Slot: the quick filter bar (filter button and chips) above the results. */
export function QuickFilterBarSlot(props: ResultsSlotProps): ReactNode {
  // Until the quick filter bar comes: its filter button alone.
  return (
    <View style={slotStyles.bar}>
      <FullFilterButton {...props} />
    </View>
  );
}

/** Slot: the condition row (used, new, certified, export) under the quick filter bar. */
export function ConditionRowSlot(_props: ResultsSlotProps): ReactNode {
  return null;
}

/** Opens the full filter sheet over the results screen; the screen rebuilds once it has closed. */
export function openFullFilterSheet(props: ResultsSlotProps): void {
  openFilterBottomSheet(props.rebuild);
}

/** Slot: opens the alert sheet for the present search. */
export function openCreateAlertSheet(_props: ResultsSlotProps): void {}

const slotStyles = StyleSheet.create({ bar: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 } });
