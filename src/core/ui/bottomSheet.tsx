// Bottom sheets opened from code: `showCustomBottomSheetOne` queues a sheet that the sheet host (part
// of the app-wide overlays) draws over the current screen; the returned handle closes it.
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { runInAction } from 'mobx';

import { loadedSheetFrame, loadSheetFrame } from './sheetFrameLoader';
import { devLog } from '../utils/devLog';
import { dismissers, finish, SheetContext, SheetHeightContext, sheetMaxHeight, sheets, type OpenSheet, type SheetHandle } from './sheetState';

export type { SheetHandle } from './sheetState';
export { sheetMaxHeight } from './sheetState';

export interface SheetOptions {
  /** Runs once the sheet has closed, however it was closed. */
  closeCallBack?: () => void;
  /** The sheet may grow to the full screen height (otherwise to 9/16 of it). */
  isScrollControlled?: boolean;
}

let nextId = 1;

/**
 * Opens `content` as a modal bottom sheet over the current screen and returns at once. The content may
 * be a function of the sheet's handle, or reach it with `useBottomSheetHandle()`.
 */
export function showCustomBottomSheetOne(content: OpenSheet['content'], { closeCallBack, isScrollControlled = false }: SheetOptions = {}): SheetHandle {
  const id = nextId++;
  const sheet: OpenSheet = {
    id,
    content,
    closeCallBack,
    isScrollControlled,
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

/** The tallest the sheet this content is shown in can be; a plain sheet's height outside a sheet. */
export function useSheetMaxHeight(): number {
  const { height } = useWindowDimensions();
  return useContext(SheetHeightContext) ?? sheetMaxHeight(height);
}

/** The handle of the sheet this content is shown in; null outside a sheet. */
export function useBottomSheetHandle(): SheetHandle | null {
  return useContext(SheetContext);
}

/** Draws the open sheets, the newest on top; placed once, in the app-wide overlays. */
export const SheetHost = observer(function SheetHost() {
  const [Frame, setFrame] = useState(loadedSheetFrame);
  const wanted = sheets.length > 0;
  // The frame's code loads with the first sheet (on the web); the sheets queued meanwhile wait for it.
  useEffect(() => {
    if (Frame || !wanted) return undefined;
    let live = true;
    loadSheetFrame().then(
      (loaded) => {
        if (live) setFrame(() => loaded);
      },
      (error: unknown) => {
        // Nothing can draw the queued sheets: they close (their close actions run) rather than stay open unseen.
        devLog(`the sheet frame did not load: ${String(error)}`);
        for (const sheet of [...sheets]) finish(sheet);
      },
    );
    return () => {
      live = false;
    };
  }, [Frame, wanted]);
  if (!wanted || !Frame) return null;
  return (
    <>
      {sheets.map((sheet) => (
        <Frame key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
});
