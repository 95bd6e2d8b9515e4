/*
 * Shares one recording analytics service among all importers of this module.
 */
import { createRecordingAnalytics } from './recorder';

export const analytics = createRecordingAnalytics();
