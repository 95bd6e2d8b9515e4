// The requests of the e-mail login screen and what their replies lead to.
import { ApiServices } from '../../core/api/ApiServices';
import { settings } from '../../core/settings';
import { nav } from '../../core/navigation/nav';
import { Loader } from '../../core/ui/Loader';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { isEmail } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { tryRead } from '../../models/kit/json';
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
  const loader = Loader.show();
  void ApiServices.instance.loginWithEmail((status, payload) => {
    loader.close();
    if (status === 'no_internet') {
      showErrorToast(tr('no_internet'));
      return;
    }
    if (status === 'error') {
      showErrorToast(String(payload));
      return;
    }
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
  }, body);
}

/** Asks for the activation e-mail; on success the check-your-mail screen opens in its verification form. */
export function sendActivationEmailApi(params: { user_id: string }): void {
  const loader = Loader.show();
  void ApiServices.instance.sendActivationEmail((status) => {
    loader.close();
    if (status === 'no_internet') {
      showErrorToast(tr('no_internet'));
      return;
    }
    if (status === 'error') {
      showErrorToast(tr('There_is_some_problem_try_again_later'));
      return;
    }
    nav.pushPlain('OpenEmailScreen', { isForVerification: true });
  }, params);
}

/** Asks for the password-recovery e-mail; on success the check-your-mail screen opens in its recovery form. */
export function doReset(email: string): void {
  const loader = Loader.show();
  void ApiServices.instance.resetPassword((status, payload) => {
    loader.close();
    if (status === 'no_internet') {
      showErrorToast(tr('no_internet'));
      return;
    }
    if (status === 'error') {
      showErrorToast(String(payload));
      return;
    }
    nav.pushPlain('OpenEmailScreen', {});
  }, { email: email.trim() });
}
