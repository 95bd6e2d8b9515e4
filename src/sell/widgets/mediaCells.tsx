// Cells of the photo and video grids: the dotted add cell and the tile of a file being uploaded (its
// progress) or whose upload failed (its error, a retry and a remove).
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { PendingUpload } from '../controllers/mediaUploads';

/**
 * An empty `label` counts as none, so only the plus is drawn. The cell fills its parent's width,
 * and the caller gives the height so that it can match the tiles beside it. It has no disabled
 * state: every tap reaches `onTap`, and any limit on the number of files is the caller's to apply.
 */
export function DottedAddCell({ height, label, onTap, testID }: { height: number; label?: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={[styles.dotted, { height, borderRadius: scale.h(12) }]} testID={testID} accessibilityRole="button">
      <Text style={[styles.plus, { fontSize: scale.sp(30) }]}>+</Text>
      {label ? <Text style={[styles.addLabel, { fontSize: scale.sp(13) }]}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * `observer` follows the observable fields of `item` that are read during this render. Pass the
 * item itself, not values copied from it, or progress changes will not redraw the tile.
 */
export const UploadTile = observer(function UploadTile({ item, height, onRetry, onRemove, testID }: { item: PendingUpload; height: number; onRetry: () => void; onRemove: () => void; testID: string }) {
  // An error counts only once sending has stopped. During a retry an old error may still be set,
  // and the tile then shows progress, not the failure. An item with no error shows progress too,
  // even if it is not being sent yet.
  const failed = item.error !== null && !item.isSending;
  // Expects `progress` as a fraction from 0 to 1: 0.456 becomes 46. Rounding means 0.996 already
  // reads 100%, so do not take that figure as proof that the upload is done. The label, the text
  // and the bar's width all use this one number and cannot disagree.
  const percent = Math.round(item.progress * 100);
  return (
    <View style={[styles.upload, { height, borderRadius: scale.h(10), padding: scale.h(8) }]} testID={testID} accessibilityLabel={failed ? 'failed' : `${percent}%`}>
      {failed ? (
        <>
          <Text style={[styles.error, { fontSize: scale.sp(12) }]} numberOfLines={3} testID={`${testID}-error`}>
            {item.error}
          </Text>
          <View style={styles.row}>
            <Pressable onPress={onRetry} style={[styles.retry, { borderRadius: scale.h(6), paddingHorizontal: scale.w(10), paddingVertical: scale.h(4) }]} testID={`${testID}-retry`} accessibilityRole="button">
              <Text style={[styles.retryText, { fontSize: scale.sp(12) }]}>{tr('retry')}</Text>
            </Pressable>
            <Pressable onPress={onRemove} hitSlop={8} testID={`${testID}-remove`} accessibilityRole="button" accessibilityLabel="remove">
              <Text style={[styles.remove, { fontSize: scale.sp(16) }]}>✕</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <>
          <Text style={[styles.percent, { fontSize: scale.sp(14) }]} testID={`${testID}-progress`}>
            {`${percent}%`}
          </Text>
          <View style={[styles.track, { height: scale.h(6), borderRadius: scale.h(3), marginTop: scale.h(8) }]}>
            <View style={[styles.fill, { width: `${percent}%`, borderRadius: scale.h(3) }]} />
          </View>
        </>
      )}
    </View>
  );
});

/**
 * `track` clips its content, which keeps the fill inside the rounded ends. `fill` takes its height
 * from the track, so the bar's thickness is set in one place.
 */
const styles = StyleSheet.create({
  dotted: { width: '100%', borderWidth: 1.5, borderStyle: 'dashed', borderColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  plus: { fontFamily, color: AppColors.primary, fontWeight: '300' },
  addLabel: { fontFamily, color: '#000000', textAlign: 'center' },
  upload: { width: '100%', backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  percent: { fontFamily, color: AppColors.primary, fontWeight: '600' },
  track: { width: '80%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.primary },
  error: { fontFamily, color: '#D13A4B', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  retry: { backgroundColor: AppColors.primary },
  retryText: { fontFamily, color: '#FFFFFF' },
  remove: { fontFamily, color: '#555555' },
});
