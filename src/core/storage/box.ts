// The device's key-value box. Opened (loaded into memory) once at start; from then on reads are
// synchronous, and a write is seen by every later read at once and reaches the disk in the background.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Json } from '../../models/kit/json';
import { devLog } from '../utils/devLog';

const PREFIX = 'zorvane.box.';
const memory = new Map<string, Json>();
let opened = false;
let pending: Promise<unknown> = Promise.resolve();

function persist(work: () => Promise<unknown>): Promise<void> {
  const next = pending.then(work).then(
    () => undefined,
    (error) => devLog(`box write failed: ${String(error)}`),
  );
  pending = next;
  return next;
}

export const box = {
  /** Loads every stored value; a value that is not JSON text is left out (and logged). */
  async open(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    memory.clear();
    for (const [storedKey, raw] of pairs) {
      if (raw === null) continue;
      try {
        memory.set(storedKey.slice(PREFIX.length), JSON.parse(raw) as Json);
      } catch {
        devLog(`box: unreadable value under ${storedKey.slice(PREFIX.length)}`);
      }
    }
    opened = true;
  },

  isOpen: () => opened,

  get(key: string): Json | undefined {
    return memory.get(key);
  },

  has(key: string): boolean {
    return memory.has(key);
  },

  /**
   * Writes at once in memory; the returned promise settles when the value is on disk. A value that
   * cannot be written as JSON text throws here, and nothing changes, in memory or on disk.
   */
  put(key: string, value: Json): Promise<void> {
    const written = JSON.stringify(value);
    memory.set(key, value);
    return persist(() => AsyncStorage.setItem(PREFIX + key, written));
  },

  delete(key: string): Promise<void> {
    memory.delete(key);
    return persist(() => AsyncStorage.removeItem(PREFIX + key));
  },

  /** Settles when every write so far is on disk. */
  flush(): Promise<unknown> {
    return pending;
  },
};
