// Opens the update dialog over the current page.
import { nav } from '../navigation/nav';

export const UPDATE_SCREEN = 'UpdateScreen';

export interface UpdateScreenParams {
  /** Whether the "later" button is offered. */
  isShowLater: boolean;
}

/** Opens `UpdateScreen` as a dialog; a second call while one is open stacks another above it. */
export function showUpdateDialog(isShowLater: boolean): void {
  const params: UpdateScreenParams = { isShowLater };
  nav.pushPlain(UPDATE_SCREEN, params);
}
