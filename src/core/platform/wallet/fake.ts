/*
 * Holds one recording wallet whose queued tokens and recorded calls are shared by its importers.
 */
import { createRecordingWallet } from './recorder';

export const wallet = createRecordingWallet();
