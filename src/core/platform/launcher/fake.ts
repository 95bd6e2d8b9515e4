/*
 * Creates one recording launcher at module load, shared by its importers until cleared.
 */
import { createRecordingLauncher } from './recorder';

export const launcher = createRecordingLauncher();
