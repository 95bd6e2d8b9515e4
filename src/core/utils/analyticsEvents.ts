import { Constants } from '../constants/Constants';
import type { EventParams } from '../platform/analytics/types';
import { devLog } from './devLog';

/** Logs an analytics event; a failure of the service never reaches the user. */
export async function logEventToAnalytics(name: string, params?: EventParams): Promise<void> {
  devLog(params === undefined ? 'null' : JSON.stringify(params));
  devLog(name);
  try {
    await Constants.analytics.logEvent(name, params);
  } catch {
    // the answer is awaited either way
  }
  devLog('Sucess');
}
