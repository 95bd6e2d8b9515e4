// Web build: the push service has no browser client here; set-up answers without doing anything.
import { createRecordingPush } from './recorder';

export const push = createRecordingPush();
