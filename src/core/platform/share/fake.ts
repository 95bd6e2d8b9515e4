/*
 * Holds one recording share service; its importers share the list, which lasts until clear() is
 * called.
 */
import { createRecordingShare } from './recorder';

export const share = createRecordingShare();
