import type { RefObject } from 'react';

/** The browser's passive touches (see the web file); on the phone the app's touches are its own. */
export function useTouchCancelsDropped(_box: RefObject<unknown>): void {}
