import { makeAutoObservable } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import { nav } from '../../core/navigation/nav';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import type { JsonObject } from '../../models/kit/json';

export type SignUpParams = Partial<Record<'email' | 'first_name' | 'last_name' | 'password', string>>;

/** The sign-up pager: its page, the fields gathered page by page, and the e-mail page's error. */
export class SignUpController {
  /** The page the pager shows, from 0. */
  page = 0;
  /** The sign-up body, filled in page order. */
  params: SignUpParams = {};
  /** The existence check's refusal, shown under the e-mail field. */
  errorText = '';

  constructor() {
    makeAutoObservable(this);
  }

  nextPage(): void {
    this.page += 1;
  }

  previousPage(): void {
    if (this.page > 0) this.page -= 1;
  }

  addParameterInMap(key: keyof SignUpParams, value: string): void {
    this.params[key] = value;
  }

  clearParams(): void {
    this.params = {};
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  /** Asks whether the address is free; a free one is kept and the names page follows. */
  checkExistingUserAgainstEmail(email: string): void {
    callService({
      send: (answer) => ApiServices.instance.checkExistingUserWithEmail(answer, { email }),
      errorText: 'none',
      onFailure: (status, payload) => {
        if (status === 'error') this.setErrorText(typeof payload === 'string' ? payload : tr('There_is_some_problem_try_again_later'));
      },
      onSuccess: () => {
        this.addParameterInMap('email', email);
        this.nextPage();
      },
    });
  }

  /** Sends the gathered fields; the service's own message is shown and the check-your-mail screen follows. */
  signUpUsingEmail(): void {
    const body = { email: this.params.email ?? '', first_name: this.params.first_name ?? '', last_name: this.params.last_name ?? '', password: this.params.password ?? '' };
    // The result callback hears a failure; the whole reply of a success carries the message shown.
    const onReply = (_status: 'success', reply: JsonObject) => {
      const message = reply.message;
      if (typeof message !== 'string') {
        devLog('sign-up reply without a message');
        showErrorToast(tr('There_is_some_problem_try_again_later'));
        return;
      }
      showSuccessToast(message);
      nav.pushPlain('OpenEmailScreen', { isForVerification: true });
    };
    callService({ send: (answer) => ApiServices.instance.signUpWithEmail(answer, onReply, body), errorText: 'service' });
  }
}
