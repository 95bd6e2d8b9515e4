// On the web the sheet frame (the bottom sheet, gesture and animation libraries) loads with the first sheet.
import type { SheetFrameComponent } from './sheetFrameLoader';

let frame: SheetFrameComponent | null = null;
let loading: Promise<SheetFrameComponent> | null = null;

/** The sheet frame once its code is loaded, else null. */
export function loadedSheetFrame(): SheetFrameComponent | null {
  return frame;
}

/** Loads the sheet frame's code once; a failed load is tried again on the next call. */
export function loadSheetFrame(): Promise<SheetFrameComponent> {
  loading ??= import('./SheetFrame').then(
    (m) => (frame = m.SheetFrame),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
