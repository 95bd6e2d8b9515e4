// The ad page against the stand-in: its bars, its failure views and stacking, and other widths.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC, EMIRATES, SAUDI } from './fixtures';
import { closeBrowser, screenshot } from './harness';
import { untilHooks, untilTop, withHooks } from './hooks';
import { closeApp, SARA, session, hooks, start, top, waitForStack, openAd } from './adPage';
import { GULF_MOTORS, detailRequests, standInAd, barButtons } from './carDetailSession';

afterEach(closeApp);
afterAll(closeBrowser);

describe('the bars', () => {
  it('visitor: call, SMS and WhatsApp open their launchers; share sends the short link request', async () => {
    await start();
    await openAd(DETAIL_ADS.featured.slug);
    const ad = await standInAd(DETAIL_ADS.featured.slug);
    const bar = await barButtons();
    // Only the first three entries are fixed. The WhatsApp button depends on the ad and is tested
    // further down if it is there.
    expect(bar.slice(0, 3)).toEqual(['action-bar-visitor', 'bar-sms', 'bar-call']);
    await top('favourite-icon-' + ad.id).waitFor();
    expect(await session().page.getByTestId('detail-delete').count()).toBe(0);

    // A mobile number of "0" counts as missing. The landline then takes its place, and "0" stands
    // in if there is no landline.
    const number = ad.mobile && ad.mobile !== '0' ? ad.mobile : ad.landline_number ?? '0';
    await top('bar-call').click();
    // The launcher is reached some time after the tap, so the test waits for the list to grow
    // before it reads it.
    await untilHooks(session().page, (hooks) => hooks.launched().length === 1);
    expect(await hooks().launched()).toEqual([`tel:${number}`]);

    await top('bar-sms').click();
    await untilHooks(session().page, (hooks) => hooks.launched().length === 2);
    const shorten = session().requests('used_cars/url_shorten');
    expect(shorten).toHaveLength(1);
    expect(JSON.parse(shorten[0].body ?? '{}').full_link).toBe(`https://uae.localhost:${session().service.port}${ad.used_car_complete_url}`);
    const shared = await hooks().shared();
    expect(shared).toHaveLength(1);
    // Removing the greeting leaves the bare short link, from which the expected SMS and WhatsApp
    // texts are built.
    const link = shared[0].replace('Hi! I have found this ad on Zorvane. Have a look! ', '');
    const body = `Hi, I am interested in your car ${ad.title}\n${link}`;
    expect((await hooks().launched())[1]).toBe(`sms:${number}&body=${encodeURIComponent(body)}`);

    if (bar.includes('bar-whatsapp')) {
      await top('bar-whatsapp').click();
      await untilHooks(session().page, (hooks) => hooks.launched().length === 3);
      // WhatsApp takes digits only: "+971 50 123" becomes "97150123". Unlike the call, a mobile
      // number of "0" is not passed over in favour of the landline here.
      const chat = (ad.whatsapp_number || ad.mobile || '0').replace(/[^\d]/g, '');
      expect((await hooks().launched())[2]).toBe(`https://wa.me/${chat}?text=${encodeURIComponent(body)}`);
    }
    // The slice leaves out whatever follows the first two, since a WhatsApp tap may have added an
    // event of its own.
    const events = (await hooks().events()).map((e) => e.name).filter((n) => /_vdp$/.test(n));
    expect(events.slice(0, 2)).toEqual(['v2_call_vdp', 'v2_sms_vdp']);

    // The SMS has already asked for a link, so the share is measured against this count and not
    // against zero.
    const before = session().requests('used_cars/url_shorten').length;
    await top('detail-share').click();
    await untilHooks(session().page, (hooks) => hooks.shared().length === 2);
    // One more request means that the link fetched for the SMS is not used again for the share.
    expect(session().requests('used_cars/url_shorten')).toHaveLength(before + 1);
    expect((await hooks().shared())[1]).toMatch(/^Hi! I have found this ad on Zorvane\. Have a look! \S+$/);

    // The heart keeps the ad among the favourites, under its web address.
    await top('favourite-icon-' + ad.id).click();
    await top('heart-filled').waitFor();
    // The list may be stored as an array or as a string that holds one, and the second parse
    // covers the latter. With nothing stored it counts as empty.
    const stored = await session().page.evaluate(() => {
      const value = JSON.parse(localStorage.getItem('zorvane.box.favourite_key') ?? '[]');
      return typeof value === 'string' ? JSON.parse(value) : value;
    });
    // The favourite's `slug` is the complete web address of the ad, not the short slug the page
    // was opened with.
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
    // With a precision of 0 the size may differ from 64 by less than half a pixel: 63.6 passes,
    // 63.4 does not.
    expect(box.width).toBeCloseTo(64, 0);
    expect(box.height).toBeCloseTo(64, 0);
    // It stays inside the screen, beside the share button.
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge counts, not the left: a heart 64 wide on a screen of 320 may start at 256 at
    // the latest.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    await screenshot(session().page, `detail-app-bar-${lang}-${width}`, { clip: { x: 0, y: 0, width, height: 120 } });
  });

  it('without a short link the share sheet gets the greeting alone, after the toast, and the SMS composer still opens', async () => {
    await start();
    await openAd(DETAIL_ADS.featured.slug);
    // Set without a `times` limit, so it meets the share and the SMS alike.
    session().setSwitch('used_cars/url_shorten', { httpStatus: 500 });
    await top('detail-share').click();
    await untilHooks(session().page, (hooks) => hooks.shared().length === 1);
    // The text ends in a blank, the place where the link would have followed.
    expect(await hooks().shared()).toEqual(['Hi! I have found this ad on Zorvane. Have a look! ']);
    await session().page.getByText('There is some problem,Please try again later.').first().waitFor();
    await top('bar-sms').click();
    await untilHooks(session().page, (hooks) => hooks.launched().length === 1);
    // The second entry comes from the SMS, which shares the greeting in the same way and goes on
    // without a link.
    expect(await hooks().shared()).toEqual(['Hi! I have found this ad on Zorvane. Have a look! ', 'Hi! I have found this ad on Zorvane. Have a look! ']);
    // The closing %0A is the line break that stands before the link; nothing comes after it here.
    expect((await hooks().launched())[0]).toMatch(/^sms:[^&]+&body=Hi%2C%20I%20am%20interested%20in%20your%20car%20.+%0A$/);
    expect(await top('car-detail-success').count()).toBe(1);
  });

  // Each row gives the account, the chosen country, the ad and the exact content of the bar, with
  // the bar itself first. Refresh is expected for the basic ad alone, and the choice of Saudi
  // Arabia changes nothing about it.
  it.each([
    ['a basic ad in the Emirates', SARA, EMIRATES, DETAIL_ADS.ownBasic.slug, ['action-bar-owner', 'bar-feature', 'bar-refresh', 'bar-edit']],
    ['a featured ad (into a later month)', SARA, EMIRATES, DETAIL_ADS.ownFeatured.slug, ['action-bar-owner', 'bar-edit']],
    ['an ad whose feature ended', SARA, EMIRATES, DETAIL_ADS.ownExpired.slug, ['action-bar-owner', 'bar-feature', 'bar-edit']],
    ['a dealer account', GULF_MOTORS, EMIRATES, DETAIL_ADS.ownDealer.slug, ['action-bar-owner', 'bar-feature', 'bar-edit']],
    ['Saudi Arabia selected', SARA, SAUDI, DETAIL_ADS.ownBasic.slug, ['action-bar-owner', 'bar-feature', 'bar-refresh', 'bar-edit']],
    ['a closed ad', SARA, EMIRATES, DETAIL_ADS.ownClosed.slug, ['action-bar-closed', 'bar-reactivate']],
  ])('owner, %s', async (_name, account, country, slug, expected) => {
    // The account is stored as JSON text, while the country is handed over as an object.
    await start({ user_data: JSON.stringify(account), Country_key: country });
    await openAd(slug);
    // The comparison is exact, so a surplus button or a changed order fails as well.
    expect(await barButtons()).toEqual(expected);
    // A closed ad can't be closed again, so the delete button is expected on the open ones only.
    const closed = expected[0] === 'action-bar-closed';
    expect(await session().page.getByTestId('detail-delete').count()).toBe(closed ? 0 : 1);
    // The owner's page has no heart of its own (the home feed below it and the related cards have theirs).
    expect(await top('car-detail-page').locator('[data-testid^="favourite-icon-"]:not([data-testid="related-cars"] *)').count()).toBe(0);
    // The basic ad appears in two rows; the check on the country keeps the Saudi row from writing
    // the same picture again.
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
    // Both ids are sent as text, although the ad's id is a number in the seed data.
    expect(JSON.parse(sent[0].body ?? '{}')).toEqual({ user_id: '101', used_car_id: String(DETAIL_ADS.ownClosed.id) });
    // The first request opened the page and the second reloaded it after the re-activation.
    expect(detailRequests(DETAIL_ADS.ownClosed.slug)).toHaveLength(2);
  });

  // After the stored settings and the width come the position of the reason, the price to type,
  // and then what is expected: `remove_ad`, `sold_price` and the number of review prompts. That
  // last number also decides which stars are given.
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
    // Without a price in the row the field is left alone, and the request is expected to carry an
    // empty price.
    if (price !== '') await sheet.getByTestId('sold-price-field').fill(price);
    const language = 'language_key' in stored ? 'ar' : 'en';
    await screenshot(session().page, `addetail-close-sheet-${language}-${width}`);
    await sheet.getByTestId('remove-ad-button').click();
    const dialog = top('rating-dialog');
    await dialog.waitFor();
    // Only the four-star row taps a star. The other submits the dialog as it opened and still
    // expects "5.0", so five stars are the preset.
    if (reviews === 0) await dialog.getByTestId('rating-star-4').click();
    await dialog.getByTestId('rating-comment').fill('Sold fast');
    await dialog.getByTestId('rating-submit').click();
    await top('action-bar-closed').waitFor();
    // The reloaded page can show its closed bar while the sheet is still on its way out, so its
    // removal is awaited separately.
    await session().page.getByTestId('delete-option-sheet').waitFor({ state: 'detached' });
    const sent = session().requests('users/close-and-sold-ad-with-feedback');
    expect(sent).toHaveLength(1);
    // The body is compared as text, so the order of the keys counts, and so does the rating
    // written as "4.0" instead of the number 4.
    expect(sent[0].body).toBe(
      JSON.stringify({ user_id: '101', used_cars_id: String(DETAIL_ADS.ownBasic.id), remove_ad: removeAd, sold_price: soldPrice, model_rating_rating: reviews ? '5.0' : '4.0', review: { feedback: 'Sold fast' } }),
    );
    expect(await session().page.getByTestId('detail-delete').count()).toBe(0);
    expect(detailRequests(DETAIL_ADS.ownBasic.slug)).toHaveLength(2);
    // Five stars lead to one request for a store review, four stars to none.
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
    // The hyper card is offered in both rows, so its arrival can serve as the signal before the
    // cards are listed.
    await session().page.getByTestId('package-card-hyper').waitFor();
    const shown = await session().page.locator('[data-testid^="package-card-"]').evaluateAll((list) => list.map((e) => e.getAttribute('data-testid')));
    // The list is compared as a whole: for the super ad it also proves that no super card is
    // offered.
    expect(shown).toEqual(cards);
    if (slug === DETAIL_ADS.ownBasic.slug) await screenshot(session().page, 'addetail-feature-en-390');
  });

  it('owner: edit loads the ad for the wizard and opens its colour step', async () => {
    await start({ user_data: JSON.stringify(SARA) });
    await openAd(DETAIL_ADS.ownBasic.slug);
    await top('bar-edit').click();
    await untilTop(session().page, 'CarColorSellForm');
    // The wizard fetches the ad by its id from `used_car/show`, a different path from the
    // `used_cars/show` with a slug that the page itself uses.
    expect(session().requests(`used_car/show/${DETAIL_ADS.ownBasic.id}`)).toHaveLength(1);
  });

  it('a visitor of a closed ad still gets the visitor bar', async () => {
    await start();
    await openAd(DETAIL_ADS.closed.slug);
    // The closed bar belongs to the owner. With no account stored the same state of the ad leaves
    // the visitor's buttons in place.
    expect((await barButtons())[0]).toBe('action-bar-visitor');
  });
});

describe('when the ad cannot be shown', () => {
  it('error view with its texts; retry loads the ad', async () => {
    await start();
    const slug = DETAIL_ADS.featured.slug;
    // The failure is limited to one reply, so the retry further down reaches a working service.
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
    // The first ad has to be off the stack before the connection is cut, so that `top` finds the
    // view of the second one.
    await waitForStack(['TabsScreen']);
    await session().context.setOffline(true);
    await hooks().open(DETAIL_ADS.featured.slug);
    await top('car-detail-no_internet').waitFor();
    const text = await top('car-detail-no_internet').textContent();
    expect(text).toContain('Oops, no connection');
    expect(text).toContain('Your internet connection seems to be offline.');
    expect(text).toContain('Retry');
    // The connection must be back before the tap; otherwise the retry would end in the same view.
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
    // The reply reports success but its data holds no ad, which has to end in the not-found view
    // and not in the error view.
    if (slug === 'some-ad') session().setSwitch(`used_cars/show/${slug}`, { envelope: { success: true, status: 200, data: { other: 1 }, message: 'Success' } });
    // Counted by the start of the path, so a request for any slug would be noticed, even a
    // malformed one.
    const before = session().requests().filter((r) => r.path.startsWith('used_cars/show')).length;
    await hooks().open(slug);
    await top(`car-detail-${view}`).waitFor();
    expect(await top(`car-detail-${view}`).textContent()).toContain(title);
    // The difference is 1 where the service is asked and 0 where the slug is turned down
    // beforehand.
    expect(session().requests().filter((r) => r.path.startsWith('used_cars/show')).length - before).toBe(asks ? 1 : 0);
    // An ad that could not be shown must not count as viewed.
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
    // Tiles of one row share their upper edge; rounding removes fractions of a pixel that would
    // set them apart.
    const tops = await session().page.locator('[data-testid^="spec-row-"]').evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
    // Counting the tiles level with the first gives the columns: edges of 100, 100, 100 and 180
    // make three.
    expect(tops.filter((t) => t === tops[0])).toHaveLength(columns);
    await screenshot(session().page, `addetail-specs-en-${width}`);
  });
});
