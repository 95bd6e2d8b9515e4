/*
 * Plays the e-mail login, activation and recovery requests against a fake account API and checks
 * what each reply leads to. A test calls a request function, inspects the recorded call through
 * `mockApi.last()`, then takes the service's part by calling `answer` with a status and a payload.
 * Toasts and navigation write into one shared `steps` list, so a single comparison shows which
 * effects ran, in what order, and that no other recorded one did. Storage is not part of that list
 * and is read back separately.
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
import { Loader } from '../../core/ui/Loader';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { DealerLoginAlert } from '../sheets/DealerLoginAlert';
import { checkIsLoginEnable, doLogin, doReset, hasPlaceholderEmail } from './loginRequests';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when the name starts that way.
 */
const mockApi = createFakeAccountApi();
// The getter puts off reading `mockApi` until a request is sent. The factory runs while the
// imports load, before the constant above is initialised, so reading it there directly would
// throw.
jest.mock('../../core/api/ApiServices', () => ({ ApiServices: { get instance() { return mockApi.api; } } }));
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * These are the `jest.fn()` objects of the factory above; the cast only lets TypeScript see their
 * mock methods.
 */
const red = showErrorToast as jest.Mock;
const green = showSuccessToast as jest.Mock;
/**
 * The recorders look this variable up when they run, so giving it a new array before a test is
 * enough to redirect them.
 */
let steps: string[];

// The signed-in account, the registry, the globals and the fake's calls live outside the tests, so
// they are set back here; otherwise one test's login could satisfy the next one's checks.
beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  setLoginResponse(null);
  setGlobals({ selectedCountry: listOfCountry[0] });
  mockApi.clear();
  steps = [];
  red.mockReset().mockImplementation((text: string) => steps.push(`red:${text}`));
  green.mockReset().mockImplementation((text: string) => steps.push(`green:${text}`));
  // The navigation spies replace the real methods, so no screen has to exist. The parameters of
  // `pushPlain` go into the text as JSON, which lets a test tell the two forms of the same screen
  // apart.
  jest.spyOn(nav, 'back').mockImplementation(() => void steps.push('back'));
  jest.spyOn(nav, 'replaceAll').mockImplementation((name) => void steps.push(`replaceAll:${name}`));
  jest.spyOn(nav, 'pushPlain').mockImplementation((name, params) => void steps.push(`push:${name}:${JSON.stringify(params)}`));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Flushes before reading, so a write still under way is not mistaken for nothing stored. The
 * result is the whole stored reply, with the account under `user`, or null when no text is kept.
 */
const storedUser = async () => {
  await box.flush();
  const text = box.get('user_data');
  return typeof text === 'string' ? JSON.parse(text) : null;
};

describe('the login action', () => {
  // The length counts after trimming: "  ab  " is six characters typed but two sent, below the
  // minimum of 3. The rows with a bad e-mail carry a good password, so only the address can turn
  // them down.
  it.each([
    ['a valid e-mail and three letters', 'sara@zorvane.test', 'abc', true],
    ['blanks around both, three letters inside', '  sara@zorvane.test ', ' abc ', true],
    ['two letters between blanks', 'sara@zorvane.test', '  ab  ', false],
    ['an e-mail the check rejects', 'sara@zorvane', 'Secret#123', false],
    ['an empty e-mail', '', 'Secret#123', false],
  ])('%s → %s', (_name, email, password, enabled) => {
    expect(checkIsLoginEnable(email, password)).toBe(enabled);
  });

  // The comparison is case-sensitive and looks at the end of the text only.
  it.each([
    ['the placeholder ending', '971501234567@phone.local', true],
    ['the ending in another case', '971501234567@PHONE.local', false],
    ['a text shorter than the ending', 'e.local', false],
    ['a real address', 'sara@zorvane.test', false],
  ])('%s is a placeholder: %s', (_name, email, expected) => expect(hasPlaceholderEmail(email)).toBe(expected));
});

describe('doLogin', () => {
  it('sends both texts trimmed, and stores a verified account without its secret keys after the toast', async () => {
    doLogin('  sara@zorvane.test ', ' Secret#123 ', false);
    expect(mockApi.last()).toMatchObject({ operation: 'loginWithEmail', body: { email: 'sara@zorvane.test', password: 'Secret#123' } });
    expect(Loader.isShowing()).toBe(true);
    // The six secret fields are put into the reply on purpose; without them the absence checks
    // below would pass whatever the storing code did.
    mockApi.last()!.answer('success', { user: userJson({ crypted_password: 'h', salt: 's', access_token: 't', reset_password_token: 'r', activation_token: 'a', verification_code: 'v' }) });
    expect(Loader.isShowing()).toBe(false);
    // With the onboarding flag false the list ends at `back`; no `replaceAll` may follow.
    expect(steps).toEqual([`green:${tr('sucess')}`, 'back']);
    const stored = await storedUser();
    expect(stored.user).toMatchObject({ id: 101, email: 'sara@zorvane.test' });
    for (const key of ['crypted_password', 'salt', 'access_token', 'reset_password_token', 'activation_token', 'verification_code']) expect(stored.user).not.toHaveProperty(key);
    expect(appState.loginResponse?.user?.id).toBe(101);
  });

  it('from onboarding pops the login screen, then makes the country list the only page', () => {
    doLogin('sara@zorvane.test', 'Secret#123', true);
    mockApi.last()!.answer('success', { user: userJson() });
    // The order counts: popping after the replacement would act on the new stack instead of on the
    // login screen.
    expect(steps).toEqual([`green:${tr('sucess')}`, 'back', 'replaceAll:CountryListScreen']);
  });

  it('turns a dealer away with the alert and stores nothing; the screen stays', async () => {
    // Stubs the sheet opener with a handle of the shape its callers expect, so nothing is rendered
    // and the content passed in can be examined.
    const alert = jest.spyOn(sheets, 'showCustomBottomSheetOne').mockReturnValue({ close() {}, isOpen: true });
    doLogin('dealer@zorvane.test', 'Secret#123', false);
    mockApi.last()!.answer('success', { user: userJson({ id: 103, is_dealer: true }) });
    // Compares the component type of each element handed to the sheet, which also proves that it
    // opened exactly once.
    expect(alert.mock.calls.map(([content]) => (content as { type: unknown }).type)).toEqual([DealerLoginAlert]);
    expect(steps).toEqual([]);
    expect(await storedUser()).toBeNull();
  });

  // Each of the first three rows breaks one part of the sign-in condition: status 1, no
  // placeholder ending, an e-mail present. The fourth shows that this condition is tested before
  // the dealer flag, so an unverified dealer gets the e-mail and not the alert.
  it.each([
    ['an unverified account', { status: 0 }],
    ['a verified account with the placeholder e-mail', { email: '966512345678@phone.local' }],
    ['a verified account without e-mail', { email: '' }],
    ['a dealer that is not verified', { status: 0, is_dealer: true }],
  ])('asks for the activation e-mail for %s, then shows the check-your-mail screen', async (_name, extra) => {
    doLogin('pending@zorvane.test', 'Secret#123', true);
    mockApi.last()!.answer('success', { user: userJson({ id: 104, ...extra }) });
    // Answering the login has already sent the second request, so `last()` is now the activation
    // call. The numeric id 104 travels as the text "104".
    expect(mockApi.last()).toMatchObject({ operation: 'sendActivationEmail', body: { user_id: '104' } });
    mockApi.last()!.answer('success', 'sent');
    expect(steps).toEqual(['push:OpenEmailScreen:{"isForVerification":true}']);
    expect(await storedUser()).toBeNull();
  });

  it('sends no activation request for a reply without the account (no fallback id)', () => {
    doLogin('sara@zorvane.test', 'Secret#123', false);
    mockApi.last()!.answer('success', { message: 'ok' });
    expect(mockApi.of('sendActivationEmail')).toEqual([]);
    expect(steps).toEqual([`red:${tr('There_is_some_problem_try_again_later')}`]);
  });

  // `as const` keeps the statuses as literal types for `answer`. In the second row the payload is
  // a key, and the translated text is shown in its place.
  it.each([
    ['a refusal shows the service message', 'error', 'Invalid email or password', 'Invalid email or password'],
    ['no connection', 'no_internet', 'lbl_no_internet', tr('no_internet')],
  ] as const)('%s', (_name, status, payload, toast) => {
    doLogin('sara@zorvane.test', 'wrong', false);
    mockApi.last()!.answer(status, payload);
    expect(steps).toEqual([`red:${toast}`]);
    expect(Loader.isShowing()).toBe(false);
  });

  // The text "active" makes reading the reply fail. Were it let through, it would merely differ
  // from 1 and the account would be treated as unverified, setting off an activation request.
  it('shows the generic error for a reply whose status is not an integer', () => {
    doLogin('sara@zorvane.test', 'Secret#123', false);
    mockApi.last()!.answer('success', { user: userJson({ status: 'active' }) });
    expect(steps).toEqual([`red:${tr('There_is_some_problem_try_again_later')}`]);
  });

  // The first answer belongs to the login, the second to the activation call, which passes no
  // `errorText` of its own; that is why "User not found" does not appear.
  it('shows the generic error, not the service message, when the activation request fails', () => {
    doLogin('pending@zorvane.test', 'Secret#123', false);
    mockApi.last()!.answer('success', { user: userJson({ id: 104, status: 0 }) });
    mockApi.last()!.answer('error', 'User not found');
    expect(steps).toEqual([`red:${tr('There_is_some_problem_try_again_later')}`]);
  });
});

describe('doReset', () => {
  it('sends the e-mail trimmed and opens the recovery form of the check-your-mail screen', () => {
    doReset(' sara@zorvane.test  ');
    expect(mockApi.last()).toMatchObject({ operation: 'resetPassword', body: { email: 'sara@zorvane.test' } });
    mockApi.last()!.answer('success', 'Password reset instructions have been sent');
    // The empty parameters select the recovery form, and the service's success text is not shown.
    expect(steps).toEqual(['push:OpenEmailScreen:{}']);
  });

  it('shows the service message and stays', () => {
    doReset('nobody@zorvane.test');
    mockApi.last()!.answer('error', 'No account was found with this e-mail');
    expect(steps).toEqual(['red:No account was found with this e-mail']);
  });
});
