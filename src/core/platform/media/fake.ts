// The recording fake of the media picker for tests: answers are queued, calls are recorded.
import type { MediaEntry, MediaFile, MediaService } from './types';

type Answer<T> = T | Error;

export interface FakeMedia extends MediaService {
  calls: { kind: 'library' | 'capture'; video: boolean; maxCount?: number }[];
  /** The next library pick answers with these entries (or fails). */
  answerLibrary(answer: Answer<MediaEntry[]>): void;
  /** The next capture answers with this entry, null (left without a result), or fails. */
  answerCapture(answer: Answer<MediaEntry | null>): void;
  /** File lengths by entry address; an address without one has no file, an Error fails the read. */
  files: Map<string, number | Error>;
  reset(): void;
}

/** A media entry for tests. */
export function mediaEntry(uri: string, overrides: Partial<MediaEntry> = {}): MediaEntry {
  return { uri, fileName: uri.split('/').pop() ?? null, mimeType: null, fileSize: null, width: 100, height: 100, duration: null, type: 'image', ...overrides };
}

function settle<T>(answer: Answer<T>): Promise<T> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

const library: Answer<MediaEntry[]>[] = [];
const captures: Answer<MediaEntry | null>[] = [];

export const media: FakeMedia = {
  calls: [],
  files: new Map(),
  answerLibrary(answer) {
    library.push(answer);
  },
  answerCapture(answer) {
    captures.push(answer);
  },
  reset() {
    media.calls.length = 0;
    media.files.clear();
    library.length = 0;
    captures.length = 0;
  },
  pickFromLibrary({ video, maxCount }) {
    media.calls.push({ kind: 'library', video, maxCount });
    return settle(library.shift() ?? []);
  },
  capture({ video }) {
    media.calls.push({ kind: 'capture', video });
    return settle(captures.shift() ?? null);
  },
  async fileOf(entry): Promise<MediaFile | null> {
    const length = media.files.get(entry.uri);
    if (length === undefined) return null;
    if (length instanceof Error) throw length;
    return { path: entry.uri, length: async () => length };
  },
};
