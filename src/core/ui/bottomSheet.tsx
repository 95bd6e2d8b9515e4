// Bottom sheets opened from code: `showCustomBottomSheetOne` queues a sheet that the sheet host (part
// of the app-wide overlays) draws over the current screen; the returned handle closes it.
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { scale } from '../utils/scale';
import { addSystemBackListener, BackRank } from './systemBack';

export interface SheetHandle {
  /** Closes the sheet (with its animation); later calls do nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface SheetOptions {
  /** Runs once the sheet has closed, however it was closed. */
  closeCallBack?: () => void;
  /** The sheet may grow to the full screen height (otherwise to 9/16 of it). */
  isScrollControlled?: boolean;
}

interface OpenSheet {
  id: number;
  content: ReactNode | ((sheet: SheetHandle) => ReactNode);
  closeCallBack?: () => void;
  isScrollControlled: boolean;
  handle: SheetHandle;
}

/** Longest wait for the closing animation before the sheet is removed anyway. */
const CLOSE_FALLBACK_MS = 1500;

const sheets = observable.array<OpenSheet>([], { deep: false });
/** The closing animation of each drawn sheet, by id; set by the host. */
const dismissers = new Map<number, () => void>();
let nextId = 1;

function finish(sheet: OpenSheet): void {
  if (!sheets.includes(sheet)) return;
  runInAction(() => sheets.remove(sheet));
  sheet.closeCallBack?.();
}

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

/** The tallest a sheet is drawn on a window of this height; taller content is cut at its foot. */
export function sheetMaxHeight(windowHeight: number, isScrollControlled = false): number {
  return isScrollControlled ? windowHeight : (windowHeight * 9) / 16;
}

const SheetHeightContext = createContext<number | null>(null);

/** The tallest the sheet this content is shown in can be; a plain sheet's height outside a sheet. */
export function useSheetMaxHeight(): number {
  const { height } = useWindowDimensions();
  return useContext(SheetHeightContext) ?? sheetMaxHeight(height);
}

const SheetContext = createContext<SheetHandle | null>(null);

/** The handle of the sheet this content is shown in; null outside a sheet. */
export function useBottomSheetHandle(): SheetHandle | null {
  return useContext(SheetContext);
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.5} />;
}

function SheetView({ sheet }: { sheet: OpenSheet }) {
  const ref = useRef<BottomSheet>(null);
  const { height } = useWindowDimensions();
  const radius = scale.w(15);

  const shown = useRef(false);

  useEffect(() => {
    let fallback: ReturnType<typeof setTimeout> | null = null;
    let closing = false;
    dismissers.set(sheet.id, () => {
      closing = true;
      // A sheet that has not come up yet (no layout) has nothing to animate away.
      if (!shown.current || !ref.current) {
        finish(sheet);
        return;
      }
      ref.current.close();
      fallback ??= setTimeout(() => finish(sheet), CLOSE_FALLBACK_MS);
    });
    // A sheet on its way out leaves the back action to what lies below it.
    const removeBack = addSystemBackListener(() => {
      if (closing) return false;
      sheet.handle.close();
      return true;
    }, BackRank.sheet);
    return () => {
      if (fallback) clearTimeout(fallback);
      dismissers.delete(sheet.id);
      removeBack();
    };
  }, [sheet]);

  const onClose = useCallback(() => finish(sheet), [sheet]);
  const body = typeof sheet.content === 'function' ? sheet.content(sheet.handle) : sheet.content;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        ref={ref}
        index={0}
        enableDynamicSizing
        maxDynamicContentSize={sheetMaxHeight(height, sheet.isScrollControlled)}
        enablePanDownToClose={false}
        enableHandlePanningGesture={false}
        enableContentPanningGesture={false}
        enableOverDrag={false}
        handleComponent={null}
        backdropComponent={Backdrop}
        backgroundStyle={[styles.background, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        style={styles.sheet}
        onChange={(index) => {
          if (index >= 0) shown.current = true;
        }}
        onClose={onClose}
      >
        <BottomSheetView style={[styles.clip, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]} testID="bottom-sheet">
          <SheetHeightContext.Provider value={sheetMaxHeight(height, sheet.isScrollControlled)}>
            <SheetContext.Provider value={sheet.handle}>{body}</SheetContext.Provider>
          </SheetHeightContext.Provider>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/** Draws the open sheets, the newest on top; placed once, in the app-wide overlays. */
export const SheetHost = observer(function SheetHost() {
  if (sheets.length === 0) return null;
  return (
    <>
      {sheets.map((sheet) => (
        <SheetView key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sheet: { elevation: 10, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 10, shadowOffset: { width: 0, height: -2 } },
  clip: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
