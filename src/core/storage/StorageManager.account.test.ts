/*
 * Checks how StorageManager keeps the country, language and account, using a box reopened for each
 * test. Saving an account writes its text, reads that text back into `appState`, then compares the
 * login country with the browsed one in `globals`. When they differ, the new country is stored and
 * the listeners run, which here ends in a reload of the registered home controller. The failure
 * cases check that an unreadable or unwritable account leaves what is stored untouched.
 */
import { openBoxWith } from '../../../test/box';
import { nestedValue } from '../../../test/deepValue';
import { HomeScreenController } from '../../home/controllers/HomeScreenController';
import { LoginResponse } from '../../models/account/User';
import { globals, setGlobals } from '../state/globals';
import { Get } from '../state/registry';
import { listOfCountry } from '../tables/CountryModel';
import { listOfLanguages } from '../tables/LangaugeModel';
import { box } from './box';
import { StorageManager } from './StorageManager';
import { appState } from '../state/appState';
import { registerCoreListeners } from '../../app/coreListeners';

/**
 * Carries `crypted_password` and `access_token` so that the stored text has something to leave
 * out.
 */
const account = (phone: string | null) => LoginResponse.fromJson({ user: { id: 9, phone, crypted_password: 'x', access_token: 'y' } });

// The app subscribes the home feed to a change of the browsed country at start.
beforeAll(() => registerCoreListeners());

beforeEach(async () => {
  Get.reset();
  await openBoxWith();
  // `saveUserData` compares against this value, so it must start at id '1'. Were '2' left over
  // from the Saudi row, the Emirati row would switch back to '1' and count one reload instead of
  // none.
  setGlobals({ selectedCountry: listOfCountry[0] });
});

describe('country and language', () => {
  it('gives the Emirates and English on a fresh installation', () => {
    const storage = StorageManager.find();
    expect(storage.isCountrySelected()).toBe(false);
    // With nothing stored the getter falls back to the first country in the list, while
    // `isCountrySelected` still answers false: the fallback is not a choice.
    expect(storage.getSelectedCountry().id).toBe('1');
    expect(storage.getSelectedLanguage().langCode).toBe('en');
  });

  it('keeps Egypt exactly, "CZ" and the trailing blank included', async () => {
    const storage = StorageManager.find();
    storage.setSelectedCountry(listOfCountry[6]);
    // The setter does not wait for its write. Flushing and then opening the box again makes the
    // comparison run on what reached the disk.
    await box.flush();
    await box.open();
    expect(storage.getSelectedCountry().toJson()).toEqual(listOfCountry[6].toJson());
    expect(storage.getSelectedCountry().iso2).toBe('CZ');
    expect(storage.getSelectedCountry().sampleNumber?.endsWith(' ')).toBe(true);
  });

  it('makes the stored language the app-wide one', () => {
    StorageManager.find().setSelectedLanguage(listOfLanguages[1]);
    expect(appState.selectedLanguageModel?.langId).toBe('2');
    expect(box.get('language_key')).toEqual(listOfLanguages[1].toJson());
  });
});

describe('the account', () => {
  it('stores no secret and reads back as the app-wide account', async () => {
    const storage = StorageManager.find();
    await storage.saveUserData(account(null));
    const stored = box.get('user_data') as string;
    expect(typeof stored).toBe('string');
    for (const secret of ['crypted_password', 'salt', 'reset_password_token', 'activation_token', 'verification_code', 'access_token']) {
      // The quotes make this match a JSON key at whatever depth it is nested in the text.
      expect(stored).not.toContain(`"${secret}"`);
    }
    expect(appState.loginResponse?.user?.id).toBe(9);
  });

  it.each([
    ['a Saudi number switches to Saudi Arabia and reloads the home feed', '+966501234567', '2', 1],
    ['an Emirati number while the Emirates are browsed changes nothing', '+971501234567', '1', 0],
    ['an Indian number keeps the country', '+919876543210', '1', 0],
    ['no number keeps the country', null, '1', 0],
  ])('%s', async (_name, phone, countryId, reloads) => {
    const home = new HomeScreenController();
    const getData = jest.spyOn(home, 'getData').mockImplementation(() => {});
    // Registered before the save, so the reload set off by the country change reaches this spied
    // instance.
    Get.put(HomeScreenController, home);
    await StorageManager.find().saveUserData(account(phone));
    expect(globals.selectedCountry?.id).toBe(countryId);
    expect(getData).toHaveBeenCalledTimes(reloads);
    // Checked just for the row that switches, since otherwise saving an account writes no country.
    if (reloads) expect((box.get('Country_key') as { id: string }).id).toBe(countryId);
  });

  it('stores nothing and keeps the app-wide account when the account cannot be written', async () => {
    const storage = StorageManager.find();
    await storage.saveUserData(account('+971501234567'));
    const before = box.get('user_data');
    const current = appState.loginResponse;
    const deep = LoginResponse.fromJson({ user: { id: 10, phone: '+966501234567' } });
    // Nested too deep for the JSON writer: turning the account into text fails before the box is
    // touched.
    deep.user!.mobile = nestedValue(50000) as never;
    await expect(storage.saveUserData(deep)).resolves.toBe(false);
    expect(box.get('user_data')).toBe(before);
    expect(appState.loginResponse).toBe(current);
    // The Saudi number would have switched the country to '2'; staying at '1' shows that the save
    // stopped before the country step.
    expect(globals.selectedCountry?.id).toBe('1');
  });

  it('starts as a guest, keeping what is stored, when the stored account cannot be read', async () => {
    // This is valid JSON, so parsing succeeds and it is the account reader that rejects the text
    // id.
    await openBoxWith({ user_data: JSON.stringify({ user: { id: 'not a number' } }) });
    await expect(StorageManager.find().readUserData()).resolves.toBeNull();
    expect(box.get('user_data')).toBeDefined();
  });

  it('signs out keeping favourites, alerts, country and language', async () => {
    await openBoxWith({ favourite_key: '[]', alert_key: '[]', Country_key: listOfCountry[1].toJson() });
    const storage = StorageManager.find();
    // Stores an account first, so that its absence after signing out proves a deletion.
    await storage.saveUserData(account(null));
    await storage.deleteUserData();
    expect(box.has('user_data')).toBe(false);
    expect(box.has('favourite_key') && box.has('alert_key') && box.has('Country_key')).toBe(true);
    expect(await storage.readUserData()).toBeNull();
  });
});
