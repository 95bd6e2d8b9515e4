// Sheets rendered inside their host, as the app shows them. Every sheet opened here is closed after
// each test, so no sheet or its animation outlives the test that opened it.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetHost, showCustomBottomSheetOne, type SheetHandle } from '../src/core/ui/bottomSheet';

const opened: SheetHandle[] = [];

afterEach(() => act(() => opened.splice(0).forEach((sheet) => sheet.close())));

/** Opens a sheet (a view, or a call that opens one and returns its handle) over the host already rendered. */
export function openSheetNow(open: React.ReactElement | (() => SheetHandle)): SheetHandle {
  let sheet: SheetHandle | null = null;
  act(() => {
    sheet = typeof open === 'function' ? open() : showCustomBottomSheetOne(open);
  });
  opened.push(sheet!);
  return sheet!;
}

/** Renders the sheet host, then opens the sheet over it. */
export function renderSheet(open: React.ReactElement | (() => SheetHandle)): SheetHandle {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SheetHost />
    </GestureHandlerRootView>,
  );
  return openSheetNow(open);
}
