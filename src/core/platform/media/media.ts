// Devices: the system media library picker and camera capture screen.
import * as ImagePicker from 'expo-image-picker';

import { devLog } from '../../utils/devLog';
import { captureOptions, entriesOf, libraryOptions } from './pickerOptions';
import type { MediaFile, MediaService } from './types';

export const media: MediaService = {
  async pickFromLibrary({ video, maxCount }) {
    return entriesOf(await ImagePicker.launchImageLibraryAsync(libraryOptions(video, maxCount)));
  },

  async capture({ video }) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refusal answers null, just like leaving the camera without a result; only the log tells
    // them apart.
    if (!permission.granted) {
      devLog('camera capture: permission not granted');
      return null;
    }
    return entriesOf(await ImagePicker.launchCameraAsync(captureOptions(video)))[0] ?? null;
  },

  async fileOf(entry): Promise<MediaFile | null> {
    // An entry without an address has no file, which `findFileSize` counts as size 0.
    if (!entry.uri) return null;
    return {
      path: entry.uri,
      async length() {
        // A reported size, even 0, is used as it is; only null makes the code load the whole file
        // to measure it.
        if (entry.fileSize !== null) return entry.fileSize;
        const blob = await (await fetch(entry.uri)).blob();
        return blob.size;
      },
    };
  },
};
