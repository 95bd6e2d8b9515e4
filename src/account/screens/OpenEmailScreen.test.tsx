/*
 * Checks the check-your-mail screen against a fake mail-app module that records requests and gives
 * a prepared answer. Each test renders the screen beside a sheet host, presses the button and then
 * looks at the recorded requests, the toast mock or the chooser sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { mailApps } from '../../core/platform/mail/mailApps';
import { SheetHost } from '../../core/ui/bottomSheet';
import { showPlainToast } from '../../core/ui/toast';
import { tr, trText } from '../../localization/translate';
import { OpenEmailScreen } from './OpenEmailScreen';

// Jest lifts this call above the imports, so the screen itself also receives the mocked toast
// functions.
jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

/**
 * The cast changes only the type. The tests depend on `mailApps` being the recording fake when
 * they run.
 */
const fake = mailApps as typeof mailApps & { requests: string[]; answer: { opened: boolean; apps: { id: string; title: string }[] }; clear(): void };
const toast = showPlainToast as jest.Mock;

beforeEach(() => {
  // Needed before each test: requests are compared as complete lists, and the test for an opened
  // app sets no answer of its own.
  fake.clear();
  toast.mockReset();
});

/**
 * An undefined flag is left out of the parameters altogether, which covers the default form. The
 * sheet host is there because the chooser is shown through it.
 */
function renderScreen(isForVerification?: boolean) {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <OpenEmailScreen route={{ params: isForVerification === undefined ? {} : { isForVerification } }} />
      <SheetHost />
    </GestureHandlerRootView>,
  );
}

async function tapOpenMailApp() {
  // The async form of `act` lets the awaited answer of the mail module settle before the test goes
  // on.
  await act(async () => fireEvent.press(screen.getByTestId('open-email-app')));
}

describe('the check-your-mail screen', () => {
  it.each([
    ['the recovery form', undefined, tr('check_your_email')],
    ['the verification form', true, tr('we_have_sent_an email_with_verification_link_please_verify_now_and_restart_application')],
  ])('%s has its own title and the same description', (_name, flag, title) => {
    renderScreen(flag);
    expect(screen.getByTestId('open-email-title').props.children).toBe(title);
    expect(screen.getByText(tr('check_your_email_description'))).toBeTruthy();
  });

  it('does nothing more when a mail app opened', async () => {
    renderScreen();
    await tapOpenMailApp();
    expect(fake.requests).toEqual(['open']);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('choose-mail-app')).toBeNull();
  });

  it('says so when no mail app is installed', async () => {
    fake.answer = { opened: false, apps: [] };
    renderScreen();
    await tapOpenMailApp();
    expect(toast).toHaveBeenCalledWith(tr('no_mail_app_installed'));
  });

  it('lets the user choose among several apps and opens the chosen one', async () => {
    fake.answer = { opened: false, apps: [{ id: 'gmail', title: 'Gmail' }, { id: 'outlook', title: 'Outlook' }] };
    renderScreen();
    await tapOpenMailApp();
    expect(screen.getByText(trText('Choose Mail App'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('mail-app-outlook')));
    // Two steps are recorded: the general attempt from the button, then the opening of the chosen
    // app by its id.
    expect(fake.requests).toEqual(['open', 'open:outlook']);
  });
});
