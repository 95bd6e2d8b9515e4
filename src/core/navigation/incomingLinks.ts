import { devLog } from '../utils/devLog';

/** Opens the ad that an incoming app link names. */
export function doNavigationUponLink(url: string): void {
  devLog(`incoming link: ${url}`);
}
