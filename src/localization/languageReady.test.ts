// Arabic texts that load on demand (as on the web): nothing reads a table before it is there.
import { setAppLocale } from './localeState';

/**
 * Jest moves the jest.mock call above the imports and lets its factory refer only to outer
 * variables whose names start with "mock". The mocked functions read this object when called, so
 * each test can change the table and the loader.
 */
const mockSource = { table: null as Map<string, string> | null, load: jest.fn<Promise<Map<string, string>>, []>() };

jest.mock('./arabicSource', () => ({
  loadedArabic: () => mockSource.table,
  loadArabic: () => mockSource.load(),
}));

// eslint-disable-next-line import/first
import { isLanguageReady, languageReady, whenLanguageReady } from './languageReady';
// eslint-disable-next-line import/first
import { tr } from './translate';

const ARABIC = new Map([['home', 'الرئيسية']]);

describe('texts loaded on demand', () => {
  beforeEach(() => {
    mockSource.table = null;
    // A load fills the table as it resolves; mockReset first drops a rejection set by an earlier
    // test.
    mockSource.load.mockReset().mockImplementation(async () => (mockSource.table = ARABIC));
  });
  afterEach(() => setAppLocale('en'));

  it('reads the Arabic table once it has loaded, even after a look-up made before', async () => {
    setAppLocale('en');
    expect(tr('home')).toBe('Home');
    setAppLocale('ar');
    // The cached tables were made while Arabic was null and hold an empty table for it, so the key
    // comes back. After the load the table no longer equals that null, and the next look-up
    // rebuilds them.
    expect(tr('home')).toBe('home');
    await languageReady('ar');
    expect(tr('home')).toBe('الرئيسية');
  });

  it.each([
    ['English, always there', 'en', false],
    ['Arabic, not loaded yet', 'ar', true],
  ])('runs the switch for %s once the texts can be read', async (_name, code, waits) => {
    const then = jest.fn();
    whenLanguageReady(code, then, jest.fn());
    expect(then).toHaveBeenCalledTimes(waits ? 0 : 1);
    // The callback is two promise steps away: the await inside languageReady, then the then on its
    // result.
    await Promise.resolve();
    await Promise.resolve();
    expect(then).toHaveBeenCalledTimes(1);
    expect(isLanguageReady(code)).toBe(true);
  });

  it('does not switch when the texts cannot be loaded', async () => {
    mockSource.load.mockRejectedValue(new Error('offline'));
    const then = jest.fn();
    const failed = jest.fn();
    whenLanguageReady('ar', then, failed);
    // This second call fails on the same mock, and awaiting it gives the first call's rejection
    // time to reach failed.
    await expect(languageReady('ar')).rejects.toThrow('offline');
    expect(then).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
