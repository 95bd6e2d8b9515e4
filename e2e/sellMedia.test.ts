// The video step against the stand-in, with real files through the browser's file input, the finish
// that publishes the ad (paying first for a package not paid for), and the steps' layout.
import { DECLINED_CARD_NUMBER, DECLINED_MESSAGE, gatewayTokens } from '../devservice/gateway';
import { paymentsOf } from '../devservice/routes/myAdsActions';
import { closeBrowser, requestsReach, screenshot } from './harness';
import { stackOf, untilHooks } from './hooks';
import { fillCardForm, GOOD_CARD } from './cardForm';
import {
  closeApp, picture, video, sparse, session, page, top, shot, topIs, newAd, start, openStep,
  openGallery, pickFiles, form, otherImages,
} from './sellMediaSession';

// Closing sets the shared session back to null, so a test must call `start` before it uses `page`,
// `top` or `session`. The browser itself outlives the single tests and is closed once, after the
// last.
afterEach(closeApp);
afterAll(closeBrowser);

describe('the video step and the finish', () => {
  it('uploads videos at new positions, deletes one through its menu, and publishes a basic ad for the congratulation screen', async () => {
    await start();
    const ad = await newAd();
    // `openStep` jumps straight to the step and hands it the city Dubai and area 12, which is
    // where the `_in_Dubai_12` part of the expected video titles comes from.
    await openStep(ad.id, 'VideoPage');
    expect(await top('sell-step-title').innerText()).toBe('Add Up to 2 videos (Optional)');
    expect(await top('step-bar-next').innerText()).toBe('Skip');

    // A file over 100 MB is refused with the plain toast; the next of the batch goes; a second batch follows.
    await pickFiles('add-videos', [sparse('long.mp4', 100.5), video('one.mp4')]);
    // `long.mp4` is 100.5 × 1048576 = 105381888 bytes of empty length, so it passes the limit
    // without a real video of that size having to be kept.
    await page().getByTestId('plain-toast').waitFor();
    await top('video-tile-0').waitFor();
    await pickFiles('add-videos', [video('two.mp4')]);
    // The count of two covers `one.mp4` and `two.mp4`: the refused file makes no upload request,
    // or the indexes read below would be shifted by one.
    await requestsReach(session(), 'videos/upload', 2);
    await top('video-tile-1').waitFor();
    // The refused file uses up no position either: `one.mp4` was second in its batch and still
    // goes out at position 0, and the later batch carries on at 1.
    expect([0, 1].map((i) => form(i, 'videos/upload'))).toEqual([
      { fields: [['video[videoable_id]', String(ad.id)], ['video[videoable_type]', 'UsedCar'], ['video[title]', `${ad.makeId}_${ad.modelId}_${ad.year}_in_Dubai_12.mp4`], ['video[position]', '0']], files: [['video[file]', 'one.mp4']] },
      { fields: [['video[videoable_id]', String(ad.id)], ['video[videoable_type]', 'UsedCar'], ['video[title]', `${ad.makeId}_${ad.modelId}_${ad.year}_in_Dubai_12.mp4`], ['video[position]', '1']], files: [['video[file]', 'two.mp4']] },
    ]);
    expect(await top('step-bar-next').innerText()).toBe('Next');
    // Both places are taken, so this tap must bring the toast about the maximum instead of the
    // picker dialog.
    await top('add-videos').click();
    await page().getByText('You have upload maximum videos').last().waitFor();
    await shot('videos-English-390');

    // The ids are given out by the service, so they are read back from it for the delete path. The
    // check relies on the service listing the videos in the order of the tiles: `stored[0]` is the
    // one in tile 0.
    const stored = (await (await fetch(`${session().service.url}/api/v1/used_car/show/${ad.id}`, { headers: { user_id: '101' } })).json()).data.ad.videos as { id: number }[];
    // The menu opens at the touch, before the finger is lifted.
    const bin = (await top('video-tile-0-delete').boundingBox())!;
    // Press and release are sent separately because a plain `click()` does both at once and could
    // not show that the menu appears while the button is still down. The box gives the top left
    // corner, so half its size is added to press the middle.
    await page().mouse.move(bin.x + bin.width / 2, bin.y + bin.height / 2);
    await page().mouse.down();
    await top('video-menu').waitFor();
    await page().mouse.up();
    await shot('video-menu-English-390');
    await top('video-menu-delete').click();
    await requestsReach(session(), `videos/delete/${stored[0].id}`, 1);
    expect(session().requests(`videos/delete/${stored[0].id}`)[0].method).toBe('GET');
    // The tiles are numbered by place, so whichever video goes, it is the last number that
    // disappears. Which one was deleted is proved by the id in the request path.
    await top('video-tile-1').waitFor({ state: 'detached' });

    await top('step-bar-next').click();
    await topIs('AdPostCongratulationScreen');
    const publish = session().requests(`used-car/update_car_status/${ad.id}`);
    // Comparing the whole list also proves that the ad is published exactly once.
    expect(publish.map((r) => [r.method, r.body])).toEqual([['POST', '{}']]);
  });
});

describe('the published ad', () => {
  it('plays the video uploaded for it on its page', async () => {
    await start();
    const ad = await newAd();
    await openStep(ad.id, 'VideoPage');
    await pickFiles('add-videos', [video('one.mp4')]);
    await top('video-tile-0').waitFor();
    const stored = (await (await fetch(`${session().service.url}/api/v1/used_car/show/${ad.id}`, { headers: { user_id: '101' } })).json()).data.ad.videos as { url: string }[];
    expect(stored).toHaveLength(1);
    await top('step-bar-next').click();
    await topIs('AdPostCongratulationScreen');
    await top('congrats-view').click();
    await topIs('CarDetailScreen');
    await top('story-video').waitFor();
    expect(await top('story-video-counter-text').textContent()).toBe('1');
    // A visible player is not enough: the page must hold a player for this very upload's address
    // that has not been released yet.
    await untilHooks(page(), (hooks, url) => (hooks.videoPlayers() as { url: string; released: boolean }[]).some((p) => p.url === url && !p.released), stored[0].url);
  });
});

describe('the finish of a package not paid for', () => {
  const EMIRATES_KEY = 'pk_test_00000000-0000-4000-8000-000000000001';
  // A function, not a constant, because `top` needs a running session and there is none while the
  // `describe` block is being set up.
  const card = () => top('card-input-screen');
  // The order matters: the list filters the requests and also serves as the expected sequence in
  // the test of the repeated finish.
  const FINISH_PATHS = (id: number) => ['used_cars/feature-ad/super_ad', 'gateway/tokens', 'used_cars/checkout_payment', `used-car/update_car_status/${id}`];
  /** The requests of the finish, in the order they went out. */
  const finishRequests = (id: number) => session().requests().filter((r) => FINISH_PATHS(id).includes(r.path));

  // The spaces around the email are deliberate: the checkout body is expected to carry it trimmed.
  const fillCard = (number = GOOD_CARD) => fillCardForm(card(), { number, email: '  sara@zorvane.test ' });

  /** A new super ad of Sara's on the video step, its finish tapped: ends on the card page. */
  async function finishToCardPage(options: { arabic?: boolean; width?: number } = {}) {
    await start(options);
    // The new ad has a package with no payment recorded, which is what sends the finish to the
    // card page instead of publishing at once.
    const ad = await newAd('super_ad');
    await openStep(ad.id, 'VideoPage');
    await top('step-bar-next').click();
    await topIs('CardInputScreen');
    await card().getByTestId('price-row-1').waitFor();
    return ad;
  }

  it('asks the price, tokenises the card with the Emirates key, checks out, publishes, then shows the congratulation screen', async () => {
    const ad = await finishToCardPage();
    await fillCard();
    await card().getByTestId('card-pay').click();
    await topIs('AdPostCongratulationScreen');
    await top('ad-post-congratulation-screen').waitFor();

    expect(finishRequests(ad.id).map((r) => [r.method, r.path])).toEqual([
      ['GET', 'used_cars/feature-ad/super_ad'],
      ['POST', 'gateway/tokens'],
      ['POST', 'used_cars/checkout_payment'],
      ['POST', `used-car/update_car_status/${ad.id}`],
    ]);
    // The token is made during the test, so it is taken from the service's store and then looked
    // for in the checkout body. That body is compared as text, so the order of its keys counts
    // too.
    const token = gatewayTokens(session().service.store)[0];
    expect(token.publicKey).toBe(EMIRATES_KEY);
    expect(session().requests('used_cars/checkout_payment')[0].body).toBe(
      `{"used_car_id":"${ad.id}","card_holder_name":"Sara Haddad","email":"sara@zorvane.test","cko-card-token":"${token.token}","package_type":"super_ad"}`,
    );
    expect(session().requests(`used-car/update_car_status/${ad.id}`)[0].body).toBe('{}');
    expect(paymentsOf(session().service.store)).toEqual([expect.objectContaining({ kind: 'package', adId: ad.id, packageType: 'super_ad' })]);
    const stack = await stackOf(page());
    expect(stack).not.toContain('CardInputScreen');
    await screenshot(page(), 'sellmedia-paid-congratulation-English-390');
  });

  it('sends no checkout for a declined card, and publishes nothing when the card page is left', async () => {
    const ad = await finishToCardPage({ arabic: true, width: 430 });
    await fillCard(DECLINED_CARD_NUMBER);
    await card().getByTestId('card-pay').click();
    await page().getByText(DECLINED_MESSAGE).waitFor();
    // The toast has slid in from below before it is photographed.
    await page().waitForFunction(() => {
      const toast = document.querySelector('[data-testid="plain-toast"]');
      return toast !== null && toast.getBoundingClientRect().bottom <= window.innerHeight;
    });
    await screenshot(page(), 'sellmedia-declined-Arabic-430');
    // The absence of a checkout is checked after the loader has gone, when the app has finished
    // handling the refusal; checked earlier, it could pass before a late request went out.
    await top('loader').waitFor({ state: 'detached' });
    expect(session().requests('gateway/tokens')).toHaveLength(1);
    expect(session().requests('used_cars/checkout_payment')).toEqual([]);
    await topIs('CardInputScreen');

    await card().getByTestId('app-bar-leading').click();
    await topIs('VideoPage');
    await top('video-page').waitFor();
    // Checked again because leaving the card page must not itself set off a charge or a publish.
    expect(session().requests('used_cars/checkout_payment')).toEqual([]);
    expect(session().requests(`used-car/update_car_status/${ad.id}`)).toEqual([]);
    expect(paymentsOf(session().service.store)).toEqual([]);
  });

  it('publishes without a second checkout when the finish is tapped again after the publish failed', async () => {
    const ad = await finishToCardPage();
    // Set before paying, since the publish follows the checkout without another tap. With `times:
    // 1` the first publish fails and the second goes through.
    session().setSwitch(`used-car/update_car_status/${ad.id}`, { httpStatus: 500, times: 1 });
    await fillCard();
    await card().getByTestId('card-pay').click();
    await requestsReach(session(), `used-car/update_car_status/${ad.id}`, 1);
    await page().getByText('There is some problem,Please try again later.').last().waitFor();
    await topIs('VideoPage');

    await top('step-bar-next').click();
    await topIs('AdPostCongratulationScreen');
    // Five requests in all: price, token, checkout, the failed publish, then the second publish
    // alone. A new price, token or checkout request after the second tap would break the match.
    expect(finishRequests(ad.id).map((r) => r.path)).toEqual([...FINISH_PATHS(ad.id), `used-car/update_car_status/${ad.id}`]);
    expect(paymentsOf(session().service.store)).toHaveLength(1);
  });
});

describe('layout', () => {
  it.each([
    ['en', 320, false],
    ['en', 430, false],
    ['ar', 320, true],
    ['ar', 430, true],
  ])('the photos and video pages: a plain bar with the cross, the heading and hint on the white page (%s at %i)', async (lang, width, arabic) => {
    await start({ arabic, width });
    const ad = await newAd();
    for (const step of ['PhotosPage', 'VideoPage'] as const) {
      await openStep(ad.id, step);
      const pageId = step === 'PhotosPage' ? 'photos-page' : 'video-page';
      const part = top(pageId);
      expect(await part.getByTestId('sell-frame-gradient').count()).toBe(0);
      expect(await part.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      const bar = (await part.getByTestId('custom-app-bar').boundingBox())!;
      // The limit below is 80 pixels from the reading start: at 320 wide, the Arabic cross must
      // end beyond 240, while the English one must begin before 80.
      const cross = (await part.getByTestId('app-bar-leading').boundingBox())!;
      const heading = (await part.getByTestId('sell-step-title').boundingBox())!;
      const hint = (await part.getByTestId('sell-step-hint').boundingBox())!;
      // The cross at the reading start of the bar; the heading, then the hint, under it.
      if (arabic) expect(cross.x + cross.width).toBeGreaterThan(width - 80);
      else expect(cross.x).toBeLessThan(80);
      expect(heading.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(hint.y).toBeGreaterThanOrEqual(heading.y + heading.height);
      await shot(`frame-${step}-${lang}-${width}`);
      await screenshot(page(), `sellmedia-${step}-${lang}-${width}`);
    }
  });

  it.each([
    ['English', 320, false],
    ['Arabic', 390, true],
    ['Arabic', 320, true],
  ])('in %s at %i wide', async (language, width, arabic) => {
    await start({ arabic, width });
    const ad = await newAd();
    await openStep(ad.id, 'PhotosPage');
    await shot(`empty-${language}-${width}`);
    // Three other images and the main photo make four, within the five that a basic ad allows.
    await pickFiles('add-other-images', [picture(7), picture(8), picture(9)]);
    await otherImages(3);
    // The dialog is opened step by step here, not through `pickFiles`, so that it can be
    // photographed before a file is chosen.
    await top('add-main-photo').click();
    await top('capture-or-pick').waitFor();
    await shot(`dialog-${language}-${width}`);
    await (await openGallery()).setFiles([picture(10)]);
    // Next stays disabled until there is a main photo, so this wait must come before the tap on
    // it.
    await top('main-photo').waitFor();
    await shot(`photos-${language}-${width}`);
    await top('step-bar-next').click();
    await topIs('VideoPage');
    await pickFiles('add-videos', [video('clip.mp4')]);
    await top('video-tile-0').waitFor();
    await shot(`videos-${language}-${width}`);
  });
});
