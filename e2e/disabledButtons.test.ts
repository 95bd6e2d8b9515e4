// Buttons drawn disabled take no tap, on a touch screen: the close-or-sold sheet's "remove_ad" from
// each of its three openers, and the sell wizard's next on its first step.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, framesPainted, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, withHooks } from './hooks';
import { accountData, storeOnEveryLoad } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const CLOSE = 'users/close-and-sold-ad-with-feedback';
const session = () => app as AppSession;
/** The top page's part with `testID` (stacked pages stay in the document). */
const top = (testID: string) => session().page.getByTestId(testID).last();
const open = (name: string, params?: object) => openPage(session().page, name, params);

async function start(userId: number, options: { arabic?: boolean; width?: number } = {}) {
  app = await startApp({ viewport: { width: options.width ?? 390, height: 844 }, touch: true });
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: accountData(app, userId) };
  if (options.arabic) stored.language_key = ARABIC;
  await storeOnEveryLoad(app, stored);
  await app.open();
  await app.page.getByTestId('tabs-screen').waitFor();
  await app.page.waitForFunction(() => !document.querySelector('[data-testid="loader-modal"]'));
}

/** Each opener of the close-or-sold sheet: its seller, and how the sheet is brought up. */
const OPENERS: [string, number, () => Promise<void>][] = [
  [
    'the my-ads card',
    101,
    async () => {
      await open('MyCarAdsScreen');
      await top('my-ad-101003').getByTestId('my-ad-delete').tap();
    },
  ],
  [
    'the ad page',
    101,
    async () => {
      await open('CarDetailScreen', { slug: DETAIL_ADS.ownBasic.slug, isFromDynamicLink: false });
      await top('car-detail-success').waitFor();
      await top('detail-delete').tap();
    },
  ],
  [
    'the entry screen of unfinished ads',
    102,
    async () => {
      await session().page.getByTestId('tab-sell').tap();
      await top('pending-ad-102005').getByTestId('pending-ad-delete').tap();
    },
  ],
];

describe('a disabled button on a touch screen', () => {
  it.each(OPENERS)('"remove_ad" of the close-or-sold sheet opened from %s takes no tap until a reason is chosen', async (opener, userId, openSheet) => {
    await start(userId, { arabic: opener === 'the ad page', width: opener === 'the ad page' ? 320 : 390 });
    await openSheet();
    const sheet = top('delete-option-sheet');
    await sheet.waitFor();
    await settled(session().page, 'delete-option-sheet');
    const remove = sheet.getByTestId('remove-ad-button');
    // The grey button is tapped where it is drawn; nothing opens and nothing is sent.
    await remove.tap({ force: true });
    await remove.tap({ force: true });
    await framesPainted(session().page, 5);
    expect(await sheet.getByTestId('rating-dialog').count()).toBe(0);
    expect(await remove.getAttribute('aria-disabled')).toBe('true');
    await screenshot(session().page, `close-sheet-no-reason-${opener.replace(/ /g, '-')}`);
    await sheet.getByTestId('delete-reason-1').tap();
    await remove.tap();
    await sheet.getByTestId('rating-dialog').waitFor();
    expect(session().requests(CLOSE)).toHaveLength(0);
  });

  it('the make step\'s next takes no tap before a make is chosen', async () => {
    await start(102);
    await session().page.getByTestId('tab-sell').tap();
    await top('start-new-ad').tap();
    await top('make-list').waitFor();
    await top('step-bar-next').tap({ force: true });
    await framesPainted(session().page, 5);
    expect(await withHooks(session().page, (hooks) => hooks.stack().at(-1))).toBe('CarMakeSellForm');
  });
});
