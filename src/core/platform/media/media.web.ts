// Web build: expo-image-picker's file chooser (with the camera where the browser offers one).
import * as ImagePicker from 'expo-image-picker';

import { captureOptions, libraryOptions, toEntry } from './pickerOptions';
import type { MediaEntry, MediaFile, MediaService } from './types';

// The browser's File of each entry, for its length.
const files = new WeakMap<MediaEntry, Blob>();

function entries(result: ImagePicker.ImagePickerResult): MediaEntry[] {
  if (result.canceled || !result.assets) return [];
  return result.assets.map((asset) => {
    const entry = toEntry(asset);
    // Keyed by the entry object itself, so `fileOf` needs this same object; a copy would miss its
    // file. The weak map lets files go together with their entries.
    if (asset.file) files.set(entry, asset.file);
    return entry;
  });
}

export const media: MediaService = {
  async pickFromLibrary({ video, maxCount }) {
    return entries(await ImagePicker.launchImageLibraryAsync(libraryOptions(video, maxCount)));
  },

  // Asks for no permission first, unlike the device version; an empty result becomes null.
  async capture({ video }) {
    return entries(await ImagePicker.launchCameraAsync(captureOptions(video)))[0] ?? null;
  },

  async fileOf(entry): Promise<MediaFile | null> {
    if (!entry.uri) return null;
    const file = files.get(entry);
    return {
      path: entry.uri,
      async length() {
        // Cheapest source first: the browser's own file, then the reported size, and a fetch of
        // the address only when both are absent.
        if (file) return file.size;
        if (entry.fileSize !== null) return entry.fileSize;
        return (await (await fetch(entry.uri)).blob()).size;
      },
    };
  },
};
