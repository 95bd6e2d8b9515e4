// Walks an account through the screens on the development server, in both languages: it signs up by
// e-mail, asks for a forgotten password, signs in by e-mail and by phone and edits its profile, and no
// screen logs an error or a warning on the browser console.
import { gone, quietWalk, walksOnDevServer } from './consoleWalk';
import { EMIRATES } from './fixtures';
import type { AppSession } from './harness';
import { pressBack, untilTop } from './hooks';
import { LANGUAGES, storedLanguage, waitForShell } from './shell';

walksOnDevServer();

/**
 * An e-mail sign-up's three pages, a forgotten password with the check-your-mail screen, an e-mail
 * sign-in, the profile with its edit page and password sheet, and a phone sign-in with its code.
 */
async function accountsWalk(session: AppSession) {
  const { page } = session;
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-signup').click();
  await page.getByTestId('account-option-email').click();
  await untilTop(page, 'SignUpParentScreen');
  await page.getByTestId('sign-up-email-field').fill('nour@zorvane.test');
  await page.getByTestId('sign-up-email-continue').click();
  await page.getByTestId('sign-up-first-name').fill('Nour');
  await page.getByTestId('sign-up-last-name').fill('Amin');
  await page.getByTestId('sign-up-names-continue').click();
  await page.getByTestId('sign-up-password-field').fill('Nour#2024');
  await page.getByTestId('sign-up-password-continue').click();
  await untilTop(page, 'OpenEmailScreen');
  await pressBack(page);
  await untilTop(page, 'SignUpParentScreen');
  await pressBack(page);
  await untilTop(page, 'TabsScreen');

  await page.getByTestId('profile-login').click();
  await page.getByTestId('account-option-email').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-forgotten').click();
  await page.getByTestId('forgot-email').fill('omar@zorvane.test');
  await page.getByTestId('forgot-send').click();
  await page.getByTestId('open-email-screen').waitFor();
  await page.getByTestId('open-email-another').click();
  await untilTop(page, 'ForgotPasswordScreen');
  await pressBack(page);
  await untilTop(page, 'LoginScreen');
  await page.getByTestId('login-email').fill('sara@zorvane.test');
  await page.getByTestId('login-password').fill('Secret#123');
  await page.getByTestId('login-action').click();
  await untilTop(page, 'TabsScreen');
  await page.getByTestId('profile-account-link').click();
  await untilTop(page, 'EditProfileScreen');
  await page.getByTestId('edit-profile-name').fill('Sara H');
  await page.getByTestId('edit-profile-password-edit').click();
  await page.getByTestId('change-password-current').fill('Secret#123');
  await page.getByTestId('change-password-new').fill('Fresh#2025');
  await page.getByTestId('change-password-clear').click();
  await pressBack(page);
  await gone(session, 'change-password-sheet');
  await page.getByTestId('edit-profile-save').click();
  await untilTop(page, 'TabsScreen');
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-sign-out').click();
  await page.getByTestId('profile-login').waitFor();

  await page.getByTestId('profile-login').click();
  await page.getByTestId('account-option-phone').click();
  await page.getByTestId('phone-number').fill('0501234567');
  await page.getByTestId('phone-continue').click();
  await page.getByTestId('otp-screen').waitFor();
  await page.getByTestId('otp-code').fill('123456');
  await untilTop(page, 'TabsScreen');
  await page.getByTestId('profile-account-link').waitFor();
}

describe('the console over walks through the screens', () => {
  it.each(LANGUAGES)('of the accounts: sign-up, a forgotten password, sign-in by e-mail and by phone and the profile pages show no error and no warning (%s)', async (language) => {
    await quietWalk({ Country_key: EMIRATES, ...storedLanguage(language) }, {}, async (session) => {
      await waitForShell(session);
      await accountsWalk(session);
    });
  });
});
