/*
 * One shared recorder; its requests pile up until `clear` runs.
 */
import { createRecordingMailApps } from './recorder';

export const mailApps = createRecordingMailApps();
