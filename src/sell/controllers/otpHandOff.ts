// The one-time-code screen that verifies a phone number added at the wizard's entry.
import { OtpScreenController } from '../../account/controllers/OtpScreenController';
import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';

/** Opens the code screen for `phone`; `onVerified` runs once the code is confirmed. */
export function openOtpScreen(phone: string, onVerified: () => void): void {
  Get.findOrPut(OtpScreenController, () => new OtpScreenController()).setUp({ phone, isSignUp: false, verifiedCallBack: onVerified });
  nav.push('OtpScreen');
}
