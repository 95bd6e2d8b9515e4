import { DEFAULT_OTP_CODE } from '../devservice/routes/accounts';
import { SEED_PASSWORD } from '../devservice/seed/accounts';
import { listOfCountry } from '../src/core/tables/CountryModel';
import { ARABIC, header } from './fixtures';
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { pressBack, stackOf, untilHooks, untilStack, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** The service's user object carries these; the client never keeps them. */
const SECRET_KEYS = ['crypted_password', 'salt', 'reset_password_token', 'activation_token', 'verification_code', 'access_token'];

const country = (id: string) => listOfCountry.find((c) => c.id === id)!.toJson();
const EMIRATES = country('1');

const stack = (session: AppSession) => stackOf(session.page);
const waitForStack = (session: AppSession, expected: string[]) => untilStack(session.page, expected);

/** The stored account record (the device box keeps it as JSON text). */
const storedAccount = (session: AppSession) =>
  session.page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('zorvane.box.user_data') ?? 'null');
    return typeof kept === 'string' ? JSON.parse(kept) : kept;
  });

function bodies(session: AppSession, path: string): unknown[] {
  return session.requests(path).map((r) => JSON.parse(r.body));
}

/** Opens the client on the home tab as a guest of `countryJson`. */
async function guestHome(countryJson: object = EMIRATES, stored: Record<string, unknown> = {}) {
  const session = await startApp({ stored: { Country_key: countryJson, ...stored } });
  await session.open();
  await waitForStack(session, ['TabsScreen']);
  return session;
}

/** From the home tab: the profile tab's "login", then one of the sheet's two ways. */
async function loginFromProfile(session: AppSession, way: 'phone' | 'email') {
  await session.page.getByTestId('tab-profile').click();
  await session.page.getByTestId('profile-login').click();
  await session.page.getByTestId(`account-option-${way}`).click();
}

async function emailLogin(session: AppSession, email: string, password: string) {
  await session.page.getByTestId('login-screen').waitFor();
  await session.page.getByTestId('login-email').fill(email);
  await session.page.getByTestId('login-password').fill(password);
  await session.page.getByTestId('login-action').click();
}

async function typeNumberAndContinue(session: AppSession, number: string) {
  // The number field opens the number keyboard.
  expect(await session.page.getByTestId('phone-number').getAttribute('inputmode')).toBe('numeric');
  await session.page.getByTestId('phone-number').fill(number);
  await session.page.getByTestId('phone-continue').click();
}

describe('the account entry sheet', () => {
  it.each([
    ['onboarding, "login", phone', 'onboarding-login', 'phone', ['OnBoardingScreen', 'EnterNumberScreen']],
    ['onboarding, "login", e-mail', 'onboarding-login', 'email', ['OnBoardingScreen', 'LoginScreen']],
    ['onboarding, "register", phone', 'onboarding-register', 'phone', ['OnBoardingScreen', 'SignUpParentScreen']],
  ])('from %s opens the right page, the sheet closed', async (_name, opener, way, expected) => {
    app = await startApp();
    await app.open();
    await app.page.getByTestId(opener).click();
    await app.page.getByTestId(`account-option-${way}`).click();
    await waitForStack(app, expected);
    await app.page.getByTestId('account-option-sheet').waitFor({ state: 'detached' });
  });

  it.each([
    ['the profile "login", e-mail', async (s: AppSession) => loginFromProfile(s, 'email'), ['TabsScreen', 'LoginScreen']],
    [
      'the profile "signup", phone',
      async (s: AppSession) => {
        await s.page.getByTestId('tab-profile').click();
        await s.page.getByTestId('profile-signup').click();
        await s.page.getByTestId('account-option-phone').click();
      },
      ['TabsScreen', 'SignUpParentScreen'],
    ],
    [
      'the login screen\'s "signup" link, e-mail',
      async (s: AppSession) => {
        await loginFromProfile(s, 'email');
        await s.page.getByTestId('login-signup').click();
        await s.page.getByTestId('account-option-email').click();
      },
      ['TabsScreen', 'SignUpParentScreen'],
    ],
    [
      'the sell button of a guest, phone',
      async (s: AppSession) => {
        await s.page.getByTestId('tab-sell').click();
        await s.page.getByTestId('account-option-phone').click();
      },
      ['TabsScreen', 'EnterNumberScreen'],
    ],
  ])('from %s opens the right page', async (_name, open, expected) => {
    app = await guestHome();
    await open(app);
    await waitForStack(app, expected);
  });
});

describe('e-mail sign-in', () => {
  it('stores a seeded user without the secret keys and shows him on the profile', async () => {
    app = await guestHome();
    await loginFromProfile(app, 'email');
    await emailLogin(app, '  sara@zorvane.test ', ` ${SEED_PASSWORD} `);
    await app.page.getByText('Success', { exact: true }).waitFor();
    await waitForStack(app, ['TabsScreen']);
    await app.page.getByTestId('profile-account-header').getByText('Sara Haddad.').waitFor();
    expect(bodies(app, 'authentication/login_with_email')).toEqual([{ email: 'sara@zorvane.test', password: SEED_PASSWORD }]);
    const stored = await storedAccount(app);
    expect(stored.user).toMatchObject({ id: 101, email: 'sara@zorvane.test' });
    for (const key of SECRET_KEYS) expect(stored.user).not.toHaveProperty(key);
    expect(JSON.stringify(stored)).not.toContain('standin-');
    const log = await withHooks(app.page, (hooks) => JSON.stringify([hooks.devLog(), hooks.analytics.events]));
    expect(log).not.toContain(SEED_PASSWORD);
  });

  it('shows the service message for a wrong password and stays', async () => {
    app = await guestHome();
    await loginFromProfile(app, 'email');
    await emailLogin(app, 'sara@zorvane.test', 'Secret#999');
    await app.page.getByText('Invalid email or password').waitFor();
    expect(await stack(app)).toEqual(['TabsScreen', 'LoginScreen']);
    expect(await storedAccount(app)).toBeNull();
  });

  it('sends a dealer to the web site login page, storing nothing', async () => {
    app = await guestHome();
    await loginFromProfile(app, 'email');
    await emailLogin(app, 'dealer@zorvane.test', SEED_PASSWORD);
    await app.page.getByTestId('dealer-alert').waitFor();
    expect(await stack(app)).toEqual(['TabsScreen', 'LoginScreen']);
    await app.page.getByTestId('dealer-alert-login').click();
    await untilHooks(app.page, (hooks) => hooks.launched().length > 0);
    const launched = await withHooks(app.page, (hooks) => hooks.launched());
    expect(launched).toHaveLength(1);
    expect(launched[0]).toMatch(/^http:\/\/uae\.localhost:\d+\/login$/);
    expect(await storedAccount(app)).toBeNull();
  });

  it('sends an unverified user the activation e-mail and shows the check-your-mail screen', async () => {
    app = await guestHome();
    await loginFromProfile(app, 'email');
    await emailLogin(app, 'pending@zorvane.test', SEED_PASSWORD);
    await app.page.getByTestId('open-email-screen').waitFor();
    await app.page.getByTestId('open-email-title').getByText('Please check your email for a verification link', { exact: false }).waitFor();
    expect(bodies(app, 'users/activation-needed-email')).toEqual([{ user_id: '104' }]);
    expect(await stack(app)).toEqual(['TabsScreen', 'LoginScreen', 'OpenEmailScreen']);
    expect(await storedAccount(app)).toBeNull();
  });

  it('from onboarding ends on the first-launch country list', async () => {
    app = await startApp();
    await app.open();
    await app.page.getByTestId('onboarding-login').click();
    await app.page.getByTestId('account-option-email').click();
    await emailLogin(app, 'omar@zorvane.test', SEED_PASSWORD);
    await waitForStack(app, ['CountryListScreen']);
    expect((await storedAccount(app)).user.id).toBe(102);
  });
});

describe('forgotten password', () => {
  it('sends the reset request and shows the recovery form of the check-your-mail screen', async () => {
    app = await guestHome();
    await loginFromProfile(app, 'email');
    await app.page.getByTestId('login-forgotten').click();
    await app.page.getByTestId('forgot-email').fill(' omar@zorvane.test ');
    await app.page.getByTestId('forgot-send').click();
    await app.page.getByTestId('open-email-screen').waitFor();
    await app.page.getByTestId('open-email-title').getByText('Check your email').waitFor();
    expect(bodies(app, 'authentication/reset_password')).toEqual([{ email: 'omar@zorvane.test' }]);
    await app.page.getByTestId('open-email-app').click();
    await untilHooks(app.page, (hooks) => hooks.mailRequests().length === 1);
    await app.page.getByTestId('open-email-another').click();
    await waitForStack(app, ['TabsScreen', 'LoginScreen', 'ForgotPasswordScreen']);
  });

  it('shows the service message for an unknown address', async () => {
    app = await guestHome();
    await loginFromProfile(app, 'email');
    await app.page.getByTestId('login-forgotten').click();
    await app.page.getByTestId('forgot-email').fill('nobody@zorvane.test');
    await app.page.getByTestId('forgot-send').click();
    await app.page.getByText('No account was found with this e-mail').waitFor();
    expect(await stack(app)).toEqual(['TabsScreen', 'LoginScreen', 'ForgotPasswordScreen']);
  });
});

describe('phone sign-in', () => {
  it.each([
    ['1', '0501234567', { phone: '+971501234567', country_code: 'ae' }, 'ae', 101],
    ['2', '0512345678', { phone: '+966512345678', country_code: 'sa' }, 'sa', 105],
    ['1223', '36123456', { phone: '+97336123456', country_code: 'bh' }, 'bh', 106],
    ['1220', '33123456', { phone: '+97433123456', country_code: 'qa' }, 'qa', 107],
    ['1222', '50012345', { phone: '+96550012345', country_code: 'kw' }, 'kw', 108],
    ['1221', '92123456', { phone: '+96892123456', country_code: 'om' }, 'om', 109],
    ['3', '01001234567', { phone: '+201001234567', country_code: 'cz' }, 'eg', 102],
  ])('of country %s sends the exact request, takes the code and stores the account', async (id, number, request, verifyCode, userId) => {
    app = await guestHome(country(id));
    await loginFromProfile(app, 'phone');
    await typeNumberAndContinue(app, number);
    await app.page.getByTestId('otp-screen').waitFor();
    expect(bodies(app, 'authentication/login_with_phone')).toEqual([request]);
    await app.page.getByTestId('otp-code').fill(DEFAULT_OTP_CODE);
    await waitForStack(app, ['TabsScreen']);
    expect(bodies(app, 'authentication/verify_otp_common')).toEqual([
      { phone: request.phone, verification_code: DEFAULT_OTP_CODE, country_code: verifyCode, verification_method: 'kaleyra' },
    ]);
    await app.page.waitForFunction(() => localStorage.getItem('zorvane.box.user_data') !== null);
    const stored = await storedAccount(app);
    expect(stored.user).toMatchObject({ id: userId, phone: request.phone });
    for (const key of SECRET_KEYS) expect(stored.user).not.toHaveProperty(key);
    const log = await withHooks(app.page, (hooks) => JSON.stringify(hooks.devLog()));
    expect(log).not.toContain(`"verification_code":"${DEFAULT_OTP_CODE}"`);
  });

  it('shows the service message for a wrong code; a call re-send then verifies without "kaleyra"', async () => {
    app = await guestHome();
    await loginFromProfile(app, 'phone');
    await typeNumberAndContinue(app, '501234567');
    await app.page.getByTestId('otp-screen').waitFor();
    await app.page.getByTestId('otp-code').fill('000000');
    await app.page.getByText('The verification code is not valid').waitFor();
    expect(await stack(app)).toEqual(['TabsScreen', 'EnterNumberScreen', 'OtpScreen']);
    await app.page.getByTestId('otp-more-options').click();
    await app.page.getByTestId('more-options-continue').click();
    await app.page.getByText('You will receive a call with your code shortly').waitFor();
    expect(bodies(app, 'authentication/verify_by_twilio')).toEqual([{ phone: '+971501234567', channeltype: 'call', country_code: 'ae' }]);
    await app.page.getByTestId('otp-code').fill(DEFAULT_OTP_CODE);
    await waitForStack(app, ['TabsScreen']);
    expect(bodies(app, 'authentication/verify_otp_common').at(-1)).toEqual({ phone: '+971501234567', verification_code: DEFAULT_OTP_CODE, country_code: 'ae' });
  });

  it('re-sends by SMS once the countdown reached 0', async () => {
    app = await guestHome();
    await app.page.clock.install();
    await loginFromProfile(app, 'phone');
    await typeNumberAndContinue(app, '501234567');
    await app.page.getByTestId('otp-seconds').getByText('60', { exact: true }).waitFor();
    await app.page.getByTestId('otp-send-again').click();
    await app.page.clock.runFor(60_000);
    await app.page.getByTestId('otp-seconds').getByText('0', { exact: true }).waitFor();
    expect(app.requests('authentication/verify_by_twilio')).toHaveLength(0);
    await app.page.getByTestId('otp-send-again').click();
    await app.page.getByTestId('otp-seconds').getByText('60', { exact: true }).waitFor();
    await app.page.getByText('A new verification code has been sent', { exact: false }).waitFor();
    expect(bodies(app, 'authentication/verify_by_twilio')).toEqual([{ phone: '+971501234567', channeltype: 'sms', country_code: 'ae' }]);
  });

  it('picks a dialling code from the list scrolled to its entry; another country offers the e-mail way', async () => {
    app = await guestHome(country('3'));
    await loginFromProfile(app, 'phone');
    await app.page.getByTestId('dial-code-selector').click();
    await app.page.getByTestId('dial-EG').getByTestId('radio-on').waitFor();
    expect(await app.page.getByTestId('dial-EG').isVisible()).toBe(true);
    await app.page.getByTestId('dial-EG').click();
    await app.page.getByTestId('dial-code-selector').click();
    await app.page.getByTestId('dial-EC').click();
    await app.page.getByTestId('email-instead-alert').waitFor();
    expect(await app.page.getByTestId('phone-number').count()).toBe(0);
    await app.page.getByTestId('email-instead-confirm').click();
    await waitForStack(app, ['TabsScreen', 'LoginScreen']);
  });

  it('from onboarding leaves the country list under the code screen, and ends on it', async () => {
    app = await startApp();
    await app.open();
    await app.page.getByTestId('onboarding-login').click();
    await app.page.getByTestId('account-option-phone').click();
    await typeNumberAndContinue(app, '0501234567');
    await waitForStack(app, ['CountryListScreen', 'OtpScreen']);
    await app.page.getByTestId('otp-code').fill(DEFAULT_OTP_CODE);
    await waitForStack(app, ['CountryListScreen']);
    expect((await storedAccount(app)).user.id).toBe(101);
  });

  it('offers sign-up for an unknown number and registers it in the pager', async () => {
    app = await guestHome();
    await loginFromProfile(app, 'phone');
    await typeNumberAndContinue(app, '0509998877');
    await app.page.getByText('No account was found with this phone number').waitFor();
    await app.page.getByTestId('phone-mode-switch').click();
    await waitForStack(app, ['TabsScreen', 'SignUpParentScreen']);
    await typeNumberAndContinue(app, '0509998877');
    await app.page.getByTestId('otp-code').fill(DEFAULT_OTP_CODE);
    await waitForStack(app, ['TabsScreen']);
    expect(bodies(app, 'authentication/signup_with_phone')).toEqual([{ phone: '+971509998877', country_code: 'ae' }]);
    expect((await storedAccount(app)).user).toMatchObject({ phone: '+971509998877' });
  });
});

describe('phone registration', () => {
  it('from onboarding ends signed in on the first-launch country list, and on the home feed of the country picked', async () => {
    app = await startApp();
    await app.open();
    await app.page.getByTestId('onboarding-register').click();
    await app.page.getByTestId('account-option-phone').click();
    await typeNumberAndContinue(app, '0509990001');
    await app.page.getByTestId('otp-code').fill(DEFAULT_OTP_CODE);
    await waitForStack(app, ['CountryListScreen']);
    await app.page.getByTestId('country-list-screen').waitFor();
    expect((await storedAccount(app)).user.phone).toBe('+971509990001');
    await app.page.getByTestId('country-1').click();
    await waitForStack(app, ['TabsScreen']);
    expect(header(app.requests('home/index').at(-1)!, 'country')).toBe('1');
    await app.page.getByTestId('tab-profile').click();
    await app.page.getByTestId('profile-account-header').waitFor();
  });

  it('from the profile tab closes the pager back to the tab, signed in', async () => {
    app = await guestHome();
    await app.page.getByTestId('tab-profile').click();
    await app.page.getByTestId('profile-signup').click();
    await app.page.getByTestId('account-option-phone').click();
    await typeNumberAndContinue(app, '0509990002');
    await app.page.getByTestId('otp-code').fill(DEFAULT_OTP_CODE);
    await waitForStack(app, ['TabsScreen']);
    await app.page.getByTestId('profile-account-header').waitFor();
  });
});

describe('how the account pages look', () => {
  it.each([
    ['en', 390, {}],
    ['ar', 390, { language_key: ARABIC }],
    ['en', 320, {}],
    ['ar', 430, { language_key: ARABIC }],
    ['en', 430, {}],
    ['ar', 320, { language_key: ARABIC }],
  ])('in %s at %i wide', async (lang, width, stored) => {
    app = await startApp({ stored: { Country_key: country('3'), ...stored }, viewport: { width, height: 844 } });
    await app.open();
    await waitForStack(app, ['TabsScreen']);
    await loginFromProfile(app, 'phone');
    await app.page.getByTestId('phone-number').fill('01001234567');
    await screenshot(app.page, `accounts-number-${lang}-${width}`);
    await app.page.getByTestId('dial-code-selector').click();
    await app.page.getByTestId('dial-EG').getByTestId('radio-on').waitFor();
    // The sheet has come all the way up: 0.9 of the screen high.
    await app.page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="country-code-sheet"]')!.getBoundingClientRect();
      return Math.abs(box.top - window.innerHeight * 0.1) < 2;
    });
    await screenshot(app.page, `accounts-picker-${lang}-${width}`);
    await pressBack(app.page);
    await app.page.getByTestId('country-code-sheet').waitFor({ state: 'detached' });
    await app.page.getByTestId('phone-continue').click();
    await app.page.getByTestId('otp-code').fill('123');
    await app.page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="otp-cell-2"] div')!).opacity === '1');
    await screenshot(app.page, `accounts-code-${lang}-${width}`);
    const cells = await Promise.all([0, 5].map((i) => app!.page.getByTestId(`otp-cell-${i}`).boundingBox()));
    expect(cells[0]!.x).toBeLessThan(cells[1]!.x);
    await app.page.getByTestId('otp-more-options').click();
    await app.page.getByTestId('more-options-sheet').waitFor();
    await screenshot(app.page, `accounts-more-${lang}-${width}`);
    await app.page.goto('about:blank');
    await app.open();
    await waitForStack(app, ['TabsScreen']);
    await loginFromProfile(app, 'email');
    await app.page.getByTestId('login-email').fill('sara@zorvane.test');
    await app.page.getByTestId('login-password').fill('Secret');
    await screenshot(app.page, `accounts-login-${lang}-${width}`);
    await app.page.getByTestId('login-forgotten').click();
    await app.page.getByTestId('forgot-email').fill('sara@zorvane.test');
    await app.page.getByTestId('forgot-send').click();
    await app.page.getByTestId('open-email-screen').waitFor();
    // The link runs on from the description's last line.
    const text = (await app.page.getByTestId('open-email-didnt-receive').boundingBox())!;
    const link = (await app.page.getByTestId('open-email-another').boundingBox())!;
    expect(Math.abs(link.y + link.height - (text.y + text.height))).toBeLessThan(2);
    expect(link.y).toBeGreaterThan(text.y + 1);
    await screenshot(app.page, `accounts-open-email-${lang}-${width}`);
  });
});
