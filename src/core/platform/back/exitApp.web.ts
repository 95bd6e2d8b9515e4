// Web build: a page cannot close itself; leaving is a logged no-op.
import { devLog } from '../../utils/devLog';
import { installable } from '../installable';

export interface AppExit {
  exit(): void;
}

const browser = installable<AppExit>({ exit: () => devLog('leaving asked; a web page stays open') });

export const installAppExit = browser.install;

/** Leaves the client. */
export function exitApp(): void {
  browser.service.exit();
}
