// The requests of the e-mail login screen and what their replies lead to.
import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import { settings } from '../../core/settings';
import { nav } from '../../core/navigation/nav';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { isEmail } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { tryRead, type Json } from '../../models/kit/json';
import { LoginResponse } from '../../models/account/User';
import { showDealerLoginAlert, storeSignedInAccount } from '../accountSession';

/** Passwords are sent without surrounding blanks wherever they are typed, so one set anywhere signs in. */
export function passwordForRequest(password: string): string {
  return password.trim();
}

/** The login action acts on a valid e-mail and a password of at least 3 characters (both trimmed). */
export function checkIsLoginEnable(email: string, password: string): boolean {
  return isEmail(email.trim()) && passwordForRequest(password).length >= 3;
}

/** True for an address the service made for an account created by phone. */
export function hasPlaceholderEmail(email: string): boolean {
  const suffix = settings.placeholderEmailSuffix;
  return suffix !== '' && email.length >= suffix.length && email.endsWith(suffix);
}

/** Signs in with the typed texts; `isFromOnboarding` ends a stored login on the first-launch country list. */
export function doLogin(email: string, password: string, isFromOnboarding: boolean): void {
  const body = { email: email.trim(), password: passwordForRequest(password) };
  callService({
    send: (answer) => ApiServices.instance.loginWithEmail(answer, body),
    errorText: 'service',
    onSuccess: (payload) => onLoginReply(payload, isFromOnboarding),
  });
}

/** A login reply: an active account with its own e-mail signs in; another gets the activation e-mail. */
function onLoginReply(payload: Json, isFromOnboarding: boolean): void {
  const read = tryRead(() => LoginResponse.fromJson(payload));
  if (!read.ok) {
    devLog(`login reply unreadable: ${read.error.message}`);
    showErrorToast(tr('There_is_some_problem_try_again_later'));
    return;
  }
  const account = read.value;
  const user = account.user;
  const userEmail = user?.email ?? '';
  if (user?.status === 1 && !hasPlaceholderEmail(userEmail) && userEmail !== '') {
    if (user.isDealer === true) {
      showDealerLoginAlert();
      return;
    }
    storeSignedInAccount(account);
    showSuccessToast(tr('sucess'));
    nav.back();
    if (isFromOnboarding) nav.replaceAll('CountryListScreen');
    return;
  }
  // Without the account's own id there is nobody to send the activation e-mail to.
  if (user?.id === undefined || user.id === null) {
    showErrorToast(tr('There_is_some_problem_try_again_later'));
    return;
  }
  sendActivationEmailApi({ user_id: String(user.id) });
}

/** Asks for the activation e-mail; on success the check-your-mail screen opens in its verification form. */
export function sendActivationEmailApi(params: { user_id: string }): void {
  callService({
    send: (answer) => ApiServices.instance.sendActivationEmail(answer, params),
    onSuccess: () => nav.pushPlain('OpenEmailScreen', { isForVerification: true }),
  });
}

/** Asks for the password-recovery e-mail; on success the check-your-mail screen opens in its recovery form. */
export function doReset(email: string): void {
  callService({
    send: (answer) => ApiServices.instance.resetPassword(answer, { email: email.trim() }),
    errorText: 'service',
    onSuccess: () => nav.pushPlain('OpenEmailScreen', {}),
  });
}
