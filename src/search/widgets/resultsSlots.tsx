// Places on the results screen filled by the quick filter bar, the condition row, the full filter
// sheet and the alert sheet.
import { type ReactNode } from 'react';

import { openCreateAlertBottomSheet } from '../alerts/CreateAlertBottomSheet';
import type { CarListingScreenController } from '../controllers/CarListingScreenController';
import type { FilteringController } from '../controllers/FilteringController';
import { openFilterBottomSheet } from '../sheets/FilterBottomSheet';
import { getSecondryFilterWidget, QuickFilterBar } from './quickFilter/QuickFilterBar';

export interface ResultsSlotProps {
  controller: CarListingScreenController;
  filtering: FilteringController;
  /** Rebuilds the results screen after the search state changed. */
  rebuild: () => void;
}

/** Slot: the quick filter bar (filter button and chips) above the results. */
export function QuickFilterBarSlot(props: ResultsSlotProps): ReactNode {
  return <QuickFilterBar {...props} />;
}

/** Slot: the condition row (used, new, certified, export) under the quick filter bar. */
export function ConditionRowSlot(props: ResultsSlotProps): ReactNode {
  return getSecondryFilterWidget(props);
}

/** Opens the full filter sheet over the results screen; the screen rebuilds once it has closed. */
export function openFullFilterSheet(props: ResultsSlotProps): void {
  openFilterBottomSheet(props.rebuild);
}

/** Slot: opens the alert sheet for the present search. */
export function openCreateAlertSheet(_props: ResultsSlotProps): void {
  openCreateAlertBottomSheet();
}
