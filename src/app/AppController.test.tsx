/*
 * Exercises the controller against a real storage box filled per test, with the service, the
 * loader and the toasts replaced by spies. Most checks compare two places that must agree after an
 * operation: the account in app-wide memory and its JSON copy in the box. The reload tests go
 * through success, a dealer, failed or unreadable answers and a failed save. The language and
 * dealer tests then look at the effects outside the account, namely the locale, the restart
 * counter and the page launched.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { openBoxWith } from '../../test/box';
import { nestedValue } from '../../test/deepValue';
import { DealerLoginAlert } from '../account/sheets/DealerLoginAlert';
import { appRestart } from '../core/state/appRestart';
import { localeState } from '../localization/localeState';
import { tr } from '../localization/translate';
import { ApiServices } from '../core/api/ApiServices';
import { launcher } from '../core/platform/launcher/launcher';
import { box } from '../core/storage/box';
import { StorageManager } from '../core/storage/StorageManager';
import { listOfLanguages } from '../core/tables/LangaugeModel';
import { Loader } from '../core/ui/Loader';
import * as toast from '../core/ui/toast';
import { AppController } from './AppController';
import { Get } from '../core/state/registry';
import { appState, setLoginResponse } from '../core/state/appState';
import { LoginResponse, User } from '../models/account/User';

/**
 * The box keeps the account as JSON text with the user one level down: stored({ id: 7 }) puts
 * '{"user":{"id":7}}' under user_data.
 */
const stored = (user: object) => ({ user_data: JSON.stringify({ user }) });

/**
 * Answers inside the call itself, with no delay. The returned spy lets a test read the arguments,
 * and the cast lets malformed payloads past the type check.
 */
function answerUserData(status: 'success' | 'error' | 'no_internet', payload: unknown) {
  return jest.spyOn(ApiServices.instance, 'getUserData').mockImplementation(async (callback) => callback(status, payload as never));
}

/** Counts the account changes observers see. */
function watchAccount() {
  // The empty stop is a placeholder: the reaction's effect needs the object to exist before its
  // disposer can be stored in it. MobX does not run the effect on creation, so the count starts at
  // 0 and covers later changes alone.
  const seen = { changes: 0, stop: () => {} };
  seen.stop = reaction(() => appState.loginResponse, () => (seen.changes += 1));
  return seen;
}

beforeEach(() => {
  Get.reset();
  // Cleared separately from the registry, because the account lives in module state that would
  // carry over into the next test.
  setLoginResponse(null);
  jest.restoreAllMocks();
  jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
});

describe('reading the stored account', () => {
  it.each([
    ['a stored account', stored({ id: 7 }), 7],
    ['a guest', {}, undefined],
  ])('sets the account and tells the observers: %s', async (_name, values, id) => {
    await openBoxWith(values);
    // Starts from another account so that both rows are a real change: 1 to 7, and 1 to none. From
    // null, the guest row would change nothing and the observers would stay silent.
    setLoginResponse(new LoginResponse({ user: new User({ id: 1 }) }));
    const app = Get.findOrPut(AppController, () => new AppController());
    const account = watchAccount();
    await app.readUserData();
    // Disposed before the checks, so a failing expectation does not leave the reaction running for
    // later tests.
    account.stop();
    expect(appState.loginResponse?.user?.id).toBe(id);
    expect(account.changes).toBe(1);
  });
});

describe('account reload', () => {
  it('makes no request for a guest', async () => {
    // An empty box yields no account, and getUserData then returns before it reaches the service.
    await openBoxWith();
    const request = answerUserData('success', {});
    await Get.findOrPut(AppController, () => new AppController()).getUserData();
    expect(request).not.toHaveBeenCalled();
  });

  it('asks for the stored user and stores the fresh one, closing its loader', async () => {
    await openBoxWith(stored({ id: 7, full_name: 'Old' }));
    const close = jest.fn();
    jest.spyOn(Loader, 'show').mockReturnValue({ close, isOpen: true });
    const request = answerUserData('success', { id: 7, full_name: 'New Name' });
    const app = Get.findOrPut(AppController, () => new AppController());
    await app.getUserData();
    // getUserData starts the save without awaiting it, hence the flush before memory and box are
    // read.
    await box.flush();
    // The second argument is the user's id, turned from the number 7 into a string.
    expect(request.mock.calls[0][1]).toBe('7');
    expect(close).toHaveBeenCalledTimes(1);
    expect(appState.loginResponse?.user?.fullName).toBe('New Name');
    expect(JSON.parse(box.get('user_data') as string).user.full_name).toBe('New Name');
  });

  it('keeps a dealer in memory only', async () => {
    await openBoxWith(stored({ id: 7, full_name: 'Old' }));
    jest.spyOn(Loader, 'show').mockReturnValue({ close: jest.fn(), isOpen: true });
    // The dealer flag makes the controller set the account in memory and return before the save,
    // which is why the box still holds "Old" below.
    answerUserData('success', { id: 7, full_name: 'Dealer', is_dealer: true });
    const app = Get.findOrPut(AppController, () => new AppController());
    await app.getUserData();
    expect(appState.loginResponse?.user?.fullName).toBe('Dealer');
    expect(JSON.parse(box.get('user_data') as string).user.full_name).toBe('Old');
  });

  it.each([
    ['offline', 'no_internet', null, 'no_internet'],
    ['a failed request', 'error', 'x', 'There_is_some_problem_try_again_later'],
    ['an unreadable user', 'success', { id: 'seven' }, 'there_is_some_issue'],
    ['a user holding a value nested thousands deep', 'success', { id: 7, full_name: 'New', mobile: nestedValue(50000) }, 'there_is_some_issue'],
  ] as const)('toasts and closes the loader when %s', async (_name, status, payload, key) => {
    await openBoxWith(stored({ id: 7 }));
    const close = jest.fn();
    jest.spyOn(Loader, 'show').mockReturnValue({ close, isOpen: true });
    answerUserData(status, payload);
    const app = Get.findOrPut(AppController, () => new AppController());
    const account = watchAccount();
    await app.getUserData();
    account.stop();
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast.showPlainToast).toHaveBeenCalledWith(tr(key));
    // The single change is the stored account being loaded at the start of the reload, from null
    // to id 7. A second one would mean the failed answer had touched the account.
    expect(account.changes).toBe(1);
    expect(appState.loginResponse?.user?.id).toBe(7);
    // The stored user has no name, so a name here could only come from the rejected payload, such
    // as "New" in the nested row.
    expect(appState.loginResponse?.user?.fullName ?? null).toBeNull();
    expect(JSON.parse(box.get('user_data') as string)).toEqual({ user: { id: 7 } });
  });

  it('reports a fresh user that cannot be stored and keeps the stored one in memory too', async () => {
    await openBoxWith(stored({ id: 7, full_name: 'Old' }));
    jest.spyOn(Loader, 'show').mockReturnValue({ close: jest.fn(), isOpen: true });
    answerUserData('success', { id: 7, full_name: 'New Name' });
    // Spied on the prototype, so it applies to whichever instance the controller finds. As the
    // real save never runs, memory keeps what the earlier read put there.
    const save = jest.spyOn(StorageManager.prototype, 'saveUserData').mockResolvedValue(false);
    const app = Get.findOrPut(AppController, () => new AppController());
    await app.getUserData();
    // The toast is raised in the save's continuation, which getUserData does not wait for.
    await waitFor(() => expect(toast.showPlainToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(appState.loginResponse?.user?.fullName).toBe('Old');
    expect(JSON.parse(box.get('user_data') as string).user.full_name).toBe('Old');
  });
});

describe('language switch', () => {
  it('toggles, stores the language and restarts at the splash screen', async () => {
    await openBoxWith();
    // Called for its effect: with nothing stored it settles the current language, so the first
    // toggle below lands on Arabic.
    StorageManager.find().getSelectedLanguage();
    const app = Get.findOrPut(AppController, () => new AppController());
    // The counter belongs to the module and may already have moved, so the test compares against
    // its value now instead of a fixed number.
    const generation = appRestart.generation;
    app.changeLanguage();
    expect(appState.selectedLanguageModel?.langCode).toBe('ar');
    expect(localeState).toMatchObject({ languageCode: 'ar', countryCode: 'AE' });
    expect(box.get('language_key')).toEqual(listOfLanguages[1].toJson());
    expect(appRestart.generation).toBe(generation + 1);
    app.changeLanguage();
    expect(localeState).toMatchObject({ languageCode: 'en', countryCode: 'US' });
  });
});

describe('dealer alert', () => {
  // The cast reaches the test launcher's record of opened pages, which the imported type does not
  // offer.
  const recorded = launcher as unknown as { launched: string[]; clear(): void };

  // The patterns tell the two pages apart by the character before "/login": in "/ar/login" it is
  // "r", which [^r] refuses, so an Arabic address cannot pass as the English one.
  it.each([
    ['Arabic', listOfLanguages[1].toJson(), /\/ar\/login$/],
    ['English', listOfLanguages[0].toJson(), /[^r]\/login$/],
    ['no stored language', undefined, /[^r]\/login$/],
  ])('signs out and opens the login page outside the client (%s)', async (_name, language, page) => {
    // Without a language the key is left out of the box altogether, not stored as undefined.
    await openBoxWith({ ...stored({ id: 7 }), ...(language ? { language_key: language } : {}) });
    recorded.clear();
    const app = Get.findOrPut(AppController, () => new AppController());
    // Brings the account into memory first; otherwise the final null would hold even if the press
    // signed nobody out.
    await app.readUserData();
    render(<DealerLoginAlert />);
    fireEvent.press(screen.getByTestId('dealer-alert-login'));
    await waitFor(() => expect(recorded.launched).toHaveLength(1));
    expect(recorded.launched[0]).toMatch(page);
    expect(box.has('user_data')).toBe(false);
    expect(appState.loginResponse).toBeNull();
  });
});
