// Accounts against the stand-in: the entry sheet, e-mail sign-in and the forgotten password.
import { SEED_PASSWORD } from '../devservice/seed/accounts';
import { closeBrowser, startApp, type AppSession } from './harness';
import { untilHooks, withHooks } from './hooks';
import { SECRET_KEYS, stack, waitForStack, storedAccount, bodies, guestHome, loginFromProfile, emailLogin } from './accountFlows';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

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
