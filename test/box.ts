import AsyncStorage from '@react-native-async-storage/async-storage';

import { box } from '../src/core/storage/box';

/** Empties the device store, puts `values` in it (by box key) and opens the box. */
export async function openBoxWith(values: Record<string, unknown> = {}): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(`zorvane.box.${key}`, JSON.stringify(value));
  await box.open();
}
