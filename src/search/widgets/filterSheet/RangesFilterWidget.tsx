// A range section of the full filter sheet: the range component without Reset and Apply, reporting
// every change to the sheet at once.
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { Get } from '../../../core/state/registry';
import type { FilterItem } from '../../../models/local/FilterItem';
import { FilteringController } from '../../controllers/FilteringController';
import { BottomSheetContentSingleItem } from './BottomSheetContentSingleItem';
import { RangeSheetInnerWidget, type RangeSheetInnerWidgetHandle } from './RangeSheetInnerWidget';

/** What the sheet reaches through a range section's handle. */
export interface RangesFilterWidgetState {
  /** Ends the editing of the section's fields (each corrected and reported before this returns). */
  doUpdate(): void;
}

export interface RangesFilterWidgetProps {
  title: string;
  minLimit: number;
  maxLimit: number;
  step: number;
  rangeList: readonly FilterItem[];
  selectedItem: FilterItem | null;
  updatesCallBack: (item: FilterItem) => void;
  isYear?: boolean;
  ref?: Ref<RangesFilterWidgetState>;
  testID?: string;
}

export const RangesFilterWidget = observer(function RangesFilterWidget({
  title,
  minLimit,
  maxLimit,
  step,
  rangeList,
  selectedItem,
  updatesCallBack,
  isYear = false,
  ref,
  testID,
}: RangesFilterWidgetProps) {
  useState(() => Get.findOrPut(FilteringController, () => new FilteringController()));
  const range = useRef<RangeSheetInnerWidgetHandle>(null);
  useImperativeHandle(ref, () => ({ doUpdate: () => range.current?.doUnfocus() }));
  return (
    <BottomSheetContentSingleItem
      title={title}
      isUnderline={false}
      isShowDivider
      testID={testID}
      child={
        <RangeSheetInnerWidget
          ref={range}
          isYear={isYear}
          minLimit={minLimit}
          maxLimit={maxLimit}
          selectedItem={selectedItem}
          step={step}
          rangeList={rangeList}
          isForFilterSheet
          updatesCallBack={updatesCallBack}
        />
      }
    />
  );
});
