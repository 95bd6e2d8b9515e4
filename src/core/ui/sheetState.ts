// The queue of open bottom sheets, shared by the sheet operations and the frame that draws a sheet.
import { observable, runInAction } from 'mobx';
import { createContext, type ReactNode } from 'react';

export interface SheetHandle {
  /** Closes the sheet (with its animation); later calls do nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface OpenSheet {
  id: number;
  content: ReactNode | ((sheet: SheetHandle) => ReactNode);
  closeCallBack?: () => void;
  /** The sheet may grow to the full screen height (otherwise to 9/16 of it). */
  isScrollControlled: boolean;
  handle: SheetHandle;
}

export const sheets = observable.array<OpenSheet>([], { deep: false });
/** The closing animation of each drawn sheet, by id; set by the sheet's frame. */
export const dismissers = new Map<number, () => void>();

/** Removes the sheet at once and runs its close action; a sheet already removed is left alone. */
export function finish(sheet: OpenSheet): void {
  if (!sheets.includes(sheet)) return;
  runInAction(() => sheets.remove(sheet));
  sheet.closeCallBack?.();
}

export const SheetContext = createContext<SheetHandle | null>(null);

/** The tallest a sheet is drawn on a window of this height; taller content is cut at its foot. */
export function sheetMaxHeight(windowHeight: number, isScrollControlled = false): number {
  return isScrollControlled ? windowHeight : (windowHeight * 9) / 16;
}

export const SheetHeightContext = createContext<number | null>(null);
