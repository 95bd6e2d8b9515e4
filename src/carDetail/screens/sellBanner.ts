import { Get } from '../../core/state/registry';
import { SellMyCarController } from '../../sell/controllers/SellMyCarController';

/** The sell banner's button: the sell flow's entry. */
export function openSellBanner(): void {
  Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true }).doProcessForSellForm();
}
