// Bottom sheets opened from code: `showCustomBottomSheetOne` queues a sheet that the sheet host (part
// of the app-wide overlays) draws over the current screen; the returned handle closes it.
import { observer } from 'mobx-react-lite';
import React, { Suspense, useContext } from 'react';
import { runInAction } from 'mobx';

import { SheetFrame } from './sheetFrameLoader';
import { dismissers, finish, SheetContext, sheets, type OpenSheet, type SheetHandle } from './sheetState';

export type { SheetHandle } from './sheetState';

export interface SheetOptions {
  /** Runs once the sheet has closed, however it was closed. */
  closeCallBack?: () => void;
}

let nextId = 1;

/**
 * Opens `content` as a modal bottom sheet over the current screen and returns at once. The content may
 * be a function of the sheet's handle, or reach it with `useBottomSheetHandle()`.
 */
export function showCustomBottomSheetOne(content: OpenSheet['content'], { closeCallBack }: SheetOptions = {}): SheetHandle {
  const id = nextId++;
  const sheet: OpenSheet = {
    id,
    content,
    closeCallBack,
    handle: {
      close() {
        if (!sheets.includes(sheet)) return;
        const dismiss = dismissers.get(id);
        if (dismiss) dismiss();
        else finish(sheet);
      },
      get isOpen() {
        return sheets.includes(sheet);
      },
    },
  };
  runInAction(() => sheets.push(sheet));
  return sheet.handle;
}

/** True while a sheet opened by `showCustomBottomSheetOne` is on screen. */
export function isBottomSheetOpen(): boolean {
  return sheets.length > 0;
}

/** The handle of the sheet this content is shown in; null outside a sheet. */
export function useBottomSheetHandle(): SheetHandle | null {
  return useContext(SheetContext);
}

/** Draws the open sheets, the newest on top; placed once, in the app-wide overlays. */
export const SheetHost = observer(function SheetHost() {
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {sheets.map((sheet) => (
        <SheetFrame key={sheet.id} sheet={sheet} />
      ))}
    </Suspense>
  );
});
