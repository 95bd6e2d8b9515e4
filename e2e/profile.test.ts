/*
 * Drives the web client through registration, the profile tab and the profile editing sheets, each
 * test in a session of its own. profileTab seeds the stored values, starts the client and stops
 * once the guest or account header shows; editProfile goes one page further from there. The tests
 * then act through test ids and compare three things: the stack of open screens, the requests the
 * service received, and what is left in localStorage. The session sits in one shared variable so
 * that it is closed after every test, while the browser is closed once at the end.
 */
import { SEED_PASSWORD } from '../devservice/seed/accounts';
import { listOfCountry } from '../src/core/tables/CountryModel';
import { ARABIC } from './fixtures';
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { pressBack, stackOf, untilStack, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Looks the country up in the client's own table and gives its toJson form, which is what gets
 * stored. An id missing from the table throws here.
 */
const country = (id: string) => listOfCountry.find((c) => c.id === id)!.toJson();
const EMIRATES = country('1');
/**
 * Keys that must not be present in the account kept on the device after a profile update.
 */
const SECRET_KEYS = ['crypted_password', 'salt', 'reset_password_token', 'activation_token', 'verification_code', 'access_token'];

const stack = (session: AppSession) => stackOf(session.page);
/**
 * A bare timeout would not tell which screens were open, so the failure is rethrown with the
 * actual stack beside the expected one.
 */
async function waitForStack(session: AppSession, expected: string[]) {
  try {
    await untilStack(session.page, expected);
  } catch (error) {
    throw new Error(`stack ${JSON.stringify(await stack(session))} instead of ${JSON.stringify(expected)}: ${String(error)}`);
  }
}
const storedAccount = (session: AppSession) =>
  session.page.evaluate(() => {
    // A missing key reads as the text "null" and so gives null, which the tests take as signed
    // out.
    const kept = JSON.parse(localStorage.getItem('zorvane.box.user_data') ?? 'null');
    // The value may be JSON text wrapped in JSON, as user_data is when a test seeds it with
    // JSON.stringify, so a string is parsed a second time.
    return typeof kept === 'string' ? JSON.parse(kept) : kept;
  });
/**
 * Gives one parsed body per request to the path. Comparing with a one-element array therefore also
 * proves that the request was sent exactly once.
 */
const bodies = (session: AppSession, path: string) => session.requests(path).map((r) => JSON.parse(r.body));
/** Waits until the sheet has come all the way up: its action is inside the window. */
async function sheetUp(session: AppSession, actionTestId: string) {
  // Runs in the page again and again until the action's bottom edge is inside the window. In a
  // window 844 high, an action ending at 900 is still on its way up; an absent or zero-height one
  // also keeps the wait going.
  await session.page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  }, actionTestId);
}
/**
 * Flattened to one string so that a search for a password covers the whole log, however deeply a
 * value is nested.
 */
const devLog = (session: AppSession) => withHooks(session.page, (hooks) => JSON.stringify(hooks.devLog()));

/** The client on the profile tab; `userId` a stored account the start-up reloads from the stand-in. */
async function profileTab({ userId, stored = {}, viewport }: { userId?: number; stored?: Record<string, unknown>; viewport?: { width: number; height: number } } = {}) {
  // Only the id is seeded, so a name or initials seen later must come from the reloaded account.
  // Without a userId nothing is stored and the client starts as a guest.
  const account = userId === undefined ? {} : { user_data: JSON.stringify({ user: { id: userId } }) };
  // `stored` is spread last, so a test's own values win over the default country and account.
  const session = await startApp({ stored: { Country_key: EMIRATES, ...account, ...stored }, viewport });
  await session.open();
  await waitForStack(session, ['TabsScreen']);
  await session.page.getByTestId('tab-profile').click();
  // The header awaited depends on the account, so a session that ends up in the wrong state fails
  // here and not in a later step. It also lets callers count elements straight away.
  await session.page.getByTestId(userId === undefined ? 'profile-guest-header' : 'profile-account-header').waitFor();
  return session;
}

describe('e-mail registration', () => {
  it('takes three pages and sends the trimmed fields; the service message shows and the check-your-mail screen follows', async () => {
    app = await profileTab();
    await app.page.getByTestId('profile-signup').click();
    await app.page.getByTestId('account-option-email').click();
    await waitForStack(app, ['TabsScreen', 'SignUpParentScreen']);
    // The spaces around the address, and around the last name below, are deliberate: the bodies
    // checked at the end must hold the values without them.
    await app.page.getByTestId('sign-up-email-field').fill(' nour@zorvane.test ');
    await app.page.getByTestId('sign-up-email-continue').click();
    await app.page.getByTestId('sign-up-first-name').fill('Nour');
    await app.page.getByTestId('sign-up-last-name').fill(' Amin ');
    await app.page.getByTestId('sign-up-names-continue').click();
    await app.page.getByTestId('sign-up-password-field').fill('Nour#2024');
    await app.page.getByTestId('sign-up-password-continue').click();
    await app.page.getByText('Your account has been created. Please check your e-mail to activate it').waitFor();
    await waitForStack(app, ['TabsScreen', 'SignUpParentScreen', 'OpenEmailScreen']);
    // The address is checked by a request of its own, and the registration then carries all the
    // fields together.
    expect(bodies(app, 'authentication/check_existing_user_with_email')).toEqual([{ email: 'nour@zorvane.test' }]);
    expect(bodies(app, 'authentication/signup_with_email')).toEqual([{ email: 'nour@zorvane.test', first_name: 'Nour', last_name: 'Amin', password: 'Nour#2024' }]);
    // The password has to be in the request body but must not show up in the client's log.
    expect(await devLog(app)).not.toContain('Nour#2024');
    // Not signed in until the address is verified.
    expect(await storedAccount(app)).toBeNull();
  });

  it('an existing address shows the service message and the way to the login', async () => {
    app = await profileTab();
    await app.page.getByTestId('profile-signup').click();
    await app.page.getByTestId('account-option-email').click();
    await app.page.getByTestId('sign-up-email-field').fill('sara@zorvane.test');
    await app.page.getByTestId('sign-up-email-continue').click();
    await app.page.getByTestId('sign-up-email-error').getByText('This e-mail is already registered').waitFor();
    await screenshot(app.page, 'profile-signup-exists-en');
    // The way on is offered next to the error. Following it replaces the registration screen,
    // since the stack then holds only the tabs and the login.
    await app.page.getByTestId('sign-up-email-login').click();
    await waitForStack(app, ['TabsScreen', 'LoginScreen']);
  });
});

describe('the profile tab', () => {
  it('for a guest: the guest header, the entry sheet for my ads and selling, the saved screen, no logout', async () => {
    app = await profileTab();
    // count() does not wait, but the guest header is already showing, so zero means that a guest
    // gets no logout and not that the page is unfinished.
    expect(await app.page.getByTestId('profile-logout').count()).toBe(0);
    await app.page.getByTestId('profile-version').getByText(/Version {3}\S+/).waitFor();
    await app.page.getByText('Saved Ads').waitFor();
    await app.page.getByTestId('profile-my-car-ads').click();
    await app.page.getByTestId('account-option-sheet').waitFor();
    await pressBack(app.page);
    // The sheet must be gone before the next click, as it could still lie over the buttons beneath
    // it.
    await app.page.getByTestId('account-option-sheet').waitFor({ state: 'detached' });
    await app.page.getByTestId('profile-saved-ads').click();
    await waitForStack(app, ['TabsScreen', 'SavedScreen']);
  });

  // Columns are the title, the stored user id, the displayed name with its full stop, the initials
  // or null for none, and the text of the account link.
  it.each([
    ['an e-mail account', 101, 'Sara Haddad.', 'SH', 'Edit Profile'],
    ['a phone-only account', 105, 'Guest.', null, 'Edit Profile'],
    ['an unverified account', 104, 'Nadia Saleh.', 'NS', 'Verify Account Now'],
  ])('for %s shows its header', async (_name, userId, name, initials, link) => {
    app = await profileTab({ userId });
    await app.page.getByTestId('profile-name').getByText(name, { exact: true }).waitFor();
    // With null initials the element must be absent altogether; otherwise there must be exactly
    // one, and its text is compared below.
    expect(await app.page.getByTestId('profile-initials').count()).toBe(initials === null ? 0 : 1);
    if (initials !== null) expect(await app.page.getByTestId('profile-initials').textContent()).toBe(initials);
    await app.page.getByTestId('profile-account-link').getByText(link).waitFor();
    await app.page.getByTestId('profile-logout').waitFor();
  });

  it('opens my car ads for a signed-in account', async () => {
    app = await profileTab({ userId: 101 });
    await app.page.getByTestId('profile-my-car-ads').click();
    await waitForStack(app, ['TabsScreen', 'MyCarAdsScreen']);
  });

  it('asks an unverified account for a new verification e-mail and confirms it', async () => {
    app = await profileTab({ userId: 104 });
    await app.page.getByTestId('profile-account-link').click();
    await app.page.getByTestId('verification-sent-alert').waitFor();
    // The account's id is part of the path, so this also proves that the mail was asked for the
    // right user, and only once.
    expect(app.requests('users/resend_email/104')).toHaveLength(1);
  });

  it('logs out on the device only, keeping the favourites', async () => {
    const favourites = JSON.stringify([]);
    app = await profileTab({ userId: 101, stored: { favourite_key: favourites } });
    // Compared as raw text after the logout, so a rewrite of the list in another form would be
    // noticed as well as its removal.
    const before = await app.page.evaluate(() => localStorage.getItem('zorvane.box.favourite_key'));
    // Marks the end of the service's log before the logout. With 12 entries so far, slice(12)
    // leaves only later ones, and none of them may be a POST.
    const requestsBefore = app.service.log.length;
    await app.page.getByTestId('profile-logout').click();
    await app.page.getByTestId('logout-sign-out').click();
    await app.page.getByTestId('profile-guest-header').waitFor();
    expect(await storedAccount(app)).toBeNull();
    expect(await app.page.evaluate(() => localStorage.getItem('zorvane.box.favourite_key'))).toBe(before);
    expect(app.service.log.slice(requestsBefore).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('changes the country (the home feed reloads) and the language', async () => {
    app = await profileTab();
    // The feed was already requested during start-up, so the reload is recognised by the count
    // growing past this number and not by a request merely existing.
    const homeRequests = app.requests('home/index').length;
    await app.page.getByTestId('profile-country').click();
    await app.page.getByTestId('country-sheet').getByTestId('country-2').click();
    await app.page.getByTestId('profile-country-value').getByText('Saudia Arabia').waitFor();
    // The label can change before the choice is stored, so the stored country is polled until its
    // id is "2".
    await app.page.waitForFunction(() => {
      const kept = JSON.parse(localStorage.getItem('zorvane.box.Country_key')!);
      return (typeof kept === 'string' ? JSON.parse(kept) : kept).id === '2';
    });
    expect(app.requests('home/index').length).toBeGreaterThan(homeRequests);
    await app.page.getByTestId('profile-language').click();
    // Picking English, the language already showing, must leave the tabs as the only screen.
    await app.page.getByTestId('language-english').click();
    expect(await stack(app)).toEqual(['TabsScreen']);
    await app.page.getByTestId('language-arabic').click();
    // Accepts the right-to-left direction either on the document itself or on an element inside
    // it.
    await app.page.waitForFunction(() => document.documentElement.dir === 'rtl' || document.querySelector('[dir="rtl"]') !== null);
  });
});

describe('edit profile and its sheets', () => {
  // Opens the page through the account link, as a user would. It needs a stored account, because
  // the link is looked for on the signed-in profile tab.
  async function editProfile(userId: number) {
    const session = await profileTab({ userId });
    await session.page.getByTestId('profile-account-link').click();
    await waitForStack(session, ['TabsScreen', 'EditProfileScreen']);
    return session;
  }

  it('changes the name with the exact request and stores the returned account', async () => {
    app = await editProfile(101);
    const field = app.page.getByTestId('edit-profile-name');
    // Waits for the present name to be filled in; a value arriving after the typing could
    // overwrite it. The selector fits a test id on the input itself or on an element around it.
    await app.page.waitForFunction(() => (document.querySelector('[data-testid="edit-profile-name"] input, input[data-testid="edit-profile-name"]') as HTMLInputElement | null)?.value === 'Sara Haddad');
    await field.fill('Sara H');
    await app.page.getByTestId('edit-profile-save').click();
    await waitForStack(app, ['TabsScreen']);
    // The path carries the username while the body carries the id, as a string although it is
    // seeded as a number.
    expect(bodies(app, 'users/update/sara-haddad')).toEqual([{ full_name: 'Sara H', user_id: '101' }]);
    expect(app.requests('users/update/sara-haddad')[0].headers).toContainEqual(['user_id', '101']);
    await app.page.getByTestId('profile-name').getByText('Sara H.', { exact: true }).waitFor();
    const stored = await storedAccount(app);
    expect(stored.user.full_name).toBe('Sara H');
    // The service's answer replaces the stored account, so the new copy is checked key by key.
    for (const key of SECRET_KEYS) expect(stored.user).not.toHaveProperty(key);
  });

  it('a marketplace number goes on to the code screen once', async () => {
    app = await editProfile(110);
    await app.page.getByTestId('edit-profile-phone-edit').click();
    // The dial code is part of the number that gets checked and sent, so it must be there before
    // anything is typed.
    await app.page.getByTestId('update-phone-dial-code-text').getByText('+971').waitFor();
    expect(await app.page.getByTestId('update-phone-number').getAttribute('inputmode')).toBe('numeric');
    await app.page.getByTestId('update-phone-number').fill('0509998877');
    await sheetUp(app, 'update-phone-save');
    await screenshot(app.page, 'profile-update-phone-en');
    await app.page.getByTestId('update-phone-save').click();
    await waitForStack(app, ['TabsScreen', 'EditProfileScreen', 'OtpScreen']);
    // The leading zero is dropped and the dial code put in front: 0509998877 with +971 becomes
    // +971509998877. The country goes along as a lower-case code.
    expect(bodies(app, 'users/update-phone')).toEqual([{ phone: '+971509998877', user_id: '110', country_code: 'ae' }]);
    await app.page.getByText('+971509998877').waitFor();
  });

  it('another country goes the e-mail way: a new code checks the number again, the page closes, the notice stays', async () => {
    app = await editProfile(110);
    await app.page.getByTestId('edit-profile-phone-edit').click();
    await app.page.getByTestId('update-phone-dial-code-text').getByText('+971').waitFor();
    await app.page.getByTestId('update-phone-number').fill('509998877');
    await app.page.getByTestId('update-phone-dial-code').click();
    await app.page.getByTestId('dial-GB').click();
    await app.page.getByTestId('update-phone-dial-code-text').getByText('+44').waitFor();
    // The Emirates number is no British one: the check runs again and nothing is sent.
    await app.page.getByTestId('update-phone-error').getByText('Number is not valid').waitFor();
    // The grey save is tapped where it is drawn, once the country list has gone from above it.
    await app.page.getByTestId('country-code-sheet').waitFor({ state: 'detached' });
    // A normal click would wait for the button to become enabled and time out. Forcing it delivers
    // the tap anyway, to show that a disabled save sends nothing.
    await app.page.getByTestId('update-phone-save').click({ force: true });
    expect(app.requests('users/update-phone')).toHaveLength(0);
    await app.page.getByTestId('update-phone-number').fill('7911123456');
    await app.page.getByTestId('update-phone-save').click();
    // Both the sheet and the edit page must have closed. No code screen opens on this way, unlike
    // for the number in the test before.
    await waitForStack(app, ['TabsScreen']);
    await app.page.getByText('We have sent you an email with verification link').waitFor();
    // Holds only the British number, so the forced tap on the invalid one did not send a request
    // late either.
    expect(bodies(app, 'users/update-phone')).toEqual([{ phone: '+447911123456', user_id: '110', country_code: 'gb' }]);
  });

  it('a phone account sets its e-mail and password with the trimmed values', async () => {
    app = await editProfile(105);
    await app.page.getByTestId('edit-profile-email-edit').click();
    await app.page.getByTestId('update-email-address').fill(' khalid@zorvane.test ');
    // The account has only a phone so far, so a password is set together with the address. Its
    // outer spaces must be gone from the request: " Khalid#99 " is sent as "Khalid#99".
    await app.page.getByTestId('update-email-password').fill(' Khalid#99 ');
    await sheetUp(app, 'update-email-save');
    await screenshot(app.page, 'profile-update-email-en');
    await app.page.getByTestId('update-email-save').click();
    await waitForStack(app, ['TabsScreen', 'EditProfileScreen', 'OpenEmailScreen']);
    expect(bodies(app, 'users/update-email')).toEqual([{ email: 'khalid@zorvane.test', user_id: '105', password: 'Khalid#99' }]);
    // The new address is already in the stored account while the check-your-mail screen is open.
    expect((await storedAccount(app)).user.email).toBe('khalid@zorvane.test');
    expect(await devLog(app)).not.toContain('Khalid#99');
  });

  it('changes the password; "clear" disables save again', async () => {
    app = await editProfile(101);
    await app.page.getByTestId('edit-profile-password-edit').click();
    await app.page.getByTestId('change-password-current').fill(` ${SEED_PASSWORD} `);
    await app.page.getByTestId('change-password-new').fill('Fresh#2025');
    // Both fields are filled first, so the save that follows is disabled because of the clearing
    // and not because the form was never complete.
    await app.page.getByTestId('change-password-clear').click();
    // Forced for the same reason as the grey save of the phone sheet: an ordinary click would wait
    // for an enabled button.
    await app.page.getByTestId('change-password-save').click({ force: true });
    expect(app.requests('users/update-password')).toHaveLength(0);
    // Typed again in full, which shows that the form is still usable after it was cleared.
    await app.page.getByTestId('change-password-current').fill(` ${SEED_PASSWORD} `);
    await app.page.getByTestId('change-password-new').fill('Fresh#2025');
    await sheetUp(app, 'change-password-save');
    await screenshot(app.page, 'profile-change-password-en');
    await app.page.getByTestId('change-password-save').click();
    await app.page.getByTestId('change-password-sheet').waitFor({ state: 'detached' });
    // The current password was typed with spaces around it and must arrive without them. The
    // single entry also shows that the forced click sent nothing.
    expect(bodies(app, 'users/update-password')).toEqual([{ user_id: '101', old_password: SEED_PASSWORD, password: 'Fresh#2025' }]);
    expect(await devLog(app)).not.toContain('Fresh#2025');
  });
});

describe('how the profile pages look', () => {
  // Both languages are drawn at 390; the narrow 320 is taken in English and the wide 430 in
  // Arabic. The last column is merged into the stored values, and an empty one leaves the default
  // language.
  it.each([
    ['en', 390, {}],
    ['ar', 390, { language_key: ARABIC }],
    ['en', 320, {}],
    ['ar', 430, { language_key: ARABIC }],
  ])('in %s at %i wide', async (lang, width, stored) => {
    app = await profileTab({ userId: 101, stored, viewport: { width, height: 844 } });
    await screenshot(app.page, `profile-tab-${lang}-${width}`);
    await app.page.getByTestId('profile-account-link').click();
    await app.page.getByTestId('edit-profile-screen').waitFor();
    await screenshot(app.page, `profile-edit-${lang}-${width}`);
    await app.page.getByTestId('edit-profile-password-edit').click();
    // Without this wait the picture could catch the sheet halfway up and differ from run to run.
    await sheetUp(app, 'change-password-save');
    await screenshot(app.page, `profile-password-${lang}-${width}`);
  });
});
