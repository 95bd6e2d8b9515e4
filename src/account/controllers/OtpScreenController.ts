import { makeAutoObservable } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import { nav } from '../../core/navigation/nav';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { separatePhoneAndDialCode } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { tryRead } from '../../models/kit/json';
import { LoginResponse } from '../../models/account/User';
import { showDealerLoginAlert, storeSignedInAccount } from '../accountSession';

/** The lower-case world-table code of a full phone number ("eg" for Egypt); "" when none matches. */
export function countryCodeOfPhone(phone: string): string {
  const split = separatePhoneAndDialCode(phone);
  return 'country_code' in split ? split.country_code.toLowerCase() : '';
}

export type ResendChannel = 'sms' | 'call';

/** What the code screen works from: set up by its opener just before it opens. */
export class OtpScreenController {
  /** The full number the code went to: dialling code with "+" and the number without its leading 0. */
  phone = '';
  /** The screen is the code page of the sign-up pager. */
  isSignUp = false;
  /** Runs after a verified code, before the screen's own step back. */
  verifiedCallBack: (() => void) | null = null;
  /** A new code was sent while this screen is open: the verification no longer names "kaleyra". */
  isCodeResent = false;
  /** A verification is waiting for its answer. */
  isVerifying = false;
  /**
   * Codes answered with a failure since the last code was sent: each may have used up one of the
   * service's few tries, so none is sent again; a new code clears them.
   */
  refusedCodes = new Set<string>();

  constructor() {
    makeAutoObservable(this, { verifiedCallBack: false });
  }

  private markCodeResent(): void {
    this.isCodeResent = true;
    this.refusedCodes.clear();
  }

  private setVerifying(verifying: boolean): void {
    this.isVerifying = verifying;
  }

  private markRefused(code: string): void {
    this.refusedCodes.add(code);
  }

  /** Whether `code` may be sent now: no verification is under way and the code was not refused. */
  canVerify(code: string): boolean {
    return !this.isVerifying && !this.refusedCodes.has(code);
  }

  setUp({ phone, isSignUp, verifiedCallBack }: { phone: string; isSignUp: boolean; verifiedCallBack: (() => void) | null }): void {
    this.phone = phone;
    this.isSignUp = isSignUp;
    this.verifiedCallBack = verifiedCallBack;
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  /** Called as the screen closes. */
  reset(): void {
    this.isCodeResent = false;
    this.isVerifying = false;
    this.refusedCodes.clear();
  }

  /**
   * Has the service check `code`; a verified account is stored and the screen steps back. Nothing is
   * sent while a verification is under way, nor for a code already refused.
   */
  veryOtp(code: string, countryCode: string): void {
    if (!this.canVerify(code)) return;
    const body = {
      phone: this.phone,
      verification_code: code,
      country_code: countryCode,
      ...(this.isCodeResent ? {} : { verification_method: 'kaleyra' }),
    };
    this.setVerifying(true);
    callService({
      send: (answer) => ApiServices.instance.vereifyOtp(answer, body),
      errorText: 'service',
      onFailure: (status) => {
        this.setVerifying(false);
        if (status === 'error') this.markRefused(code);
      },
      onSuccess: (payload) => {
        this.setVerifying(false);
        const read = tryRead(() => LoginResponse.fromJson(payload));
        if (!read.ok || !read.value.user) {
          showErrorToast(tr('There_is_some_problem_try_again_later'));
          return;
        }
        if (read.value.user.isDealer === true) {
          showDealerLoginAlert();
          return;
        }
        storeSignedInAccount(read.value);
        showSuccessToast(tr('sucess'));
        this.verifiedCallBack?.();
        nav.back();
      },
    });
  }

  /** Asks for a new code by SMS or by an automated call. */
  sendCodeAgain(channel: ResendChannel): void {
    callService({
      send: (answer) => ApiServices.instance.ReSendCode(answer, { phone: this.phone, channeltype: channel, country_code: countryCodeOfPhone(this.phone) }),
      errorText: 'service',
      onSuccess: (payload) => {
        this.markCodeResent();
        if (typeof payload === 'string') showSuccessToast(payload);
        else showErrorToast(tr('There_is_some_problem_try_again_later'));
      },
    });
  }
}
