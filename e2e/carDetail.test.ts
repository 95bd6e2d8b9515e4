// The ad page against the stand-in: opening it, its card, specifications and skeleton.
import { DETAIL_ADS, dealerAdSlug } from '../devservice/seed/detailAds';
import { ARABIC } from './fixtures';
import { closeBrowser, screenshot, settled } from './harness';
import { openPage } from './hooks';
import { closeApp, session, hooks, start, top, waitForStack, openAd } from './adPage';
import { detailRequests, standInAd } from './carDetailSession';

afterEach(closeApp);
afterAll(closeBrowser);

describe('opening an ad', () => {
  it('from a results card: name, price, tiles, description; "more" lists the sixteen specifications', async () => {
    await start();
    await openPage(session().page, 'CarListingScreen');
    const row = session().page.getByTestId('car-listing-screen').getByTestId('result-row').first();
    await row.waitFor();
    await row.click();
    await top('car-detail-success').waitFor();
    // The card does not tell which ad it opens, so the slug is taken from the browser's own list
    // of loaded resources. The last match is the latest ad request.
    const slug = (await session().page.evaluate(() => {
      const requests = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('used_cars/show/'));
      // The text between `show/` and the question mark is kept, so ".../used_cars/show/my-ad?x=1"
      // gives "my-ad". It may be percent-encoded and is decoded before the lookup.
      return requests[requests.length - 1];
    })).replace(/^.*used_cars\/show\/([^?]*).*$/, '$1');
    const ad = await standInAd(decodeURIComponent(slug));
    expect(await top('detail-name').textContent()).toBe(ad.full_name);
    expect(await top('detail-price').textContent()).toBe(`${ad.currency} ${ad.price.toLocaleString('en-US')}`);
    expect(await top('key-tile-model_year').getByTestId('fact-value').textContent()).toBe(String(ad.year));
    expect(await top('key-tile-car_driven').getByTestId('fact-value').textContent()).toBe(`${ad.km_driven.toLocaleString('en-US')} KM`);
    expect(await top('spec-tile-location').getByTestId('fact-value').textContent()).toBe(ad.city);
    // The line breaks are taken out of the expected text: "One owner\r\nNo accidents" is compared
    // as "One ownerNo accidents".
    expect(await top('description-text').textContent()).toBe(ad.description.split('\r\n').join(''));
    expect(await top('spec-tile-more').textContent()).toBe('+ 13 More');
    await screenshot(session().page, 'addetail-page-en-390');

    await top('detail-more').click();
    await top('all-car-detail-screen').waitFor();
    expect(await session().page.getByTestId('all-car-detail-grid').locator('[data-testid^="spec-row-"]').count()).toBe(16);
    expect(await session().page.getByTestId('spec-row-milage').getByTestId('fact-value').textContent()).toBe(`${ad.km_driven.toLocaleString('en-US')} KM`);
    // Comparing the whole filtered list shows that the event was sent once and without parameters.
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
    // Taken while the ad is the only page, so that the comparison after going back shows whether
    // opening the shell loaded the home feed again.
    const homeLoads = session().requests('home/index').length;
    await top('detail-back').click();
    await waitForStack(['TabsScreen']);
    expect(session().requests('home/index')).toHaveLength(homeLoads);
  });

  it('stacks a second ad over the first; back shows the first as it was, without reloading it', async () => {
    await start();
    const first = DETAIL_ADS.featured.slug;
    // The dealer's ad depends on what the store holds; if it gives no slug, the ad without
    // pictures serves as the second one.
    const second = dealerAdSlug(session().service.store) || DETAIL_ADS.noPictures.slug;
    await openAd(first);
    // The wheel scrolls what lies under the pointer, so the pointer is first brought over the
    // page.
    await top('detail-name').hover();
    await session().page.mouse.wheel(0, 400);
    await top('detail-app-bar-solid').waitFor();
    // Read after the solid bar has appeared, which the scrolling brings about. The exact value is
    // compared again once the second ad is closed.
    const scrolled = await top('car-detail-scroll').evaluate((e) => e.scrollTop);
    // Guards the later comparison: had the page not moved, 0 would equal 0 and prove nothing.
    expect(scrolled).toBeGreaterThan(300);
    await openAd(second);
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'CarDetailScreen']);
    expect(await top('detail-name').textContent()).toBe((await standInAd(second)).full_name);
    await hooks().back();
    await waitForStack(['TabsScreen', 'CarDetailScreen']);
    expect(await top('detail-name').textContent()).toBe((await standInAd(first)).full_name);
    expect(await top('car-detail-scroll').evaluate((e) => e.scrollTop)).toBe(scrolled);
    await top('detail-app-bar-solid').waitFor();
    // One request for the first ad although it was shown twice: its page stayed alive below the
    // second.
    expect(detailRequests(first)).toHaveLength(1);
    const views = (await hooks().events()).filter((e) => e.name === 'v2_car_add_viewed');
    // Two views in the order of opening; returning to the first ad does not add a third.
    expect(views.map((e) => e.params?.vehicle_id)).toEqual([DETAIL_ADS.featured.id, (await standInAd(second)).id]);
  });

  it('shows an ad without pictures as an empty carousel, in Arabic with the number before the currency', async () => {
    await start({ language_key: ARABIC });
    await openAd(DETAIL_ADS.noPictures.slug);
    // The record is asked for in Arabic, because the currency and other texts differ from the
    // English ones.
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
    // The style lets a tap fall through the skeleton, which the click further down puts to the
    // test.
    expect(await skeleton.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    // The part below the first screen joins in idle time after the skeleton's first paint.
    await skeleton.getByTestId('related-row-loader').waitFor();
    expect(await skeleton.getByTestId('related-row-loader').getByTestId('car-card-loader').count()).toBe(6);
    // The blocks' sheen sweeps by a browser animation: the page's script does nothing per frame for it.
    expect(await skeleton.getByTestId('shimmer-sheen').first().evaluate((el) => el.parentElement!.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
    // The pattern fixes the start of the gradient, from clear white to white at 0.7 going
    // rightwards, and leaves the rest open.
    expect(await skeleton.getByTestId('shimmer-sheen').first().evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^linear-gradient\(90deg, rgba\(255, 255, 255, 0\), rgba\(255, 255, 255, 0\.7\)/);
    await settled(session().page, 'car-detail-skeleton');
    await screenshot(session().page, `detail-skeleton-${lang}-${width}`);
    await skeleton.getByTestId('related-row-loader').scrollIntoViewIfNeeded();
    await screenshot(session().page, `detail-skeleton-related-${lang}-${width}`);
    // A tap where the description's link lies opens nothing.
    await skeleton.getByTestId('description-show-more').scrollIntoViewIfNeeded();
    // The box is relative to the visible area, so it has to be measured after the scrolling.
    const link = (await skeleton.getByTestId('description-show-more').boundingBox())!;
    // The click goes to bare coordinates because a locator's click would wait for an element that
    // accepts the pointer, and the skeleton takes none.
    await session().page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
    expect(await session().page.getByTestId('description-sheet').count()).toBe(0);
    // The unchanged stack shows that the tap opened no page either, not just no sheet.
    expect(await hooks().stack()).toEqual(['TabsScreen', 'CarDetailScreen']);
  });
});
