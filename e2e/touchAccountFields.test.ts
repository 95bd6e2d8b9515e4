// Every text field of the account pages and sheets takes a finger's tap and then the typed keys: the
// tap must not take the focus away again. The one-time code takes a new code after a wrong one.
import { DEFAULT_OTP_CODE } from '../devservice/routes/accounts';
import { SEED_PASSWORD } from '../devservice/seed/accounts';
import { closeBrowser, type AppSession } from './harness';
import { openPage, untilHooks } from './hooks';
import { top, touchShell, walk, type Place } from './touchTyping';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Starts the shell without a user id, for the pages used before signing in; `editProfile` passes
 * one.
 */
async function pageOf(name: string, params?: object): Promise<AppSession> {
  const session = await touchShell();
  await openPage(session.page, name, params);
  return session;
}

async function editProfile(userId: number): Promise<AppSession> {
  const session = await touchShell({ userId });
  await openPage(session.page, 'EditProfileScreen');
  return session;
}

/**
 * Parses the JSON bodies sent to a path, so that a test can compare both what was typed and how
 * many requests went out.
 */
const bodies = (session: AppSession, path: string) => session.requests(path).map((r) => JSON.parse(r.body));

/**
 * The order of the steps matters: the fields of a later page or sheet can be reached only after
 * the tap that leads there. `open` is a function, so no client starts while the table is being
 * built.
 */
const PLACES: Place[] = [
  {
    place: 'the three e-mail sign-up pages',
    open: () => pageOf('SignUpParentScreen', { isForPhone: false }),
    steps: [
      { field: 'sign-up-email-field', type: 'nadia@zorvane.test' },
      { tap: 'sign-up-email-continue' },
      { field: 'sign-up-first-name', type: 'Nadia' },
      { field: 'sign-up-last-name', type: 'Karim' },
      { tap: 'sign-up-names-continue' },
      { field: 'sign-up-password-field', type: 'Fresh#2025' },
      { tap: 'sign-up-password-continue' },
    ],
    // The single request must carry all four values from the three pages; text lost to a dropped
    // focus on one of them would show up here.
    check: async (session) => {
      await top(session.page, 'open-email-screen').waitFor();
      expect(bodies(session, 'authentication/signup_with_email')).toEqual([{ email: 'nadia@zorvane.test', first_name: 'Nadia', last_name: 'Karim', password: 'Fresh#2025' }]);
    },
  },
  {
    place: 'the e-mail login',
    open: () => pageOf('LoginScreen'),
    steps: [
      { field: 'login-email', type: 'sara@zorvane.test' },
      { field: 'login-password', type: SEED_PASSWORD },
    ],
  },
  { place: 'the forgotten password page', open: () => pageOf('ForgotPasswordScreen'), steps: [{ field: 'forgot-email', type: 'sara@zorvane.test' }] },
  { place: 'the phone number page', open: () => pageOf('EnterNumberScreen'), steps: [{ field: 'phone-number', type: '501234567' }] },
  { place: 'the edit profile page', open: () => editProfile(101), steps: [{ field: 'edit-profile-name', type: 'Sara H' }] },
  {
    place: 'the update e-mail sheet',
    open: () => editProfile(105),
    steps: [
      { tap: 'edit-profile-email-edit' },
      { settle: 'update-email-sheet' },
      { field: 'update-email-address', type: 'khalid@zorvane.test' },
      { field: 'update-email-password', type: 'Khalid#99' },
    ],
  },
  {
    place: 'the update phone sheet',
    open: () => editProfile(110),
    steps: [{ tap: 'edit-profile-phone-edit' }, { settle: 'update-phone-sheet' }, { field: 'update-phone-number', type: '509998877' }],
  },
  {
    place: 'the change password sheet',
    open: () => editProfile(101),
    steps: [
      { tap: 'edit-profile-password-edit' },
      { settle: 'change-password-sheet' },
      { field: 'change-password-current', type: SEED_PASSWORD },
      { field: 'change-password-new', type: 'Fresh#2025' },
    ],
  },
];

describe('a tapped text field keeps the focus and takes the typed text', () => {
  // Each place is paired with its name, because `%s` prints the first value in the test's title.
  it.each(PLACES.map((place) => [place.place, place] as const))('%s', async (_name, place) => {
    app = await place.open();
    await walk(app, place.steps);
    // Runs just for a place that has a `check`; for the others it is enough that the walk
    // succeeds.
    await place.check?.(app);
  });
});

describe('the one-time code', () => {
  it('takes a tapped cell and a new code after a wrong one', async () => {
    app = await pageOf('EnterNumberScreen');
    await walk(app, [{ field: 'phone-number', type: '501234567' }, { tap: 'phone-continue' }]);
    const code = top(app.page, 'otp-code');
    await code.waitFor();
    // The sixth digit sends the code and closes the keyboard.
    await code.tap();
    await app.page.keyboard.type('000000');
    await app.page.getByText('The verification code is not valid').waitFor();
    // The wrong code stays in the field after the refusal, so the next tap meets a full field, not
    // an empty one.
    expect(await code.inputValue()).toBe('000000');
    // A tap on the first cell empties the cells from there; the new code goes in and is verified.
    const cell = (await top(app.page, 'otp-cell-0').boundingBox())!;
    // Tapping by coordinates reaches whatever lies on top at the cell's middle, as a finger does;
    // a locator's tap would insist on the cell itself receiving it.
    await app.page.touchscreen.tap(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await app.page.keyboard.type(DEFAULT_OTP_CODE);
    // The stack is compared as JSON text, since two separate arrays are not equal by `===`; the
    // exact match means that no login page is left in the stack with the shell.
    await untilHooks(app.page, (hooks) => JSON.stringify(hooks.stack()) === '["TabsScreen"]');
    // Exactly two entries mean that no half-typed code was sent: one request for the wrong code,
    // then one for the right one.
    expect(bodies(app, 'authentication/verify_otp_common').map((body) => body.verification_code)).toEqual(['000000', DEFAULT_OTP_CODE]);
  });
});
