// Text of one direction inside text of the other: a date, a number or an English name in an Arabic
// sentence keeps its own order and leaves the blanks and signs around it to the sentence.
import { isRtl } from './localeState';

/** First strong isolate: the run takes the direction of its first letter (left to right without one). */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Latin letters and digits: what the bidirectional algorithm may move about inside Arabic text. */
const LEFT_TO_RIGHT_RUN = /[A-Za-z0-9]/;

/**
 * `text` set apart from the words around it while the app reads right to left, so that the bidirectional
 * algorithm orders it on its own ("2026-12-27T04:35:47.558Z" stays whole inside Arabic text). Unchanged
 * in a left-to-right language, and for a text without Latin letters or digits, which needs no setting apart.
 */
export function isolate(text: string): string {
  return isRtl() && LEFT_TO_RIGHT_RUN.test(text) ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;
}
