// A tap beside the text fields closes the keyboard; a tap on a field keeps the focus it gives.
import { Keyboard } from 'react-native';

/** What a tap handler is given: a press, a click or a responder event. */
export interface Tap {
  nativeEvent?: { target?: unknown };
}

// The elements a browser types into; check boxes, radios, sliders and file choosers take no keys.
const TEXT_FIELD = 'textarea, [contenteditable="true"], input:not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="file"])';

/**
 * Whether a tap landed in a text field. In the browser the tap names the element it landed on, and a
 * click on a field bubbles up to every handler around it. On a phone the field takes its own touches,
 * so a tap that reaches a handler beside it never landed on it.
 */
export function landedOnField(tap?: Tap): boolean {
  const target = tap?.nativeEvent?.target as { closest?: (selector: string) => unknown } | null | undefined;
  return typeof target?.closest === 'function' && target.closest(TEXT_FIELD) !== null;
}

/** The handler of a tap beside the fields: the focused field loses the focus, which closes the keyboard. */
export function dismissKeyboardBesideFields(tap?: Tap): void {
  if (!landedOnField(tap)) Keyboard.dismiss();
}
