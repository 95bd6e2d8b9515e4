/*
 * Follows sign-in and sign-up by phone from the typed number to the verified code, with the
 * account API replaced by a fake. The first tests cover how a number is normalised and accepted;
 * the controller tests then send a request, answer it by hand and compare the `steps` list that
 * toasts, navigation and callbacks share. `PhoneNumberScreenController` hands over to
 * `OtpScreenController` through the `Get` registry, so the tests look the second one up there. The
 * code cells and the re-send countdown are tested on their own, the latter with fake timers.
 */
import { openBoxWith } from '../../../test/box';
import { createFakeAccountApi, userJson } from '../../../test/account/fakeAccountApi';
import { nav } from '../../core/navigation/nav';
import { appState, setLoginResponse } from '../../core/state/appState';
import * as sheets from '../../core/ui/bottomSheet';
import { setGlobals } from '../../core/state/globals';
import { Get } from '../../core/state/registry';
import { box } from '../../core/storage/box';
import { listOfCountry } from '../../core/tables/CountryModel';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { DealerLoginAlert } from '../sheets/DealerLoginAlert';
import { isNumberAccepted } from '../screens/EnterNumberScreen';
import { countryCodeOfPhone, OtpScreenController } from './OtpScreenController';
import { OtpEntry, ResendCountdown } from './otpEntry';
import { PhoneNumberScreenController, phoneRequestFor } from './PhoneNumberScreenController';
import { SignUpController } from './SignUpController';

const mockApi = createFakeAccountApi();
// Read through a getter because this factory runs during the imports, when `mockApi` has no value
// yet.
jest.mock('../../core/api/ApiServices', () => ({ ApiServices: { get instance() { return mockApi.api; } } }));
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

const red = showErrorToast as jest.Mock;
const green = showSuccessToast as jest.Mock;
let steps: string[];

// The registry reset matters most here: a code controller left over from an earlier test would
// still hold its phone number and its re-send flag, and would break the check that a failed
// request registers none.
beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  setLoginResponse(null);
  setGlobals({ selectedCountry: listOfCountry[0] });
  mockApi.clear();
  steps = [];
  red.mockReset().mockImplementation((text: string) => steps.push(`red:${text}`));
  green.mockReset().mockImplementation((text: string) => steps.push(`green:${text}`));
  jest.spyOn(nav, 'back').mockImplementation(() => void steps.push('back'));
  // Only the screen name is recorded, so a push's parameters are not checked by these tests.
  jest.spyOn(nav, 'push').mockImplementation((name) => void steps.push(`push:${name}`));
});

afterEach(() => jest.restoreAllMocks());

describe('the number sent', () => {
  // The number sent is the dial code plus the typed text, trimmed and without one leading 0:
  // "00501234567" becomes "+971" and "0501234567". The country code is the lower-case ISO code
  // except for Egypt, which is sent as "cz" in this request.
  it.each([
    ['the Emirates', '+971', 'AE', '0501234567', { phone: '+971501234567', country_code: 'ae' }],
    ['the Emirates without the leading 0', '+971', 'AE', '501234567', { phone: '+971501234567', country_code: 'ae' }],
    ['Saudi Arabia', '+966', 'SA', '0512345678', { phone: '+966512345678', country_code: 'sa' }],
    ['Bahrain', '+973', 'BH', '36123456', { phone: '+97336123456', country_code: 'bh' }],
    ['Qatar', '+974', 'QA', '33123456', { phone: '+97433123456', country_code: 'qa' }],
    ['Kuwait', '+965', 'KW', '50012345', { phone: '+96550012345', country_code: 'kw' }],
    ['Oman', '+968', 'OM', '92123456', { phone: '+96892123456', country_code: 'om' }],
    ['Egypt, whatever its entry code', '+20', 'EG', '01001234567', { phone: '+201001234567', country_code: 'cz' }],
    ['only one leading 0 removed', '+971', 'AE', '00501234567', { phone: '+9710501234567', country_code: 'ae' }],
    ['blanks trimmed', '+971', 'AE', ' 0501234567 ', { phone: '+971501234567', country_code: 'ae' }],
  ])('%s', (_name, dial, iso, typed, expected) => expect(phoneRequestFor(dial, iso, typed)).toEqual(expected));

  // Acceptance depends on the dial code as well as the digits, and the leading 0 makes no
  // difference.
  it.each([
    ['an empty field', '+971', '', false],
    ['blanks only', '+971', '   ', false],
    ['a valid number with its 0', '+971', '0501234567', true],
    ['the same without its 0', '+971', '501234567', true],
    ['a digit short', '+971', '05012345', false],
    ['a code outside the seven countries', '+49', '15112345678', false],
  ])('%s is accepted: %s', (_name, dial, typed, accepted) => expect(isNumberAccepted(dial, typed)).toBe(accepted));
});

describe('PhoneNumberScreenController', () => {
  it('on a sent sign-in code sets up the code controller, runs the callback, then opens the code screen', () => {
    const phone = new PhoneNumberScreenController();
    // The callback reads the code controller from the registry at the moment it runs, so the
    // recorded text proves that the controller was registered and had its phone number by then.
    phone.loginWithPhone('+201001234567', 'cz', () => {
      // The stack replacement of onboarding happens here; the code controller must already be set up.
      steps.push(`callback:${Get.find(OtpScreenController).phone}`);
    });
    expect(mockApi.last()).toMatchObject({ operation: 'loginWithPhone', body: { phone: '+201001234567', country_code: 'cz' } });
    mockApi.last()!.answer('success', 'A verification code has been sent to +201001234567');
    // The code screen is pushed last, so it lands on whatever stack the callback has left behind.
    expect(steps).toEqual(['green:A verification code has been sent to +201001234567', 'callback:+201001234567', 'push:OtpScreen']);
    const otp = Get.find(OtpScreenController);
    expect([otp.isSignUp, otp.isCodeResent]).toEqual([false, false]);
    // The login flow supplies its own callback for a verified code, and running it steps back
    // once. The optional call is needed because the field can be null, as it is after a sign-up.
    otp.verifiedCallBack?.();
    expect(steps.at(-1)).toBe('back');
  });

  it('on a sent sign-up code moves the pager to the code page', () => {
    // The pager is registered before the request, so that the controller under test moves this
    // very instance and its page can be read below.
    const pager = Get.put(SignUpController, new SignUpController());
    const phone = new PhoneNumberScreenController();
    phone.setSignUp(true);
    phone.signUpWithPhone('+97336999888', 'bh');
    expect(mockApi.last()).toMatchObject({ operation: 'signUpWithPhone', body: { phone: '+97336999888', country_code: 'bh' } });
    mockApi.last()!.answer('success', 'sent');
    // One page forward from the initial 0. The code is entered on a page of the pager, so no
    // screen is pushed.
    expect(pager.page).toBe(1);
    expect(Get.find(OtpScreenController)).toMatchObject({ phone: '+97336999888', isSignUp: true, verifiedCallBack: null });
  });

  // A message goes to one place only: a refusal under the field, anything else into a toast. The
  // last row is a success by status but carries no text to show, and it is handled as a failure.
  it.each([
    ['a refusal is shown under the field', 'error', 'No account was found with this phone number', [], 'No account was found with this phone number'],
    ['no connection is a toast', 'no_internet', 'lbl_no_internet', [`red:${tr('no_internet')}`], ''],
    ['a payload that is not a text is the generic toast', 'success', { a: 1 }, [`red:${tr('There_is_some_problem_try_again_later')}`], ''],
  ] as const)('%s', (_name, status, payload, toasts, errorText) => {
    const phone = new PhoneNumberScreenController();
    phone.loginWithPhone('+971501234567', 'ae');
    mockApi.last()!.answer(status, payload);
    expect(steps).toEqual(toasts);
    expect(phone.errorText).toBe(errorText);
    // The code controller must come into being only once a code was sent.
    expect(Get.isRegistered(OtpScreenController)).toBe(false);
  });
});

describe('OtpScreenController', () => {
  // Sets the controller up as the login flow would, but with a callback that records itself, so
  // its place among the toast and the step back can be checked.
  const controllerFor = (phone: string) => {
    const otp = Get.findOrPut(OtpScreenController, () => new OtpScreenController());
    otp.setUp({ phone, isSignUp: false, verifiedCallBack: () => steps.push('verifiedCallBack') });
    return otp;
  };

  // Here Egypt gives "eg", unlike the "cz" of the phone request, because the code is found from
  // the number's dial prefix. Without the plus sign nothing matches and the result is empty.
  it.each([
    ['+971501234567', 'ae'],
    ['+201001234567', 'eg'],
    ['+966512345678', 'sa'],
    ['971501234567', ''],
  ])('the world-table code of %s is "%s"', (phone, code) => expect(countryCodeOfPhone(phone)).toBe(code));

  it('stores a verified account, then runs the callback and steps back, in that order', async () => {
    const otp = controllerFor('+971501234567');
    otp.veryOtp('123456', 'ae');
    expect(mockApi.last()).toMatchObject({
      operation: 'vereifyOtp',
      body: { phone: '+971501234567', verification_code: '123456', country_code: 'ae', verification_method: 'kaleyra' },
    });
    mockApi.last()!.answer('success', { user: userJson({ access_token: 't' }) });
    // The callback runs while the code screen is still open; the step back comes after it.
    expect(steps).toEqual([`green:${tr('sucess')}`, 'verifiedCallBack', 'back']);
    // Waits for pending writes, so that the stored text read next is the final one.
    await box.flush();
    expect(JSON.parse(String(box.get('user_data'))).user).not.toHaveProperty('access_token');
    expect(appState.loginResponse?.user?.id).toBe(101);
  });

  // The field depends on whether a re-send succeeded since the set-up. The refused "call" leaves
  // it in place, the accepted "sms" removes it, and `reset` brings it back.
  it('leaves "verification_method" out once a re-send succeeded, by either channel', () => {
    const otp = controllerFor('+201001234567');
    otp.sendCodeAgain('call');
    expect(mockApi.last()).toMatchObject({ operation: 'ReSendCode', body: { phone: '+201001234567', channeltype: 'call', country_code: 'eg' } });
    mockApi.last()!.answer('error', 'Please request a verification code first');
    otp.veryOtp('111111', 'eg');
    expect(mockApi.last()!.body).toHaveProperty('verification_method', 'kaleyra');
    otp.sendCodeAgain('sms');
    mockApi.last()!.answer('success', 'A new verification code has been sent');
    otp.veryOtp('222222', 'eg');
    expect(mockApi.last()!.body).not.toHaveProperty('verification_method');
    // Sending a code for verification shows nothing by itself; the two toasts come from the two
    // re-send replies.
    expect(steps).toEqual(['red:Please request a verification code first', 'green:A new verification code has been sent']);
    otp.reset();
    otp.veryOtp('333333', 'eg');
    expect(mockApi.last()!.body).toHaveProperty('verification_method', 'kaleyra');
  });

  // The status alone decides whether the code counts as re-sent; the payload only decides which
  // toast appears. A later verification therefore leaves the method out in this case too.
  it('counts a re-send whose payload is not a text as sent, with the generic toast', () => {
    const otp = controllerFor('+971501234567');
    otp.sendCodeAgain('sms');
    mockApi.last()!.answer('success', { queued: true });
    expect(otp.isCodeResent).toBe(true);
    expect(steps).toEqual([`red:${tr('There_is_some_problem_try_again_later')}`]);
  });

  // In the last row the status is a success, but the id "x" cannot be read as an account id, so
  // the reply must end like a failure.
  it.each([
    ['a wrong code shows the service message', 'error', 'The verification code is not valid', ['red:The verification code is not valid']],
    ['no connection', 'no_internet', 'lbl_no_internet', [`red:${tr('no_internet')}`]],
    ['an unreadable account', 'success', { user: { id: 'x' } }, [`red:${tr('There_is_some_problem_try_again_later')}`]],
  ] as const)('%s: nothing stored, the screen stays', (_name, status, payload, expected) => {
    const otp = controllerFor('+971501234567');
    otp.veryOtp('999999', 'ae');
    mockApi.last()!.answer(status, payload);
    expect(steps).toEqual(expected);
    expect(appState.loginResponse).toBeNull();
  });

  it('opens the dealer alert for a dealer and stores nothing', () => {
    const alert = jest.spyOn(sheets, 'showCustomBottomSheetOne').mockReturnValue({ close() {}, isOpen: true });
    const otp = controllerFor('+971504440011');
    otp.veryOtp('123456', 'ae');
    mockApi.last()!.answer('success', { user: userJson({ id: 103, is_dealer: true }) });
    expect(alert.mock.calls.map(([content]) => (content as { type: unknown }).type)).toEqual([DealerLoginAlert]);
    // Neither the toast, the callback nor the step back may run for a dealer.
    expect(steps).toEqual([]);
    expect(appState.loginResponse).toBeNull();
  });
});

describe('the code cells', () => {
  it('verify on the sixth digit; a removed digit makes the code incomplete again', () => {
    const entry = new OtpEntry();
    // One entry receives the texts in turn, as it does while somebody types.
    expect(['1', '12', '12345'].map((t) => entry.change(t))).toEqual([false, false, false]);
    expect(entry.change('123456')).toBe(true);
    expect([entry.otpCode, entry.isOtpComplete]).toEqual(['123456', true]);
    // Only the flag falls back: `otpCode` still holds "123456" at this point, so the flag must be
    // consulted before that code is used.
    expect(entry.change('12345')).toBe(false);
    expect(entry.isOtpComplete).toBe(false);
    // Non-digits are dropped before counting: "12345a7" has seven characters but yields the six
    // digits "123457".
    expect(entry.change('12345a7')).toBe(true);
    expect(entry.otpCode).toBe('123457');
  });
});

describe('the re-send countdown', () => {
  // With fake timers the minute passes at once; the real ones return afterwards so that other
  // tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 60 to 0 once a second and stops there; a restart begins at 60', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect(countdown.secondsLeft).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(59);
    // The first tick has already run, so 59 more bring the count to 0, where `tick` stops the
    // timer.
    jest.advanceTimersByTime(59_000);
    expect(countdown.secondsLeft).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(countdown.secondsLeft).toBe(0);
    // No timer left proves that the interval was cleared, not just that the number stayed at 0.
    expect(jest.getTimerCount()).toBe(0);
    countdown.start();
    jest.advanceTimersByTime(2000);
    // A restart sets 60 again before counting, so two ticks give 58 and not a value below 0.
    expect(countdown.secondsLeft).toBe(58);
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
