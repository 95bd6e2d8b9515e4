// One picture or video of the ad with a delete icon at the top of the reading end. The icon acts on
// touch-down; the caller decides what a delete does.
import React from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { TileVideoPlayer } from '../../core/platform/video/AdVideoPlayer';
import { isEnglish } from '../../core/state/appState';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { scale } from '../../core/utils/scale';
import type { ImageVideoHandlingModel } from '../../models/local/ImageVideoHandlingModel';
import type { MediaEntry } from '../../core/platform/media/types';

/** Where the delete icon was touched, on screen. */
export interface TapDownDetails {
  x: number;
  y: number;
}

export interface PhotoViewSellFormProps {
  model: ImageVideoHandlingModel<MediaEntry>;
  height: number;
  onDeleteTap: (details: TapDownDetails) => void;
  /** Wraps the content (not the delete icon), such as a drag handle. */
  wrapContent?: (content: React.ReactElement) => React.ReactNode;
  /** Draws the delete icon's touch area in place of the plain one (a grid with gestures of its own); `onDown` runs the delete. */
  deleteTouchable?: (icon: React.ReactElement, style: object, onDown: () => void, testID: string) => React.ReactNode;
  testID?: string;
}

export function PhotoViewSellForm({ model, height, onDeleteTap, wrapContent, deleteTouchable, testID }: PhotoViewSellFormProps) {
  const radius = scale.h(10);
  const url = model.url ?? '';
  let content: React.ReactNode = null;
  if (model.isVideo) {
    const source = url !== '' ? url : (model.assetEntry?.uri ?? '');
    if (source !== '') content = <TileVideoPlayer source={source} isLocal={url === ''} testID={testID ? `${testID}-video` : undefined} />;
  } else if (url !== '') {
    content = <CustomCachedImageLoader imageUrl={url} height={height} fit="cover" borderRadius={radius} />;
  }
  const side = isEnglish() ? { right: scale.w(8) } : { left: scale.w(8) };
  const onPressIn = (event: GestureResponderEvent) => onDeleteTap({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
  const icon = <AssetImage path="assets/delete_icon.svg" width={scale.h(24)} height={scale.h(24)} />;
  const deleteStyle = [styles.delete, side, { top: scale.h(8) }];
  const deleteID = testID ? `${testID}-delete` : 'media-tile-delete';
  return (
    <View style={[styles.tile, { height, borderRadius: radius }]} testID={testID}>
      {(wrapContent ?? ((inner) => inner))(<View style={{ height, width: '100%' }}>{content}</View>)}
      {deleteTouchable ? (
        deleteTouchable(icon, StyleSheet.flatten(deleteStyle), () => onDeleteTap({ x: 0, y: 0 }), deleteID)
      ) : (
        <Pressable onPressIn={onPressIn} hitSlop={8} style={deleteStyle} accessibilityRole="button" accessibilityLabel="delete" testID={deleteID}>
          {icon}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', overflow: 'hidden', backgroundColor: '#F2F2F2' },
  delete: { position: 'absolute' },
});
