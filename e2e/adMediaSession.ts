// The ad page's pictures and video for their tests: the video players' hooks, opening an ad with its
// carousel, and swiping its pagers.
import { session, top } from './adPage';
import { openPage, stackOf, withHooks } from './hooks';

export interface PlayerRecord {
  id: number;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  currentTime: number;
  released: boolean;
}

export const hooks = () => ({
  open: (slug: string) => openPage(session().page, 'CarDetailScreen', { slug, isFromDynamicLink: false }),
  stack: () => stackOf(session().page),
  launched: () => withHooks(session().page, (hooks) => hooks.launched().slice() as string[]),
  events: () => withHooks(session().page, (hooks) => hooks.analytics.events.map((e: { name: string }) => e.name) as string[]),
  players: () => withHooks(session().page, (hooks) => hooks.videoPlayers() as PlayerRecord[]),
  topParams: () => withHooks(session().page, (hooks) => hooks.topParams() as object | undefined),
});

export async function openAd(slug: string) {
  await hooks().open(slug);
  await top('car-detail-success').waitFor();
  await top('car-detail-body').waitFor();
  await top('car-detail-story').waitFor();
}

/**
 * Scrolls a horizontal pager to `page` as a swipe would leave it. A snap of the browser still pending from
 * an earlier programmatic scroll can pull the pager back; the swipe is repeated until it holds for some frames.
 */
export async function swipeTo(testID: string, page: number) {
  // A plain callback chain: the compiled test turns an async function into helpers the page does not have.
  await top(testID).evaluate(
    (element, p) =>
      new Promise<void>((done) => {
        const rtl = getComputedStyle(element).direction === 'rtl';
        const target = (rtl ? -1 : 1) * p * element.clientWidth;
        let held = 0;
        let tries = 0;
        const step = () => {
          if (Math.abs(element.scrollLeft - target) > 0.5) {
            held = 0;
            element.scrollLeft = target;
            element.dispatchEvent(new Event('scroll'));
          } else held++;
          if (held >= 5 || ++tries >= 120) done();
          else requestAnimationFrame(step);
        };
        step();
      }),
    page,
  );
}

/** Waits until the viewer's page `index` shows its loaded picture, the page's opening animation over. */
export async function waitForViewerPicture(index: number) {
  await session().page.waitForFunction((i) => {
    const pages = document.querySelectorAll(`[data-testid="viewer-page-${i}"]`);
    const page = pages[pages.length - 1] as HTMLElement | undefined;
    const image = page?.querySelector('img');
    if (!page || !image || !image.complete || image.naturalWidth === 0) return false;
    // Nothing of the page half faded (the picture's fade-in and its placeholder's fade-out) ...
    for (const e of Array.from(page.querySelectorAll('*'))) {
      const opacity = Number(getComputedStyle(e).opacity);
      if (opacity > 0 && opacity < 1) return false;
    }
    // ... nor of the pages around it (the opening animation).
    for (let e: HTMLElement | null = page; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (Number(style.opacity) < 1) return false;
      if (style.transform !== 'none' && new DOMMatrix(style.transform).m41 !== 0) return false;
    }
    return true;
  }, index);
}

export const counter = () => top('story-picture-counter-text').textContent();
export const waitForText = (testID: string, text: string) =>
  session().page.waitForFunction(
    (arg) => {
      const all = document.querySelectorAll(`[data-testid="${arg.id}"]`);
      return all[all.length - 1]?.textContent === arg.text;
    },
    { id: testID, text },
  );
