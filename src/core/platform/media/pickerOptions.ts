// What both builds ask of expo-image-picker, and how its answers become media entries.
import {
  CameraType,
  UIImagePickerControllerQualityType,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { MAX_CAPTURE_SECONDS, type MediaEntry } from './types';

export function libraryOptions(video: boolean, maxCount: number): ImagePickerOptions {
  return {
    mediaTypes: video ? ['videos'] : ['images'],
    allowsMultipleSelection: maxCount > 1,
    selectionLimit: maxCount,
    orderedSelection: true,
    quality: 1,
  };
}

export function captureOptions(video: boolean): ImagePickerOptions {
  return {
    mediaTypes: video ? ['images', 'videos'] : ['images'],
    cameraType: CameraType.back,
    quality: 1,
    videoQuality: UIImagePickerControllerQualityType.High,
    videoMaxDuration: MAX_CAPTURE_SECONDS,
  };
}

export function toEntry(asset: ImagePickerAsset): MediaEntry {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    fileSize: typeof asset.fileSize === 'number' ? asset.fileSize : null,
    width: asset.width,
    height: asset.height,
    duration: asset.duration ?? null,
    type: asset.type === 'video' ? 'video' : asset.type === 'image' ? 'image' : null,
  };
}

/** The entries of a picker result, in the order of choice; none when it was dismissed. */
export function entriesOf(result: ImagePickerResult | null | undefined): MediaEntry[] {
  if (!result || result.canceled || !result.assets) return [];
  return result.assets.map(toEntry);
}
