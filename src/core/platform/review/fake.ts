/*
 * Holds one prompt-counting review service; its importers share the count until clear() is called.
 */
import { createRecordingReview } from './recorder';

export const review = createRecordingReview();
