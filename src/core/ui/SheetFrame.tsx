// Draws one open sheet with the bottom sheet library (and, through it, the gesture and animation libraries).
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { scale } from '../utils/scale';
import { dismissers, finish, SheetContext, SheetHeightContext, sheetMaxHeight, type OpenSheet } from './sheetState';
import { addSystemBackListener, BackRank } from './systemBack';

/** Longest wait for the closing animation before the sheet is removed anyway. */
const CLOSE_FALLBACK_MS = 1500;

/**
 * Index 0 is the open sheet and -1 the closed one, so the backdrop fades with the sheet's
 * movement. A press closes the sheet through the library and ends in onClose. Being declared at
 * module level keeps its identity stable; a component created during render would be remounted
 * each time.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.5} />;
}

/**
 * Registers a dismisser and a back listener for the sheet while it is mounted. A dismissal starts
 * the closing animation, and the sheet is finished by onClose at its end or by the timer if that
 * does not come.
 */
export function SheetFrame({ sheet }: { sheet: OpenSheet }) {
  const ref = useRef<BottomSheet>(null);
  const { height } = useWindowDimensions();
  const radius = scale.w(15);

  // A ref, since the dismisser must read the current value when it is called and a change needs no
  // redraw.
  const shown = useRef(false);

  useEffect(() => {
    let fallback: ReturnType<typeof setTimeout> | null = null;
    let closing = false;
    dismissers.set(sheet.id, () => {
      closing = true;
      // A sheet that has not come up yet (no layout) has nothing to animate away.
      if (!shown.current || !ref.current) {
        // Waiting for onClose would be pointless here: without an animation there is no end to
        // report.
        finish(sheet);
        return;
      }
      ref.current.close();
      // Repeated dismissals keep the first timer, so they cannot push the removal further back.
      fallback ??= setTimeout(() => finish(sheet), CLOSE_FALLBACK_MS);
    });
    // A sheet on its way out leaves the back action to what lies below it.
    const removeBack = addSystemBackListener(() => {
      // False hands the action on to the next listener; true, below, uses it up.
      if (closing) return false;
      sheet.handle.close();
      return true;
    }, BackRank.sheet);
    return () => {
      // Once onClose has led to the frame's removal, the pending timer must not finish the sheet a
      // second time.
      if (fallback) clearTimeout(fallback);
      dismissers.delete(sheet.id);
      removeBack();
    };
  }, [sheet]);

  const onClose = useCallback(() => finish(sheet), [sheet]);
  // A content function runs as part of this render, not as a component: hooks called directly in
  // it would belong to SheetFrame, and it gets the handle as an argument because the context
  // provider sits further down.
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
          // Set once and kept: the -1 reported on closing does not reset it.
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

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sheet: { elevation: 10, shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 10, shadowOffset: { width: 0, height: -2 } },
  clip: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
