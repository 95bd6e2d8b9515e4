import { makeAutoObservable } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import type { ResultCallback } from '../../core/api/types';
import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { OtpScreenController } from './OtpScreenController';
import { SignUpController } from './SignUpController';

/** The body of a sign-in or sign-up by phone for the picked dialling code and the typed number. */
export function phoneRequestFor(dialCode: string, isoCode: string, typed: string): { phone: string; country_code: string } {
  const trimmed = typed.trim();
  const number = trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
  return { phone: `${dialCode}${number}`, country_code: dialCode === '+20' ? 'cz' : isoCode.toLowerCase() };
}

/** The number page's mode and the service's refusal. */
export class PhoneNumberScreenController {
  /** The page works for registration (inside the sign-up pager). */
  isSignUp = false;
  /** The service's refusal, shown under the field; empty when there is none. */
  errorText = '';

  constructor() {
    makeAutoObservable(this);
  }

  setSignUp(value: boolean): void {
    this.isSignUp = value;
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  /** Asks for a sign-in code; `loginCallBack` runs after a code was sent, before the code screen opens. */
  loginWithPhone(phone: string, countryCode: string, loginCallBack?: (ok: boolean) => void): void {
    this.send((answer) => ApiServices.instance.loginWithPhone(answer, { phone, country_code: countryCode }), () => {
      const otp = Get.findOrPut(OtpScreenController, () => new OtpScreenController());
      otp.setUp({ phone, isSignUp: this.isSignUp, verifiedCallBack: () => nav.back() });
      loginCallBack?.(true);
      nav.push('OtpScreen');
    });
  }

  /**
   * Asks for a sign-up code; the sign-up pager then moves to its code page. `verifiedCallBack` runs
   * after the code is verified, before the pager closes.
   */
  signUpWithPhone(phone: string, countryCode: string, verifiedCallBack: (() => void) | null = null): void {
    this.send((answer) => ApiServices.instance.signUpWithPhone(answer, { phone, country_code: countryCode }), () => {
      const otp = Get.findOrPut(OtpScreenController, () => new OtpScreenController());
      otp.setUp({ phone, isSignUp: true, verifiedCallBack });
      Get.findOrPut(SignUpController, () => new SignUpController()).nextPage();
    });
  }

  /** A refusal shows under the field; a reply without the service's text is a failure. */
  private send(request: (answer: ResultCallback) => Promise<void>, onCodeSent: () => void): void {
    callService({
      send: request,
      errorText: 'none',
      onFailure: (status, payload) => {
        if (status === 'error') this.setErrorText(String(payload));
      },
      onSuccess: (payload) => {
        if (typeof payload !== 'string') {
          showErrorToast(tr('There_is_some_problem_try_again_later'));
          return;
        }
        showSuccessToast(payload);
        onCodeSent();
      },
    });
  }
}
