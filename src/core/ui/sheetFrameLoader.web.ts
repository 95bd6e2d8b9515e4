// On the web the sheet frame (the bottom sheet, gesture and animation libraries) comes with the chunk of
// the pages, which use those libraries too (a module that two chunks share would be loaded at start): the
// app names that chunk at start, and it loads in the background from then on.
import type { SheetFrameComponent } from './sheetFrameLoader';

let source: (() => Promise<SheetFrameComponent>) | null = null;
let frame: SheetFrameComponent | null = null;
let loading: Promise<SheetFrameComponent> | null = null;

/** Where the sheet frame's code comes from; set once at start. */
export function setSheetFrameSource(load: () => Promise<SheetFrameComponent>): void {
  source = load;
}

/** The sheet frame once its code is loaded, else null. */
export function loadedSheetFrame(): SheetFrameComponent | null {
  return frame;
}

/** Loads the sheet frame's code once; a failed load is tried again on the next call. */
export function loadSheetFrame(): Promise<SheetFrameComponent> {
  loading ??= (source ? source() : Promise.reject(new Error('the sheet frame has no source'))).then(
    (loaded) => (frame = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
