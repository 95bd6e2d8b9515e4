import { CommonActions } from '@react-navigation/native';

import { appRestart } from '../state/appRestart';
import { Constants } from '../constants/Constants';
import { setGlobals } from '../state/globals';
import { StorageManager } from '../storage/StorageManager';
import { logEventToAnalytics } from '../utils/analyticsEvents';
import { unnamedRouteParams } from './routes';

/** The ad slug a link names: its path without any "/". */
export function slugOfLink(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  }
  return path.split('/').join('');
}

/**
 * Opens the ad that an incoming link names as the only page. While the very first splash screen is
 * still shown it stays below the ad's page (its start decision goes on).
 */
export function doNavigationUponLink(url: string): void {
  setGlobals({ selectedCountry: StorageManager.find().getSelectedCountry() });
  const slug = slugOfLink(url);
  void logEventToAnalytics(Constants.events.carAddClick, { add_slug: slug, from_dynamic_link: 'yes' });
  if (!Constants.navigatorKey.isReady()) return;
  // An ordinary page without a route name.
  const detail = { name: 'CarDetailScreen', params: unnamedRouteParams({ slug, isFromDynamicLink: true }) };
  const state = Constants.navigatorKey.getRootState();
  const keepFirstSplash = appRestart.generation === 0 && state?.routes[0]?.name === 'SplashScreen';
  // The kept splash page is the same route (same key), so it is not started again.
  const routes = keepFirstSplash && state ? [state.routes[0], detail] : [detail];
  Constants.navigatorKey.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]));
}
