// The ad page's gallery, full-screen viewer and dealer section against the stand-in.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC } from './fixtures';
import { closeBrowser, screenshot } from './harness';
import { untilHooks } from './hooks';
import { closeApp, session, start, top, waitForStack } from './adPage';
import { hooks, openAd, swipeTo, waitForViewerPicture, waitForText } from './adMediaSession';

afterEach(closeApp);
afterAll(closeBrowser);

describe('gallery and viewer', () => {
  it('lays out blocks of three, opens the viewer at the tapped picture, steps with the arrows and swipes', async () => {
    await start();
    await openAd(DETAIL_ADS.videoAndPictures.slug);
    await top('story-picture-0').click();
    await top('gallery-screen').waitFor();
    expect(await top('gallery-list').locator('[data-testid^="gallery-block-"]').count()).toBe(4);
    expect(await top('gallery-block-1').locator('[data-testid^="gallery-picture-"]').evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')))).toEqual([
      'gallery-picture-3',
      'gallery-picture-4',
      'gallery-picture-5',
    ]);
    await screenshot(session().page, 'admedia-gallery-en-390');
    await top('gallery-picture-5').click();
    await top('full-screen-image').waitFor();
    await waitForText('viewer-counter', '6/12');
    await top('viewer-next').click();
    await waitForText('viewer-counter', '7/12');
    await top('viewer-previous').click();
    await waitForText('viewer-counter', '6/12');
    await top('viewer-previous').click();
    await waitForText('viewer-counter', '5/12');
    await session().page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="viewer-pager"]');
      const pager = all[all.length - 1] as HTMLElement;
      return Math.abs(pager.scrollLeft) === 4 * pager.clientWidth;
    });
    await swipeTo('viewer-pager', 11);
    await waitForText('viewer-counter', '12/12');
    // The arrow fades out with the step: wait for the end of its fade.
    await session().page.waitForFunction(() => {
      const arrows = document.querySelectorAll('[data-testid="viewer-next"]');
      return getComputedStyle(arrows[arrows.length - 1]).opacity === '0';
    });
    expect(await top('viewer-next').evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    await top('viewer-next').click();
    expect(await top('viewer-counter').textContent()).toBe('12/12');
    await waitForViewerPicture(11);
    await screenshot(session().page, 'admedia-viewer-en-390');
    // Zoom: in by steps up to twice the size that fills the screen, out down to half the fitted size.
    const zoomOf = () => top('viewer-zoom-11').evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);
    await top('viewer-zoom-in').click();
    await session().page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="viewer-zoom-11"]');
      return new DOMMatrix(getComputedStyle(all[all.length - 1]).transform).a > 1;
    });
    expect(await zoomOf()).toBeCloseTo(1.5, 5);
    for (let i = 0; i < 5; i++) await top('viewer-zoom-out').click();
    await session().page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="viewer-zoom-11"]');
      return new DOMMatrix(getComputedStyle(all[all.length - 1]).transform).a === 0.5;
    });
    // The wheel stands in for the pinch: a notch up zooms in by about a fifth, a long turn stops at the limit.
    const frame = await top('viewer-frame').boundingBox();
    await session().page.mouse.move(frame!.x + frame!.width / 2, frame!.y + frame!.height / 2);
    await session().page.mouse.wheel(0, -100);
    await session().page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="viewer-zoom-11"]');
      return new DOMMatrix(getComputedStyle(all[all.length - 1]).transform).a > 0.5;
    });
    expect(await zoomOf()).toBeCloseTo(0.5 * Math.exp(0.2), 3);
    await session().page.mouse.wheel(0, 5000);
    await session().page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="viewer-zoom-11"]');
      return new DOMMatrix(getComputedStyle(all[all.length - 1]).transform).a === 0.5;
    });
    expect(await top('viewer-counter').textContent()).toBe('12/12');
    await top('viewer-previous').click();
    await waitForText('viewer-counter', '11/12');
    expect(await top('viewer-zoom-10').evaluate((e) => getComputedStyle(e).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  });

  it('opens the launchers with the gallery and viewer events', async () => {
    await start();
    await openAd(DETAIL_ADS.videoAndPictures.slug);
    await top('story-picture-0').click();
    await top('gallery-screen').waitFor();
    await top('gallery-call').click();
    await top('gallery-sms').click();
    await top('gallery-whatsapp').click();
    await top('gallery-picture-0').click();
    await top('full-screen-image').waitFor();
    expect(await top('viewer-previous').evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    await top('viewer-previous').click();
    expect(await top('viewer-counter').textContent()).toBe('1/12');
    await top('fullScreen-call').click();
    await untilHooks(session().page, (hooks) => hooks.launched().length >= 4);
    const launched = await hooks().launched();
    expect(launched[0]).toMatch(/^tel:/);
    expect(launched[1]).toMatch(/^sms:/);
    expect(launched[2]).toMatch(/whatsapp|wa\.me/);
    expect(launched[3]).toMatch(/^tel:/);
    const events = await hooks().events();
    expect(events).toEqual(expect.arrayContaining(['v2_call_gallery_screen', 'v2_sms_gallery_screen', 'v2_whatsapp_gallery_screen', 'v2_call_full_screen_image']));
  });

  it('mirrors the viewer in Arabic at 320 wide', async () => {
    await start({ language_key: ARABIC }, { width: 320, height: 700 });
    await openAd(DETAIL_ADS.onePicture.slug);
    await top('story-picture-0').click();
    await top('gallery-screen').waitFor();
    await screenshot(session().page, 'admedia-gallery-ar-320');
    await top('gallery-picture-0').click();
    await waitForText('viewer-counter', '1/1');
    expect(await top('viewer-next').evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    await waitForViewerPicture(0);
    await screenshot(session().page, 'admedia-viewer-ar-320');
  });
});

describe('dealer section', () => {
  /** The still map's picture address, read back into its centre. */
  const mapCentre = () =>
    top('dealer-map-view').evaluate((element) => {
      const image = element.querySelector('img') ?? element;
      const source = image.getAttribute('src') ?? getComputedStyle(element.firstElementChild ?? element).backgroundImage;
      return new URL(source.replace(/^url\("?|"?\)$/g, '')).searchParams.get('center');
    });

  it('shows the map at the dealer, opens the map search and the dealer page', async () => {
    await start({}, { width: 430, height: 900 });
    await openAd(DETAIL_ADS.dealerAt.slug);
    const section = top('dealer-section');
    await section.scrollIntoViewIfNeeded();
    await top('dealer-map-view').waitFor();
    expect(await mapCentre()).toBe('25.2,55.3');
    expect(await top('dealer-map').evaluate((e) => e.getBoundingClientRect().height)).toBe(221);
    expect(await top('dealer-name').textContent()).toBe('Desert Star Motors');
    await session().page.waitForFunction(() => {
      const logos = document.querySelectorAll('[data-testid="dealer-logo"] [data-testid="cached-image-raster"]');
      return logos.length > 0;
    });
    await screenshot(session().page, 'admedia-dealer-en-430');
    await top('dealer-map').click();
    await untilHooks(session().page, (hooks) => hooks.launched().length > 0);
    expect((await hooks().launched())[0]).toBe('https://www.google.com/maps/search/?api=1&query=25.2,55.3');
    expect(await hooks().events()).toContain('v2_vdp_map_click');
    expect((await top('dealer-page-button').textContent())?.trim()).toBe('View Seller Profile & Ads');
    await top('dealer-page-button').click();
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'WebBrowser']);
    expect(await hooks().topParams()).toEqual({ url: `http://uae.localhost:${session().service.port}/used-cars/co_desert-star-motors` });
  });

  it.each([
    ['unreadable and zero coordinates', DETAIL_ADS.dealerUnreadable.slug, '26.9271101,42.7676771'],
    ['a missing latitude', DETAIL_ADS.dealerLatitudeMissing.slug, '26.9271101,55.3'],
  ])('falls back for %s', async (_, slug, centre) => {
    await start();
    await openAd(slug);
    await top('dealer-section').scrollIntoViewIfNeeded();
    await top('dealer-map-view').waitFor();
    expect(await mapCentre()).toBe(centre);
  });

  it('shows the brand icon when the logo cannot load, in Arabic', async () => {
    await start({ language_key: ARABIC });
    await openAd(DETAIL_ADS.dealerUnreadable.slug);
    await top('dealer-section').scrollIntoViewIfNeeded();
    await top('dealer-logo-fallback').waitFor();
    await screenshot(session().page, 'admedia-dealer-ar-390');
    // The dealer's page opens in its Arabic form.
    expect((await top('dealer-page-button').textContent())?.trim()).toBe('عرض ملف البائع وإعلاناته');
    await top('dealer-page-button').click();
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'WebBrowser']);
    expect(await hooks().topParams()).toEqual({ url: `http://uae.localhost:${session().service.port}/ar/used-cars/co_marina-auto-gallery` });
  });

  it('puts the partner badge on the partner dealer\'s carousel; a private seller has no dealer section', async () => {
    await start();
    await openAd(DETAIL_ADS.partnerDealer.slug);
    await top('story-badge-partner').waitFor();
    await top('dealer-section').waitFor({ state: 'attached' });
    await openAd(DETAIL_ADS.onePicture.slug);
    await session().page.waitForFunction(() => document.querySelectorAll('[data-testid="car-detail-story"]').length === 2);
    expect(await top('car-detail-page').locator('[data-testid="dealer-section"]').count()).toBe(0);
  });
});
