// The ad page against the stand-in: opening it, its card, bars, specifications, failure views and stacking.
import { DETAIL_ADS, dealerAdSlug } from '../devservice/seed/detailAds';
import { ARABIC, EMIRATES, SAUDI } from './fixtures';
import { closeBrowser, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, pressBack, stackOf, untilHooks, untilStack, untilTop, withHooks } from './hooks';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SARA = {
  user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' },
};
const GULF_MOTORS = {
  user: { id: 103, username: 'gulf-motors', email: 'dealer@zorvane.test', full_name: 'Gulf Motors', phone: '+971504440011', status: 1, verified: true, is_dealer: true, auto_company_id: 55 },
};

const session = () => app as AppSession;
const hooks = () => ({
  stack: () => stackOf(session().page),
  open: (slug: string) => openPage(session().page, 'CarDetailScreen', { slug, isFromDynamicLink: false }),
  back: () => pressBack(session().page),
  launched: () => withHooks(session().page, (hooks) => hooks.launched().slice() as string[]),
  shared: () => withHooks(session().page, (hooks) => hooks.shared().slice() as string[]),
  events: () => withHooks(session().page, (hooks) => hooks.analytics.events.slice() as { name: string; params?: Record<string, unknown> }[]),
  deliverLink: (url: string) => withHooks(session().page, (hooks, u) => hooks.deliverLink(u), url),
});
/** The client's own detail requests (the test's look-ups carry no key). */
const detailRequests = (slug: string) => session().requests(`used_cars/show/${slug}`).filter((r) => r.headers.some(([name]) => name.toLowerCase() === 'authorization'));

async function start(stored: Record<string, unknown> = {}, viewport?: { width: number; height: number }) {
  app = await startApp({ stored: { Country_key: EMIRATES, ...stored }, viewport });
  await app.open();
  await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
}

/** The top page's part with `testID` (stacked pages stay in the document). */
const top = (testID: string) => session().page.getByTestId(testID).last();

async function waitForStack(expected: string[]) {
  await untilStack(session().page, expected);
}

/** The ad as the stand-in answers it, asked directly. */
async function standInAd(slug: string, locale = 'en', country = '1'): Promise<Record<string, any>> {
  const reply = await fetch(`${session().service.url}/api/v1/used_cars/show/${encodeURIComponent(slug)}`, { headers: { country, locale } });
  return (await reply.json()).data.used_car;
}

async function openAd(slug: string) {
  await hooks().open(slug);
  // The first page of the pages chunk can take long to come on a busy machine.
  await top('car-detail-success').waitFor();
  // The sections below the page's first screen are drawn right after it.
  await top('car-detail-body').waitFor();
}

/** The test ids of the bottom bar's buttons, in their order. */
const barButtons = () =>
  session().page.evaluate(() => {
    const bars = document.querySelectorAll('[data-testid^="action-bar-"]');
    const bar = bars[bars.length - 1];
    const buttons = [...bar.querySelectorAll('[data-testid^="bar-"]')].map((e) => e.getAttribute('data-testid') ?? '');
    return [bar.getAttribute('data-testid'), ...buttons.filter((id) => !id.endsWith('-fill'))];
  });

describe('opening an ad', () => {
  it('from a results card: name, price, tiles, description; "more" lists the sixteen specifications', async () => {
    await start();
    await openPage(session().page, 'CarListingScreen');
    const row = session().page.getByTestId('car-listing-screen').getByTestId('result-row').first();
    await row.waitFor();
    await row.click();
    await top('car-detail-success').waitFor();
    const slug = (await session().page.evaluate(() => {
      const requests = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('used_cars/show/'));
      return requests[requests.length - 1];
    })).replace(/^.*used_cars\/show\/([^?]*).*$/, '$1');
    const ad = await standInAd(decodeURIComponent(slug));
    expect(await top('detail-name').textContent()).toBe(ad.full_name);
    expect(await top('detail-price').textContent()).toBe(`${ad.currency} ${ad.price.toLocaleString('en-US')}`);
    expect(await top('key-tile-model_year').getByTestId('fact-value').textContent()).toBe(String(ad.year));
    expect(await top('key-tile-car_driven').getByTestId('fact-value').textContent()).toBe(`${ad.km_driven.toLocaleString('en-US')} KM`);
    expect(await top('spec-tile-location').getByTestId('fact-value').textContent()).toBe(ad.city);
    expect(await top('description-text').textContent()).toBe(ad.description.split('\r\n').join(''));
    expect(await top('spec-tile-more').textContent()).toBe('+ 13 More');
    await screenshot(session().page, 'addetail-page-en-390');

    await top('detail-more').click();
    await top('all-car-detail-screen').waitFor();
    expect(await session().page.getByTestId('all-car-detail-grid').locator('[data-testid^="spec-row-"]').count()).toBe(16);
    expect(await session().page.getByTestId('spec-row-milage').getByTestId('fact-value').textContent()).toBe(`${ad.km_driven.toLocaleString('en-US')} KM`);
    expect((await hooks().events()).filter((e) => e.name === 'v2_vdp_more_detail_button_click')).toEqual([{ name: 'v2_vdp_more_detail_button_click' }]);
    await screenshot(session().page, 'addetail-specs-en-390');
    await hooks().back();
    await waitForStack(['TabsScreen', 'CarListingScreen', 'CarDetailScreen']);
  });

  it('from an incoming link as the only page; the bar back button opens the shell at once', async () => {
    await start();
    const slug = DETAIL_ADS.featured.slug;
    await hooks().deliverLink(`https://uae.zorvane.com/${slug}`);
    await waitForStack(['CarDetailScreen']);
    await top('car-detail-success').waitFor();
    expect(await top('detail-name').textContent()).toBe((await standInAd(slug)).full_name);
    const homeLoads = session().requests('home/index').length;
    await top('detail-back').click();
    await waitForStack(['TabsScreen']);
    expect(session().requests('home/index')).toHaveLength(homeLoads);
  });

  it('stacks a second ad over the first; back shows the first as it was, without reloading it', async () => {
    await start();
    const first = DETAIL_ADS.featured.slug;
    const second = dealerAdSlug(session().service.store) || DETAIL_ADS.noPictures.slug;
    await openAd(first);
    await top('detail-name').hover();
    await session().page.mouse.wheel(0, 400);
    await top('detail-app-bar-solid').waitFor();
    const scrolled = await top('car-detail-scroll').evaluate((e) => e.scrollTop);
    expect(scrolled).toBeGreaterThan(300);
    await openAd(second);
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'CarDetailScreen']);
    expect(await top('detail-name').textContent()).toBe((await standInAd(second)).full_name);
    await hooks().back();
    await waitForStack(['TabsScreen', 'CarDetailScreen']);
    expect(await top('detail-name').textContent()).toBe((await standInAd(first)).full_name);
    expect(await top('car-detail-scroll').evaluate((e) => e.scrollTop)).toBe(scrolled);
    await top('detail-app-bar-solid').waitFor();
    expect(detailRequests(first)).toHaveLength(1);
    const views = (await hooks().events()).filter((e) => e.name === 'v2_car_add_viewed');
    expect(views.map((e) => e.params?.vehicle_id)).toEqual([DETAIL_ADS.featured.id, (await standInAd(second)).id]);
  });

  it('shows an ad without pictures as an empty carousel, in Arabic with the number before the currency', async () => {
    await start({ language_key: ARABIC });
    await openAd(DETAIL_ADS.noPictures.slug);
    const ad = await standInAd(DETAIL_ADS.noPictures.slug, 'ar');
    expect(await top('story-picture-counter-text').textContent()).toBe('0/0');
    expect(await top('car-detail-story').locator('[data-testid^="story-page-"]').count()).toBe(0);
    expect(await top('detail-price').textContent()).toBe(`${ad.price.toLocaleString('en-US')} ${ad.currency}`);
    expect(await top('spec-tile-more').textContent()).toBe(' 13+ المزيد');
    await screenshot(session().page, 'addetail-page-ar-390');
    await top('detail-more').click();
    await top('all-car-detail-screen').waitFor();
    await screenshot(session().page, 'addetail-specs-ar-390');
  });
});

describe('the skeleton', () => {
  it.each([
    ['en', 320],
    ['en', 430],
    ['ar', 320],
    ['ar', 430],
  ])('stands while the ad loads and takes no tap; its related row is six car-card skeletons (%s at %i)', async (lang, width) => {
    await start(lang === 'ar' ? { language_key: ARABIC } : {}, { width, height: 844 });
    // The ad never comes.
    await session().page.route('**/used_cars/show/**', () => undefined);
    await hooks().open(DETAIL_ADS.featured.slug);
    // The page's own skeleton (the one standing while its pages chunk comes is replaced by it).
    const skeleton = top('car-detail-loading').getByTestId('car-detail-skeleton-content');
    await skeleton.waitFor();
    expect(await skeleton.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    expect(await skeleton.getByTestId('related-row-loader').getByTestId('car-card-loader').count()).toBe(6);
    // The blocks' sheen sweeps by a browser animation: the page's script does nothing per frame for it.
    expect(await skeleton.getByTestId('shimmer-sheen').first().evaluate((el) => el.parentElement!.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
    expect(await skeleton.getByTestId('shimmer-sheen').first().evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^linear-gradient\(90deg, rgba\(255, 255, 255, 0\), rgba\(255, 255, 255, 0\.7\)/);
    await settled(session().page, 'car-detail-skeleton');
    await screenshot(session().page, `detail-skeleton-${lang}-${width}`);
    await skeleton.getByTestId('related-row-loader').scrollIntoViewIfNeeded();
    await screenshot(session().page, `detail-skeleton-related-${lang}-${width}`);
    // A tap where the description's link lies opens nothing.
    await skeleton.getByTestId('description-show-more').scrollIntoViewIfNeeded();
    const link = (await skeleton.getByTestId('description-show-more').boundingBox())!;
    await session().page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
    expect(await session().page.getByTestId('description-sheet').count()).toBe(0);
    expect(await hooks().stack()).toEqual(['TabsScreen', 'CarDetailScreen']);
  });
});

describe('the bars', () => {
  it('visitor: call, SMS and WhatsApp open their launchers; share sends the short link request', async () => {
    await start();
    await openAd(DETAIL_ADS.featured.slug);
    const ad = await standInAd(DETAIL_ADS.featured.slug);
    const bar = await barButtons();
    expect(bar.slice(0, 3)).toEqual(['action-bar-visitor', 'bar-sms', 'bar-call']);
    await top('favourite-icon-' + ad.id).waitFor();
    expect(await session().page.getByTestId('detail-delete').count()).toBe(0);

    const number = ad.mobile && ad.mobile !== '0' ? ad.mobile : ad.landline_number ?? '0';
    await top('bar-call').click();
    await untilHooks(session().page, (hooks) => hooks.launched().length === 1);
    expect(await hooks().launched()).toEqual([`tel:${number}`]);

    await top('bar-sms').click();
    await untilHooks(session().page, (hooks) => hooks.launched().length === 2);
    const shorten = session().requests('used_cars/url_shorten');
    expect(shorten).toHaveLength(1);
    expect(JSON.parse(shorten[0].body ?? '{}').full_link).toBe(`https://uae.localhost:${session().service.port}${ad.used_car_complete_url}`);
    const shared = await hooks().shared();
    expect(shared).toHaveLength(1);
    const link = shared[0].replace('Hi! I have found this ad on Zorvane. Have a look! ', '');
    const body = `Hi, I am interested in your car ${ad.title}\n${link}`;
    expect((await hooks().launched())[1]).toBe(`sms:${number}&body=${encodeURIComponent(body)}`);

    if (bar.includes('bar-whatsapp')) {
      await top('bar-whatsapp').click();
      await untilHooks(session().page, (hooks) => hooks.launched().length === 3);
      const chat = (ad.whatsapp_number || ad.mobile || '0').replace(/[^\d]/g, '');
      expect((await hooks().launched())[2]).toBe(`https://wa.me/${chat}?text=${encodeURIComponent(body)}`);
    }
    const events = (await hooks().events()).map((e) => e.name).filter((n) => /_vdp$/.test(n));
    expect(events.slice(0, 2)).toEqual(['v2_call_vdp', 'v2_sms_vdp']);

    const before = session().requests('used_cars/url_shorten').length;
    await top('detail-share').click();
    await untilHooks(session().page, (hooks) => hooks.shared().length === 2);
    expect(session().requests('used_cars/url_shorten')).toHaveLength(before + 1);
    expect((await hooks().shared())[1]).toMatch(/^Hi! I have found this ad on Zorvane\. Have a look! \S+$/);

    // The heart keeps the ad among the favourites, under its web address.
    await top('favourite-icon-' + ad.id).click();
    await top('heart-filled').waitFor();
    const stored = await session().page.evaluate(() => {
      const value = JSON.parse(localStorage.getItem('zorvane.box.favourite_key') ?? '[]');
      return typeof value === 'string' ? JSON.parse(value) : value;
    });
    expect(stored.map((f: { id: number; slug: string }) => [f.id, f.slug])).toEqual([[ad.id, ad.used_car_complete_url]]);
  });

  it.each([
    ['en', 320],
    ['en', 430],
    ['ar', 320],
    ['ar', 430],
  ])("the visitor's heart has its large look in the app bar (%s at %i)", async (lang, width) => {
    await start(lang === 'ar' ? { language_key: ARABIC } : {}, { width, height: 844 });
    await openAd(DETAIL_ADS.featured.slug);
    const heart = top(`favourite-icon-${DETAIL_ADS.featured.id}`);
    const box = (await heart.boundingBox())!;
    expect(box.width).toBeCloseTo(64, 0);
    expect(box.height).toBeCloseTo(64, 0);
    // It stays inside the screen, beside the share button.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    await screenshot(session().page, `detail-app-bar-${lang}-${width}`, { clip: { x: 0, y: 0, width, height: 120 } });
  });

  it('without a short link the share sheet gets the greeting alone, after the toast, and the SMS composer still opens', async () => {
    await start();
    await openAd(DETAIL_ADS.featured.slug);
    session().setSwitch('used_cars/url_shorten', { httpStatus: 500 });
    await top('detail-share').click();
    await untilHooks(session().page, (hooks) => hooks.shared().length === 1);
    expect(await hooks().shared()).toEqual(['Hi! I have found this ad on Zorvane. Have a look! ']);
    await session().page.getByText('There is some problem,Please try again later.').first().waitFor();
    await top('bar-sms').click();
    await untilHooks(session().page, (hooks) => hooks.launched().length === 1);
    expect(await hooks().shared()).toEqual(['Hi! I have found this ad on Zorvane. Have a look! ', 'Hi! I have found this ad on Zorvane. Have a look! ']);
    expect((await hooks().launched())[0]).toMatch(/^sms:[^&]+&body=Hi%2C%20I%20am%20interested%20in%20your%20car%20.+%0A$/);
    expect(await top('car-detail-success').count()).toBe(1);
  });

  it.each([
    ['a basic ad in the Emirates', SARA, EMIRATES, DETAIL_ADS.ownBasic.slug, ['action-bar-owner', 'bar-feature', 'bar-refresh', 'bar-edit']],
    ['a featured ad (into a later month)', SARA, EMIRATES, DETAIL_ADS.ownFeatured.slug, ['action-bar-owner', 'bar-edit']],
    ['an ad whose feature ended', SARA, EMIRATES, DETAIL_ADS.ownExpired.slug, ['action-bar-owner', 'bar-feature', 'bar-edit']],
    ['a dealer account', GULF_MOTORS, EMIRATES, DETAIL_ADS.ownDealer.slug, ['action-bar-owner', 'bar-feature', 'bar-edit']],
    ['Saudi Arabia selected', SARA, SAUDI, DETAIL_ADS.ownBasic.slug, ['action-bar-owner', 'bar-feature', 'bar-refresh', 'bar-edit']],
    ['a closed ad', SARA, EMIRATES, DETAIL_ADS.ownClosed.slug, ['action-bar-closed', 'bar-reactivate']],
  ])('owner, %s', async (_name, account, country, slug, expected) => {
    await start({ user_data: JSON.stringify(account), Country_key: country });
    await openAd(slug);
    expect(await barButtons()).toEqual(expected);
    const closed = expected[0] === 'action-bar-closed';
    expect(await session().page.getByTestId('detail-delete').count()).toBe(closed ? 0 : 1);
    // The owner's page has no heart of its own (the home feed below it and the related cards have theirs).
    expect(await top('car-detail-page').locator('[data-testid^="favourite-icon-"]:not([data-testid="related-cars"] *)').count()).toBe(0);
    if (slug === DETAIL_ADS.ownBasic.slug && country === EMIRATES && account === SARA) {
      await screenshot(session().page, 'addetail-owner-en-390');
    }
  });

  it('closed: re-activation sends the signed-in user and the reloaded ad shows the owner bar', async () => {
    await start({ user_data: JSON.stringify(SARA) });
    await openAd(DETAIL_ADS.ownClosed.slug);
    await screenshot(session().page, 'addetail-closed-en-390');
    await top('bar-reactivate').click();
    await top('action-bar-owner').waitFor();
    const sent = session().requests('used_cars/active');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body ?? '{}')).toEqual({ user_id: '101', used_car_id: String(DETAIL_ADS.ownClosed.id) });
    expect(detailRequests(DETAIL_ADS.ownClosed.slug)).toHaveLength(2);
  });

  it.each([
    ['as sold with a price and five stars, in English at 390', {}, 390, 0, '45000', 'sold', '45000', 1],
    ['for another reason with four stars, in Arabic at 320', { language_key: ARABIC }, 320, 1, '', 'closed', '', 0],
  ])('owner: closing %s sends its body and the reloaded ad shows the closed bar', async (_name, stored, width, reason, price, removeAd, soldPrice, reviews) => {
    await start({ user_data: JSON.stringify(SARA), ...stored }, { width, height: 844 });
    await openAd(DETAIL_ADS.ownBasic.slug);
    await top('detail-delete').click();
    const sheet = top('delete-option-sheet');
    await sheet.waitFor();
    await sheet.getByTestId(`delete-reason-${reason}`).click();
    if (price !== '') await sheet.getByTestId('sold-price-field').fill(price);
    const language = 'language_key' in stored ? 'ar' : 'en';
    await screenshot(session().page, `addetail-close-sheet-${language}-${width}`);
    await sheet.getByTestId('remove-ad-button').click();
    const dialog = top('rating-dialog');
    await dialog.waitFor();
    if (reviews === 0) await dialog.getByTestId('rating-star-4').click();
    await dialog.getByTestId('rating-comment').fill('Sold fast');
    await dialog.getByTestId('rating-submit').click();
    await top('action-bar-closed').waitFor();
    await session().page.getByTestId('delete-option-sheet').waitFor({ state: 'detached' });
    const sent = session().requests('users/close-and-sold-ad-with-feedback');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe(
      JSON.stringify({ user_id: '101', used_cars_id: String(DETAIL_ADS.ownBasic.id), remove_ad: removeAd, sold_price: soldPrice, model_rating_rating: reviews ? '5.0' : '4.0', review: { feedback: 'Sold fast' } }),
    );
    expect(await session().page.getByTestId('detail-delete').count()).toBe(0);
    expect(detailRequests(DETAIL_ADS.ownBasic.slug)).toHaveLength(2);
    expect(await withHooks(session().page, (hooks) => hooks.reviews())).toBe(reviews);
    await screenshot(session().page, `addetail-closed-after-${language}-${width}`);
  });

  it.each([
    ['a basic ad is offered super and hyper', DETAIL_ADS.ownBasic.slug, ['package-card-hyper', 'package-card-super']],
    ['a super ad is offered hyper alone', DETAIL_ADS.ownExpired.slug, ['package-card-hyper']],
  ])('owner: feature, %s', async (_name, slug, cards) => {
    await start({ user_data: JSON.stringify(SARA) });
    await openAd(slug);
    await top('bar-feature').click();
    await session().page.getByTestId('package-card-hyper').waitFor();
    const shown = await session().page.locator('[data-testid^="package-card-"]').evaluateAll((list) => list.map((e) => e.getAttribute('data-testid')));
    expect(shown).toEqual(cards);
    if (slug === DETAIL_ADS.ownBasic.slug) await screenshot(session().page, 'addetail-feature-en-390');
  });

  it('owner: edit loads the ad for the wizard and opens its colour step', async () => {
    await start({ user_data: JSON.stringify(SARA) });
    await openAd(DETAIL_ADS.ownBasic.slug);
    await top('bar-edit').click();
    await untilTop(session().page, 'CarColorSellForm');
    expect(session().requests(`used_car/show/${DETAIL_ADS.ownBasic.id}`)).toHaveLength(1);
  });

  it('a visitor of a closed ad still gets the visitor bar', async () => {
    await start();
    await openAd(DETAIL_ADS.closed.slug);
    expect((await barButtons())[0]).toBe('action-bar-visitor');
  });
});

describe('when the ad cannot be shown', () => {
  it('error view with its texts; retry loads the ad', async () => {
    await start();
    const slug = DETAIL_ADS.featured.slug;
    session().setSwitch(`used_cars/show/${slug}`, { httpStatus: 500, times: 1 });
    await hooks().open(slug);
    await top('car-detail-error').waitFor();
    expect(await top('car-detail-error').textContent()).toContain('Uh Oh!');
    expect(await top('car-detail-error').textContent()).toContain('There Is Some Issue');
    await screenshot(session().page, 'addetail-error-en-390');
    await top('no-internet-button').click();
    await top('car-detail-success').waitFor();
  });

  it('no-internet view with its texts; retry once back online', async () => {
    await start();
    // The page's code is loaded while online.
    await openAd(DETAIL_ADS.noPictures.slug);
    await hooks().back();
    await waitForStack(['TabsScreen']);
    await session().context.setOffline(true);
    await hooks().open(DETAIL_ADS.featured.slug);
    await top('car-detail-no_internet').waitFor();
    const text = await top('car-detail-no_internet').textContent();
    expect(text).toContain('Oops, no connection');
    expect(text).toContain('Your internet connection seems to be offline.');
    expect(text).toContain('Retry');
    await session().context.setOffline(false);
    await top('no-internet-button').click();
    await top('car-detail-success').waitFor();
  });

  it.each([
    ['a reply without an ad: not found', 'some-ad', 'not_found', 'Ad Not Found', true],
    ['an empty slug: not found, nothing asked', '', 'not_found', 'Ad Not Found', false],
    ['a slug of dots: not found, nothing asked', '..', 'not_found', 'Ad Not Found', false],
    ['an ad the service refuses: the error view', 'no-such-ad', 'error', 'Uh Oh!', true],
  ])('%s', async (_name, slug, view, title, asks) => {
    await start();
    if (slug === 'some-ad') session().setSwitch(`used_cars/show/${slug}`, { envelope: { success: true, status: 200, data: { other: 1 }, message: 'Success' } });
    const before = session().requests().filter((r) => r.path.startsWith('used_cars/show')).length;
    await hooks().open(slug);
    await top(`car-detail-${view}`).waitFor();
    expect(await top(`car-detail-${view}`).textContent()).toContain(title);
    expect(session().requests().filter((r) => r.path.startsWith('used_cars/show')).length - before).toBe(asks ? 1 : 0);
    expect((await hooks().events()).filter((e) => e.name === 'v2_car_add_viewed')).toEqual([]);
    if (slug === 'some-ad') await screenshot(session().page, 'addetail-not-found-en-390');
  });
});

describe('other widths', () => {
  it.each([
    [320, 640, 3],
    [430, 932, 3],
    [820, 1180, 5],
  ])('%i wide: the page, and the car details in %i… columns', async (width, height, columns) => {
    await start({}, { width, height });
    await openAd(DETAIL_ADS.ownBasic.slug);
    await screenshot(session().page, `addetail-page-en-${width}`);
    await top('detail-more').click();
    await top('all-car-detail-screen').waitFor();
    const tops = await session().page.locator('[data-testid^="spec-row-"]').evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
    expect(tops.filter((t) => t === tops[0])).toHaveLength(columns);
    await screenshot(session().page, `addetail-specs-en-${width}`);
  });
});
