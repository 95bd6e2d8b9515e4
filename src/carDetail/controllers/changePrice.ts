// The owner's price change: the field's rule and the request.
import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import { appState } from '../../core/state/appState';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';

/** The asking prices the sell wizard takes. */
export const MIN_PRICE = 1000;
export const MAX_PRICE = 5_000_000;

/** The whole price of a digits-only text within the limits, or null. */
export function validPrice(text: string): number | null {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return null;
  const price = Number(digits);
  return price >= MIN_PRICE && price <= MAX_PRICE ? price : null;
}

/** The message under the field after an edit: empty for a valid price. */
export function priceMessage(text: string): string {
  return validPrice(text) === null ? tr('price_not_valid') : '';
}

/**
 * Posts the new price of the ad; `onResult` hears true once the service accepted it (before the
 * green toast), false when the request failed.
 */
export function changePrice(price: string, adId: string, onResult: (accepted: boolean) => void): void {
  const userId = appState.loginResponse?.user?.id;
  const body = { name: 'price', value: price, profile: String(userId ?? 0), id: adId };
  callService({
    send: (answer) => ApiServices.instance.updatePriceAndKm(answer, body),
    onFailure: () => onResult(false),
    onSuccess: () => {
      try {
        onResult(true);
        showSuccessToast(tr('sucess'));
      } catch (error) {
        devLog(`price changed, page update failed: ${String(error)}\n${(error as Error)?.stack ?? ''}`);
        showErrorToast(tr('there_is_some_issue'));
      }
    },
  });
}
