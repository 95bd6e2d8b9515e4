// Web build: no analytics service runs in the browser; events are kept in memory (test hooks read them).
import { createRecordingAnalytics } from './recorder';

export const analytics = createRecordingAnalytics();
