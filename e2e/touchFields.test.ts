// Every text field of the search, the ad page, my ads, the card page and the sell wizard takes a
// finger's tap and then the typed keys: the tap must not take the focus away again.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { closeBrowser, type AppSession } from './harness';
import { openPage, withHooks } from './hooks';
import { openResults } from './shell';
import { top, touchShell, walk, type Place } from './touchTyping';

/**
 * Assigned as soon as a place has opened, so the hook below closes the client even when a later
 * step throws. Resetting it to null keeps the next cleanup from closing the same session twice.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SARA = 101;

async function results(): Promise<AppSession> {
  const session = await touchShell();
  await openResults(session);
  return session;
}

/**
 * Without a userId, touchShell stores no account and the ad page opens signed out, as for the
 * report sheet. The wait for the loaded page lets the first step tap a control straight away.
 */
async function adPage(slug: string, userId?: number): Promise<AppSession> {
  const session = await touchShell({ userId });
  await openPage(session.page, 'CarDetailScreen', { slug, isFromDynamicLink: false });
  await top(session.page, 'car-detail-success').waitFor();
  return session;
}

/**
 * Opens one wizard step directly on Sara's own ad, without walking through the steps before it. It
 * does not wait for the step to appear: the first field step in walk does that.
 */
async function sellStep(page: string): Promise<AppSession> {
  const session = await touchShell({ userId: SARA });
  await withHooks(session.page, (hooks, a) => hooks.sellEditFrom(a.adId, a.page), { adId: String(DETAIL_ADS.ownBasic.id), page });
  return session;
}

/**
 * Steps run in order and look up each test ID when they are reached, taking the last match in the
 * document. That makes the settle steps matter where an ID repeats: both pickers use
 * picker-search, so waiting for model-picker makes "cam" go to the model's field and not to the
 * make's.
 */
const PLACES: Place[] = [
  {
    place: 'the alert sheet',
    open: results,
    steps: [{ tap: 'alert-bell' }, { settle: 'create-alert-sheet' }, { field: 'create-alert-email', type: 'buyer@example.com' }],
  },
  {
    place: 'the make and the model pickers',
    open: results,
    steps: [
      { tap: 'quick-chip-make' },
      { settle: 'make-picker' },
      { field: 'picker-search', type: 'toy' },
      { tap: 'make-row-mk_toyota' },
      { settle: 'model-picker' },
      { field: 'picker-search', type: 'cam' },
    ],
  },
  {
    place: 'the price range sheet',
    open: results,
    steps: [{ tap: 'quick-chip-price' }, { settle: 'range-sheet-inner' }, { field: 'range-min-field', type: '20000' }, { field: 'range-max-field', type: '90000' }],
  },
  {
    place: 'the filter sheet',
    open: results,
    steps: [{ tap: 'full-filter-button' }, { settle: 'filter-sheet' }, { field: 'range-min-field', type: '25000' }, { field: 'range-max-field', type: '50000' }],
  },
  {
    place: 'the home make-and-model sheet',
    open: async () => {
      const session = await touchShell();
      await withHooks(session.page, (hooks) => hooks.openHomeMakeModelSheet());
      return session;
    },
    steps: [{ settle: 'home-make-model-sheet' }, { field: 'picker-search', type: 'camry' }],
  },
  {
    place: 'the report sheet',
    open: () => adPage(DETAIL_ADS.priceFalling.slug),
    steps: [
      { tap: 'detail-report' },
      { settle: 'report-reasons' },
      { field: 'report-comment', type: 'Asked me to pay first' },
      { field: 'report-email', type: 'buyer@example.com' },
    ],
  },
  {
    place: 'the change price sheet',
    open: () => adPage(DETAIL_ADS.ownBasic.slug, SARA),
    steps: [{ tap: 'detail-change-price' }, { settle: 'change-price-sheet' }, { field: 'change-price-field', type: '59000' }],
  },
  {
    place: 'the close-or-sold sheet and its rating dialog',
    open: () => adPage(DETAIL_ADS.ownBasic.slug, SARA),
    steps: [
      { tap: 'detail-delete' },
      { settle: 'delete-option-sheet' },
      { tap: 'delete-reason-0' },
      { field: 'sold-price-field', type: '45000' },
      { tap: 'remove-ad-button' },
      { field: 'rating-comment', type: 'Sold fast' },
      { tap: 'rating-submit' },
    ],
    // Runs after the tap on rating-submit. The closed action bar is awaited first, so the request
    // list is read once the page has reacted to the sale.
    check: async (session) => {
      await top(session.page, 'action-bar-closed').waitFor();
      const sent = session.requests('users/close-and-sold-ad-with-feedback').map((r) => JSON.parse(r.body));
      // The one-element array means exactly one request may have been sent. Other top-level keys
      // are allowed, but review is compared whole: no rating was picked in the steps, so only the
      // typed comment may be in it. The price is expected as the string that was typed.
      expect(sent).toEqual([expect.objectContaining({ remove_ad: 'sold', sold_price: '45000', review: { feedback: 'Sold fast' } })]);
    },
  },
  {
    place: 'the card page',
    // Starts from the ad list, since the card form is reached through an ad's refresh sheet; `in`
    // picks that ad's own refresh button. Where `shows` is given the field formats its text: 16
    // digits read back as four groups two spaces apart, and 1230 as 12/30. The CVV has none, so
    // 012 must keep its leading zero.
    open: async () => {
      const session = await touchShell({ userId: SARA });
      await openPage(session.page, 'MyCarAdsScreen');
      return session;
    },
    steps: [
      { tap: 'my-ad-action-refresh', in: 'my-ad-101003' },
      { settle: 'refresh-ad-sheet' },
      { tap: 'refresh-sheet-buy' },
      { settle: 'card-input-screen' },
      { field: 'card-name', type: 'Sara Haddad' },
      { field: 'card-email', type: 'sara@zorvane.test' },
      { field: 'card-number', type: '4242424242424242', shows: '4242  4242  4242  4242' },
      { field: 'card-cvv', type: '012' },
      { field: 'card-expiry', type: '1230', shows: '12/30' },
    ],
  },
  ...(
    [
      ['make', 'CarMakeSellForm', 'toy'],
      ['model', 'CarModelSellForm', 'cam'],
      ['year', 'CarModelYearSellForm', '2019'],
      ['version', 'CarVersionSelform', 'se'],
      ['city', 'CarCitySellForm', 'dub'],
      ['area', 'CarAreaSellForm', 'mar'],
    ] as const
  ).map(([name, page, text]): Place => ({
    place: `the sell wizard's ${name} search`,
    // Each tuple above becomes a place of its own, so a failing search is named in the test title:
    // the first gives "the sell wizard's make search", opens CarMakeSellForm and types "toy".
    open: () => sellStep(page),
    steps: [{ field: 'sell-step-search', type: text }],
  })),
  {
    place: "the sell wizard's kilometres and price",
    open: () => sellStep('CarPriceAndMileageSellForm'),
    steps: [
      { field: 'km-field', type: '42000' },
      { field: 'price-field', type: '61000' },
    ],
  },
  {
    place: "the sell wizard's engine",
    open: () => sellStep('CarAdditionalDetailSellform'),
    steps: [{ field: 'engine-field', type: '2.5' }],
  },
  {
    place: "the sell wizard's description",
    open: () => sellStep('CarDescriptionSellForm'),
    steps: [{ field: 'description-field', type: 'Serviced at the agency.' }],
  },
];

describe('a tapped text field keeps the focus and takes the typed text', () => {
  // The name is repeated in front of the place because %s prints the first element of each pair.
  it.each(PLACES.map((place) => [place.place, place] as const))('%s', async (_name, place) => {
    app = await place.open();
    await walk(app, place.steps);
    // Optional: for a place without a check, the assertions are those tapAndType makes for each
    // field during the walk.
    await place.check?.(app);
  });
});
