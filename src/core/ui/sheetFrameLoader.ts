// On the phone the sheet frame is part of the app (its code is on the device).
import type { ComponentType } from 'react';

import { SheetFrame } from './SheetFrame';
import type { OpenSheet } from './sheetState';

export type SheetFrameComponent = ComponentType<{ sheet: OpenSheet }>;

/** The sheet frame once its code is loaded, else null. */
export function loadedSheetFrame(): SheetFrameComponent | null {
  return SheetFrame;
}

/** Where the sheet frame's code comes from on the web; on the phone it is part of the app. */
export function setSheetFrameSource(_load: () => Promise<SheetFrameComponent>): void {}

export function loadSheetFrame(): Promise<SheetFrameComponent> {
  return Promise.resolve(SheetFrame);
}
