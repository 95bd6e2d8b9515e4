// Browser-test hooks of the results list: append the next page and time how it is drawn.
import { observe, when } from 'mobx';

import { Get } from '../../core/state/registry';
import { CarListingScreenController } from '../controllers/CarListingScreenController';
import { searchListProbe } from './searchListProbe';

export interface AppendedPage {
  /** Rows in the list after the append. */
  count: number;
  /** From the rows being added to the list having committed them. */
  commitMs: number;
  /** From the rows being added to the last of them being drawn at the end of the list. */
  renderMs: number;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function rowDrawn(id: string): Promise<void> {
  const selector = `[data-testid="car-listing-screen"] [data-testid="ad-card-${id}"]`;
  for (let i = 0; i < 600 && !document.querySelector(selector); i++) await frame();
}

export const searchTestHooks = {
  /**
   * Asks for the next page as the load-more trigger does (the list's own paging is held meanwhile),
   * then scrolls to the end and times until the page's last row is drawn.
   */
  async appendPage(): Promise<AppendedPage> {
    const controller = Get.find(CarListingScreenController);
    searchListProbe.holdPaging(true);
    const before = controller.carList.length;
    let added = 0;
    const stop = observe(controller.carList, () => {
      if (added === 0) added = performance.now();
    });
    controller.preparePageAfterReload();
    controller.getData({ isClearPrevious: false });
    await when(() => !controller.isLoading);
    stop();
    const count = controller.carList.length;
    if (count === before) return { count, commitMs: 0, renderMs: 0 };
    const list = await searchListProbe.committedAtLeast(count);
    const committed = performance.now();
    list?.scrollToEnd({ animated: false });
    await rowDrawn(String(controller.carList[count - 1]?.id ?? 0));
    await frame();
    await frame();
    return { count, commitMs: committed - added, renderMs: performance.now() - added };
  },

  /** Lets the list ask for pages itself again. */
  releasePaging(): void {
    searchListProbe.holdPaging(false);
  },

  /** The rows of the results list: each ad's id and featured flag, in list order. */
  rows(): { id: number | null; featured: boolean }[] {
    return (Get.maybeFind(CarListingScreenController)?.carList ?? []).map((ad) => ({ id: ad.id, featured: ad.isFeatured === true }));
  },
};
