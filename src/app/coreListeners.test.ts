/*
 * Checks that a restart of the screens after a language switch removes the search controller, so
 * that the next one takes its sort name from the new locale.
 */
import { restartAtSplash } from '../core/state/appRestart';
import { Get } from '../core/state/registry';
import { setAppLocale } from '../localization/localeState';
import { FilteringController } from '../search/controllers/FilteringController';
import { registerCoreListeners } from './coreListeners';

beforeAll(() => registerCoreListeners());
afterAll(() => setAppLocale('en', 'US'));

describe('a restart of the screens (the language switch)', () => {
  it('drops the search state, so the next one names its default sort in the new language', () => {
    setAppLocale('en', 'US');
    const before = Get.findOrPut(FilteringController, () => new FilteringController());
    expect(before.selectedSort?.name).toBe('Latest First');

    setAppLocale('ar', 'AE');
    restartAtSplash();

    // MobX has run the reaction to the new generation by the time restartAtSplash returns, so the
    // controller is gone here without any waiting.
    expect(Get.isRegistered(FilteringController)).toBe(false);
    const after = Get.findOrPut(FilteringController, () => new FilteringController());
    expect(after).not.toBe(before);
    expect(after.selectedSort).toMatchObject({ filterKey: 'updated_desc', name: 'الأحدث أولاً' });
  });
});
