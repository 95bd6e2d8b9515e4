// Browser-test hooks of the results list: append the next page and time its rendering.
import { when } from 'mobx';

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

async function lastRowDrawn(id: string): Promise<void> {
  const selector = `[data-testid="ad-card-${id}"]`;
  for (let i = 0; i < 600 && !document.querySelector(selector); i++) await frame();
}

export const searchTestHooks = {
  /** Asks for the next page, as the load-more trigger does, and times how its rows are drawn. */
  async appendPage(): Promise<AppendedPage> {
    const controller = Get.find(CarListingScreenController);
    const before = controller.carList.length;
    controller.preparePageAfterReload();
    controller.getData({ isClearPrevious: false });
    await when(() => controller.carList.length > before || !controller.isLoading);
    const start = performance.now();
    const count = controller.carList.length;
    const list = await searchListProbe.committedAtLeast(count);
    const committed = performance.now();
    list?.scrollToEnd({ animated: false });
    await lastRowDrawn(String(controller.carList[count - 1]?.id ?? 0));
    await frame();
    await frame();
    return { count, commitMs: committed - start, renderMs: performance.now() - start };
  },

  /** The rows of the results list: each ad's id and featured flag, in list order. */
  rows(): { id: number | null; featured: boolean }[] {
    return (Get.maybeFind(CarListingScreenController)?.carList ?? []).map((ad) => ({ id: ad.id, featured: ad.isFeatured === true }));
  },
};
