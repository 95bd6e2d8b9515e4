import { Constants } from '../constants/Constants';
import { push } from '../platform/push/push';
import { devLog } from './devLog';

/** Sets up the push client; no handler for received or opened notifications is registered. */
export class NotificationHelper {
  static readonly instance = new NotificationHelper();
  private constructor() {}

  /** Returns once consent is granted, before the permission prompt is answered. */
  async init(): Promise<void> {
    push.setVerboseLogging();
    push.setConsentRequired(true);
    await push.initialize(Constants.pushAppId);
    await push.setConsentGiven(true);
    push
      .requestPermission()
      .then((accepted) => devLog(`Accepted permission: ${accepted}`))
      .catch((error) => devLog(`permission request failed: ${String(error)}`));
  }
}
