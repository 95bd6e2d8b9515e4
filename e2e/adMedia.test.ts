// The ad page's pictures and video against the stand-in: the carousel, its video, the gallery and the full-screen viewer.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, screenshot, startApp, type AppSession } from './harness';
import { openPage, stackOf, untilHooks, untilStack, withHooks } from './hooks';

/**
 * Drives the app in a real browser through ad pages, the gallery, the viewer and the dealer
 * section, checking DOM state, the app's own hooks and screenshots. A test calls start(), which
 * stores the running app in the shared `app` variable, then openAd(), and from there reaches
 * elements through top(), which picks the topmost page's copy. Actions are followed by polling
 * waits, because scrolls, fades and players settle some time after the click. afterEach closes the
 * app and clears the variable, so a test must start its own before it uses session() or hooks().
 */
let app: AppSession | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before startApp returned, when there is no app to
  // close.
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const SARA = {
  user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' },
};

interface PlayerRecord {
  id: number;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  currentTime: number;
  released: boolean;
}

/**
 * The cast checks nothing at run time: before start() the value is still null, and the caller's
 * first property access throws.
 */
const session = () => app as AppSession;
/**
 * Inside the callbacks the parameter `hooks` hides this outer function and stands for the page's
 * hook object. Each helper asks session() for the page when it is called, so it follows the app of
 * the current test.
 */
const hooks = () => ({
  open: (slug: string) => openPage(session().page, 'CarDetailScreen', { slug, isFromDynamicLink: false }),
  stack: () => stackOf(session().page),
  launched: () => withHooks(session().page, (hooks) => hooks.launched().slice() as string[]),
  events: () => withHooks(session().page, (hooks) => hooks.analytics.events.map((e: { name: string }) => e.name) as string[]),
  players: () => withHooks(session().page, (hooks) => hooks.videoPlayers() as PlayerRecord[]),
  topParams: () => withHooks(session().page, (hooks) => hooks.topParams() as object | undefined),
});

/**
 * Entries in `stored` are spread after the default country and can therefore replace it. The wait
 * for TabsScreen at the bottom of the stack must come last, since ads are opened on top of it and
 * the stack checks count from it.
 */
async function start(stored: Record<string, unknown> = {}, viewport?: { width: number; height: number }) {
  // Assigned before open() is awaited, so that afterEach still closes the app if opening fails.
  app = await startApp({ stored: { Country_key: EMIRATES, ...stored }, viewport });
  await app.open();
  await untilHooks(app.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
}

/**
 * Pages lower in the stack stay in the document, so one test id can match several elements; the
 * last in document order belongs to the page on top. A bare getByTestId would be ambiguous for
 * clicks and reads once two ads are open.
 */
const top = (testID: string) => session().page.getByTestId(testID).last();

/**
 * Waits for the loaded state, then the body, then the carousel, so callers can touch story
 * elements at once. With another ad already open, its elements can satisfy these waits too, and
 * the caller then needs a check of its own that the new page has arrived.
 */
async function openAd(slug: string) {
  await hooks().open(slug);
  await top('car-detail-success').waitFor();
  await top('car-detail-body').waitFor();
  await top('car-detail-story').waitFor();
}

async function waitForStack(expected: string[]) {
  await untilStack(session().page, expected);
}

/**
 * Scrolls a horizontal pager to `page` as a swipe would leave it. A snap of the browser still pending from
 * an earlier programmatic scroll can pull the pager back; the swipe is repeated until it holds for some frames.
 */
async function swipeTo(testID: string, page: number) {
  // A plain callback chain: the compiled test turns an async function into helpers the page does not have.
  await top(testID).evaluate(
    (element, p) =>
      new Promise<void>((done) => {
        // In a right-to-left scroller scrollLeft starts at 0 and falls below zero, so the target
        // changes sign: page 3 of a 390 wide pager lies at 1170 in English and at -1170 in Arabic.
        const rtl = getComputedStyle(element).direction === 'rtl';
        const target = (rtl ? -1 : 1) * p * element.clientWidth;
        let held = 0;
        let tries = 0;
        const step = () => {
          // Half a pixel of tolerance, because the browser may round the scroll position; an exact
          // comparison could then reset `held` on each frame.
          if (Math.abs(element.scrollLeft - target) > 0.5) {
            held = 0;
            element.scrollLeft = target;
            // Sent by hand so that scroll listeners run with the new position in this same step,
            // without waiting for the browser's own event.
            element.dispatchEvent(new Event('scroll'));
          } else held++;
          // Five checks in a row on target count as held; one pull-back starts the count again.
          // After 120 steps the promise resolves even if the pager did not hold, so callers go on
          // to wait for the counter or the player state they expect.
          if (held >= 5 || ++tries >= 120) done();
          else requestAnimationFrame(step);
        };
        step();
      }),
    page,
  );
}

/** Waits until the viewer's page `index` shows its loaded picture, the page's opening animation over. */
async function waitForViewerPicture(index: number) {
  // The function runs in the browser and cannot see the test's variables, which is why `index` is
  // passed as an argument. It is polled until it returns true, so each early `return false` means
  // try again, not failure.
  await session().page.waitForFunction(
    (i) => {
    const pages = document.querySelectorAll(`[data-testid="viewer-page-${i}"]`);
    const page = pages[pages.length - 1] as HTMLElement | undefined;
    const image = page?.querySelector('img');
    // `complete` is also true for an image that failed to load; a natural width of 0 tells that
    // case apart.
    if (!page || !image || !image.complete || image.naturalWidth === 0) return false;
    // Nothing of the page half faded (the picture's fade-in and its placeholder's fade-out) ...
    for (const e of Array.from(page.querySelectorAll('*'))) {
      const opacity = Number(getComputedStyle(e).opacity);
      // Only values between 0 and 1 mean a fade under way. An element resting at 0, such as a
      // placeholder that has finished fading out, must not hold up the wait.
      if (opacity > 0 && opacity < 1) return false;
    }
    // ... nor of the pages around it (the opening animation).
    for (let e: HTMLElement | null = page; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (Number(style.opacity) < 1) return false;
      // m41 is the horizontal shift of the matrix, so a page still sliding in sideways fails here,
      // while a pure scale or an identity matrix passes.
      if (style.transform !== 'none' && new DOMMatrix(style.transform).m41 !== 0) return false;
    }
    return true;
  },
    index,
  );
}

/**
 * Reads the text once, without waiting for a particular value; after a swipe or a click use
 * waitForText, which polls.
 */
const counter = () => top('story-picture-counter-text').textContent();
/**
 * Compares the whole text of the last match, so '1/1' is not satisfied by '1/12'. While no element
 * matches, the optional chain gives undefined and the polling goes on.
 */
const waitForText = (testID: string, text: string) =>
  session().page.waitForFunction(
    (arg) => {
      const all = document.querySelectorAll(`[data-testid="${arg.id}"]`);
      return all[all.length - 1]?.textContent === arg.text;
    },
    { id: testID, text },
  );

describe('carousel', () => {
  it('puts the video first, counts the pictures, and opens the gallery from a picture', async () => {
    await start();
    await openAd(DETAIL_ADS.videoAndPictures.slug);
    await top('story-video').waitFor();
    expect(await top('story-video-counter-text').textContent()).toBe('1');
    expect(await counter()).toBe('1/12');
    // One video page and twelve picture pages make thirteen; the counter leaves the video out and
    // still says 12.
    expect(await top('car-detail-story').locator('[data-testid^="story-page-"]').count()).toBe(13);
    await screenshot(session().page, 'admedia-carousel-en-390');
    await swipeTo('story-pager-scroll', 1);
    await waitForText('story-picture-counter-text', '1/12');
    await swipeTo('story-pager-scroll', 3);
    await waitForText('story-picture-counter-text', '3/12');
    // Page 0 is the video, so pager page 3 shows the third picture, which counts as 3/12 but has
    // the zero-based id story-picture-2.
    await top('story-picture-2').click();
    await top('gallery-screen').waitFor();
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'GalleryScreen']);
    expect(await hooks().events()).toContain('v2_vdp_image_section_click');
  });

  it('plays the video muted and once, releases it out of view and starts it anew on return', async () => {
    await start();
    await openAd(DETAIL_ADS.videoAndPictures.slug);
    await untilHooks(session().page, (hooks) => hooks.videoPlayers().some((p: PlayerRecord) => !p.released));
    // Kept for its id: the later steps follow this very player to its release and then look for
    // one with a higher id.
    const [first] = (await hooks().players()).filter((p) => !p.released);
    expect(first).toMatchObject({ muted: true, loop: false });
    const video = top('story-video').locator('video');
    // The hook's record says how the player is set up; this looks at the video element itself,
    // where a time above 0 proves that frames have really advanced.
    await session().page.waitForFunction(
      () => {
      const videos = document.querySelectorAll('[data-testid="story-video"] video');
      const element = videos[videos.length - 1] as HTMLVideoElement | undefined;
      return !!element && element.muted && !element.paused && element.currentTime > 0;
    },
    );
    expect(await video.evaluate((e: HTMLVideoElement) => e.loop)).toBe(false);
    await swipeTo('story-pager-scroll', 2);
    await untilHooks(session().page, (hooks, id) => hooks.videoPlayers().find((p: PlayerRecord) => p.id === id)?.released === true, first.id);
    expect(await top('car-detail-story').locator('video').count()).toBe(0);
    await swipeTo('story-pager-scroll', 0);
    // A higher id shows that a new player was made on return, rather than the released one being
    // used again.
    await untilHooks(session().page, (hooks, id) => hooks.videoPlayers().some((p: PlayerRecord) => p.id > id && !p.released), first.id);
    const again = (await hooks().players()).filter((p) => !p.released);
    expect(again).toHaveLength(1);
    expect(again[0]).toMatchObject({ muted: true, loop: false });
    // A time under one second tells a fresh start from playback resumed at the old position, so
    // keep slow steps out from between the wait above and this reading.
    expect(again[0].currentTime).toBeLessThan(1);
  });

  it.each([
    ['English', {}, 'SOLD'],
    ['Arabic', { language_key: ARABIC }, 'مباع'],
  ])('greys a sold ad and shows its status in capitals (%s)', async (language, stored, label) => {
    await start(stored);
    await openAd(DETAIL_ADS.soldWithVideo.slug);
    const pager = top('story-pager-grey');
    await pager.waitFor();
    expect(await pager.evaluate((e) => getComputedStyle(e).filter)).toBe('grayscale(1)');
    // Arabic script has no capitals, so toUpperCase leaves that label as it is and the same
    // assertion serves both languages.
    expect((await top('story-status').textContent())?.trim()).toBe(label.toUpperCase());
    await screenshot(session().page, `admedia-sold-${language}-390`);
  });

  it('keeps an active ad in colour without a status label', async () => {
    await start();
    await openAd(DETAIL_ADS.onePicture.slug);
    await top('story-pager').waitFor();
    // Counted over the whole document instead of through top(), so the label must be absent from
    // the pages below as well.
    expect(await session().page.getByTestId('story-status').count()).toBe(0);
    expect(await counter()).toBe('1/1');
    expect(await session().page.getByTestId('story-video-counter').count()).toBe(0);
  });

  it.each([
    ['a visitor', {}, DETAIL_ADS.featured.slug, ['story-badge-featured']],
    ['the owner', { user_data: JSON.stringify(SARA) }, DETAIL_ADS.ownFeatured.slug, ['story-badge-featured', 'story-badge-package']],
  ])('shows the badges in their order to %s', async (_, stored, slug, expected) => {
    await start(stored);
    await openAd(slug);
    // querySelectorAll returns elements in document order, which lets the toEqual below check the
    // order of the badges and not just their presence.
    const badges = await top('story-badges').evaluate((row) => [...row.querySelectorAll('[data-testid^="story-badge-"]')].map((e) => e.getAttribute('data-testid')));
    expect(badges).toEqual(expected);
  });
});

describe('gallery and viewer', () => {
  it('lays out blocks of three, opens the viewer at the tapped picture, steps with the arrows and swipes', async () => {
    await start();
    await openAd(DETAIL_ADS.videoAndPictures.slug);
    await top('story-picture-0').click();
    await top('gallery-screen').waitFor();
    // Twelve pictures in blocks of three give four blocks; block 1 is the second and so holds
    // pictures 3 to 5.
    expect(await top('gallery-list').locator('[data-testid^="gallery-block-"]').count()).toBe(4);
    expect(await top('gallery-block-1').locator('[data-testid^="gallery-picture-"]').evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')))).toEqual([
      'gallery-picture-3',
      'gallery-picture-4',
      'gallery-picture-5',
    ]);
    await screenshot(session().page, 'admedia-gallery-en-390');
    await top('gallery-picture-5').click();
    await top('full-screen-image').waitFor();
    // Ids count from 0 and the counter from 1: picture 5 opens as 6/12.
    await waitForText('viewer-counter', '6/12');
    await top('viewer-next').click();
    await waitForText('viewer-counter', '7/12');
    await top('viewer-previous').click();
    await waitForText('viewer-counter', '6/12');
    await top('viewer-previous').click();
    await waitForText('viewer-counter', '5/12');
    // The counter can change before the scroll has ended. Waiting for the pager to rest on page
    // index 4, which is 5/12, keeps the arrow's scroll from competing with the swipe that follows.
    // Math.abs makes the check independent of the scroll direction.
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
    // Playwright treats an element with opacity 0 as visible, so this click is really sent; the
    // counter must stay at the last picture.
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
    // Five clicks starting from 1.5 must end at exactly 0.5, the lower limit, which the strict
    // comparison below waits for.
    for (let i = 0; i < 5; i++) await top('viewer-zoom-out').click();
    await session().page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="viewer-zoom-11"]');
      return new DOMMatrix(getComputedStyle(all[all.length - 1]).transform).a === 0.5;
    });
    // The wheel stands in for the pinch: a notch up zooms in by about a fifth, a long turn stops at the limit.
    const frame = await top('viewer-frame').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to be moved over the frame
    // first.
    await session().page.mouse.move(frame!.x + frame!.width / 2, frame!.y + frame!.height / 2);
    await session().page.mouse.wheel(0, -100);
    await session().page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="viewer-zoom-11"]');
      return new DOMMatrix(getComputedStyle(all[all.length - 1]).transform).a > 0.5;
    });
    // A turn of -100 multiplies the scale by e^0.2, about 1.221, taking 0.5 to about 0.611. The
    // check starts from the lower limit reached above, so it depends on the zoom-out steps before
    // it.
    expect(await zoomOf()).toBeCloseTo(0.5 * Math.exp(0.2), 3);
    await session().page.mouse.wheel(0, 5000);
    await session().page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid="viewer-zoom-11"]');
      return new DOMMatrix(getComputedStyle(all[all.length - 1]).transform).a === 0.5;
    });
    // Neither the zoom buttons nor the wheel may turn the page.
    expect(await top('viewer-counter').textContent()).toBe('12/12');
    await top('viewer-previous').click();
    await waitForText('viewer-counter', '11/12');
    // The zoom belongs to its page: picture 11 was left at 0.5, yet picture 10 appears unscaled.
    // An unscaled element may report either `none` or the identity matrix, so both are accepted.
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
    // On the first picture the hidden arrow still takes the click, and the counter must not move.
    await top('viewer-previous').click();
    expect(await top('viewer-counter').textContent()).toBe('1/12');
    await top('fullScreen-call').click();
    // The launches are checked by position below, so the three gallery buttons and then the
    // viewer's call button must be pressed in this order, and all four launches must have been
    // recorded first.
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
      // Without an img the address comes from a CSS background, whose value is wrapped as
      // url("..."); the replace strips that wrapping and leaves a plain src untouched.
      // searchParams also decodes the query, so an encoded comma reads as a comma.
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
    // The service's port belongs to the running session, so the expected address is built from it.
    // toEqual also rules out further defined parameters.
    expect(await hooks().topParams()).toEqual({ url: `http://uae.localhost:${session().service.port}/used-cars/co_desert-star-motors` });
  });

  // The fallback works per coordinate: with no latitude the map takes 26.9271101 but keeps the
  // dealer's own longitude of 55.3, while in the first case both numbers are replaced.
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
    // The partner's page stays in the document below this one and can satisfy the waits in openAd.
    // Two carousels prove that the second ad has rendered, so the zero count that follows is taken
    // on the right page.
    await session().page.waitForFunction(() => document.querySelectorAll('[data-testid="car-detail-story"]').length === 2);
    // Searched inside the top page alone, as the partner's dealer section is still in the document
    // underneath.
    expect(await top('car-detail-page').locator('[data-testid="dealer-section"]').count()).toBe(0);
  });
});
