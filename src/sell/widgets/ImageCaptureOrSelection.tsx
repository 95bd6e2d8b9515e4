// The camera-or-gallery dialog of the photo and video steps. It hands the taken or picked files to
// `onSelected` and never closes itself; a camera or picker left without a file keeps it open.
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { captureAssets, selectAssets, type PickedMedia } from '../../core/platform/media/mediaPicking';
import { AssetImage } from '../../core/ui/AssetImage';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';

export interface ImageCaptureOrSelectionProps {
  isVideo: boolean;
  /** The most files the gallery picker may return (at least 1). */
  maxCount: number;
  /**
   * Called with at least one file; an empty result is not reported.
   */
  onSelected: (files: PickedMedia[]) => void;
  /** A tap on the barrier or the back action. */
  onDismiss: () => void;
}

function Choice({ icon, label, onTap, testID }: { icon: string; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={[styles.choice, StyleConfig.instance.cardShadow, { borderRadius: scale.h(8), padding: scale.h(14) }]} testID={testID} accessibilityRole="button">
      <AssetImage path={icon} width={scale.h(40)} height={scale.h(40)} />
      <Text style={[styles.label, { fontSize: scale.sp(14), marginTop: scale.h(8) }]}>{label}</Text>
    </Pressable>
  );
}

export function ImageCaptureOrSelection({ isVideo, maxCount, onSelected, onDismiss }: ImageCaptureOrSelectionProps) {
  // A ref and not state, because it changes at once and without a render: a second tap before the
  // next render already finds it true.
  const busy = useRef(false);
  // Both choices pass through here and share one flag, so the camera and the gallery cannot be
  // opened together from this dialog. The flag is checked and set before the first await; a tap
  // that comes while a pick is pending returns without calling `pick`.
  const run = async (pick: () => Promise<PickedMedia[]>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const files = await pick();
      if (files.length > 0) onSelected(files);
    } finally {
      // Placed in `finally` so that a pick that fails also frees the flag; otherwise both choices
      // would ignore taps until the dialog is mounted again.
      busy.current = false;
    }
  };
  // Turns the single shot, or none, into a list so that `run` can treat both sources alike.
  // `maxCount` plays no part, as one shot fits the smallest allowed count.
  const camera = () => run(async () => {
    const shot = await captureAssets(isVideo);
    return shot ? [shot] : [];
  });
  // Asks the picker for at least one file: a count of 0 becomes 1, a count of 3 stays 3.
  const gallery = () => run(() => selectAssets(isVideo, Math.max(1, maxCount)));
  // The centring view covers the barrier, and `box-none` lets touches beside the card fall through
  // to it. Without that setting a tap outside the card would not dismiss the dialog.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} testID="capture-or-pick-barrier" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, StyleConfig.instance.cardShadow, { borderRadius: scale.h(8), padding: scale.h(20), width: '80%' }]} testID="capture-or-pick">
          <Choice icon={isVideo ? 'assets/capture_video.svg' : 'assets/capture_photo.svg'} label={tr('camera')} onTap={() => void camera()} testID="capture-or-pick-camera" />
          <Choice icon={isVideo ? 'assets/add_video.svg' : 'assets/add_photo.svg'} label={tr('gallery')} onTap={() => void gallery()} testID="capture-or-pick-gallery" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's 80% width is capped by `maxWidth`: a 390 wide window gives 312, a 600 wide one would
 * give 480 and is held to 420.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', justifyContent: 'space-evenly', maxWidth: 420 },
  choice: { backgroundColor: '#FFFFFF', alignItems: 'center', minWidth: 96 },
  label: { fontFamily, color: '#000000' },
});
