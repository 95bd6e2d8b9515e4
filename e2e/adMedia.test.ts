// The ad page's carousel and its video against the stand-in.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC } from './fixtures';
import { closeBrowser, screenshot } from './harness';
import { untilHooks } from './hooks';
import { closeApp, SARA, session, start, top, waitForStack } from './adPage';
import { PlayerRecord, hooks, openAd, swipeTo, counter, waitForText } from './adMediaSession';

afterEach(closeApp);
afterAll(closeBrowser);

describe('carousel', () => {
  it('puts the video first, counts the pictures, and opens the gallery from a picture', async () => {
    await start();
    await openAd(DETAIL_ADS.videoAndPictures.slug);
    await top('story-video').waitFor();
    expect(await top('story-video-counter-text').textContent()).toBe('1');
    expect(await counter()).toBe('1/12');
    expect(await top('car-detail-story').locator('[data-testid^="story-page-"]').count()).toBe(13);
    await screenshot(session().page, 'admedia-carousel-en-390');
    await swipeTo('story-pager-scroll', 1);
    await waitForText('story-picture-counter-text', '1/12');
    await swipeTo('story-pager-scroll', 3);
    await waitForText('story-picture-counter-text', '3/12');
    await top('story-picture-2').click();
    await top('gallery-screen').waitFor();
    await waitForStack(['TabsScreen', 'CarDetailScreen', 'GalleryScreen']);
    expect(await hooks().events()).toContain('v2_vdp_image_section_click');
  });

  it('plays the video muted and once, releases it out of view and starts it anew on return', async () => {
    await start();
    await openAd(DETAIL_ADS.videoAndPictures.slug);
    await untilHooks(session().page, (hooks) => hooks.videoPlayers().some((p: PlayerRecord) => !p.released));
    const [first] = (await hooks().players()).filter((p) => !p.released);
    expect(first).toMatchObject({ muted: true, loop: false });
    const video = top('story-video').locator('video');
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
    await untilHooks(session().page, (hooks, id) => hooks.videoPlayers().some((p: PlayerRecord) => p.id > id && !p.released), first.id);
    const again = (await hooks().players()).filter((p) => !p.released);
    expect(again).toHaveLength(1);
    expect(again[0]).toMatchObject({ muted: true, loop: false });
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
    expect((await top('story-status').textContent())?.trim()).toBe(label.toUpperCase());
    await screenshot(session().page, `admedia-sold-${language}-390`);
  });

  it('keeps an active ad in colour without a status label', async () => {
    await start();
    await openAd(DETAIL_ADS.onePicture.slug);
    await top('story-pager').waitFor();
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
    const badges = await top('story-badges').evaluate((row) => [...row.querySelectorAll('[data-testid^="story-badge-"]')].map((e) => e.getAttribute('data-testid')));
    expect(badges).toEqual(expected);
  });
});
