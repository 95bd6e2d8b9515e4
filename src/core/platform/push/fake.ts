// Recording push client for tests.
import { createRecordingPush } from './recorder';

export const push = createRecordingPush();
