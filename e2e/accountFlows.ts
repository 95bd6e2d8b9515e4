// The account flows in the browser: the stored account, the requests sent and the steps of signing
// in.
import { listOfCountry } from '../src/core/tables/CountryModel';
import { startApp, type AppSession } from './harness';
import { stackOf, untilStack } from './hooks';

/** The service's user object carries these; the client never keeps them. */
export const SECRET_KEYS = ['crypted_password', 'salt', 'reset_password_token', 'activation_token', 'verification_code', 'access_token'];

export const country = (id: string) => listOfCountry.find((c) => c.id === id)!.toJson();
const EMIRATES = country('1');

export const stack = (session: AppSession) => stackOf(session.page);
export const waitForStack = (session: AppSession, expected: string[]) => untilStack(session.page, expected);

/** The stored account record (the device box keeps it as JSON text). */
export const storedAccount = (session: AppSession) =>
  session.page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('zorvane.box.user_data') ?? 'null');
    return typeof kept === 'string' ? JSON.parse(kept) : kept;
  });

export function bodies(session: AppSession, path: string): unknown[] {
  return session.requests(path).map((r) => JSON.parse(r.body));
}

/** Opens the client on the home tab as a guest of `countryJson`. */
export async function guestHome(countryJson: object = EMIRATES, stored: Record<string, unknown> = {}) {
  const session = await startApp({ stored: { Country_key: countryJson, ...stored } });
  await session.open();
  await waitForStack(session, ['TabsScreen']);
  return session;
}

/** From the home tab: the profile tab's "login", then one of the sheet's two ways. */
export async function loginFromProfile(session: AppSession, way: 'phone' | 'email') {
  await session.page.getByTestId('tab-profile').click();
  await session.page.getByTestId('profile-login').click();
  await session.page.getByTestId(`account-option-${way}`).click();
}

export async function emailLogin(session: AppSession, email: string, password: string) {
  await session.page.getByTestId('login-screen').waitFor();
  await session.page.getByTestId('login-email').fill(email);
  await session.page.getByTestId('login-password').fill(password);
  await session.page.getByTestId('login-action').click();
}

export async function typeNumberAndContinue(session: AppSession, number: string) {
  // The number field opens the number keyboard.
  expect(await session.page.getByTestId('phone-number').getAttribute('inputmode')).toBe('numeric');
  await session.page.getByTestId('phone-number').fill(number);
  await session.page.getByTestId('phone-continue').click();
}
