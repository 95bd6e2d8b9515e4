// The one-time-code screen that verifies a phone number added at the wizard's entry.
import { nav } from '../../core/navigation/nav';
import { isRegistered } from '../../core/navigation/routes';
import { devLog } from '../../core/utils/devLog';

/** Opens the code screen for `phone`; `onVerified` runs once the code is confirmed. */
export function openOtpScreen(phone: string, onVerified: () => void): void {
  if (!isRegistered('OtpScreen')) {
    devLog('code screen not available');
    return;
  }
  nav.push('OtpScreen', { phone, onVerified, isFromSignUp: false });
}
