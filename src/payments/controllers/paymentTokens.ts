// The gateway's token for a checkout: from a card, or from a wallet's token exchanged at the gateway;
// an empty text when there is none (what went wrong is shown here).
import { Constants } from '../../core/constants/Constants';
import { cardGateway } from '../../core/platform/cardGateway/cardGateway';
import { hasConnection } from '../../core/platform/connectivity/connectivity';
import type { WalletClient, WalletKind } from '../../core/platform/wallet/types';
import { appState } from '../../core/state/appState';
import { Loader } from '../../core/ui/Loader';
import { showErrorToast, showPlainToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { getLoginUserCountry, separatePhoneAndDialCode } from '../../core/utils/phone';
import { tr } from '../../localization/translate';
import { decimalText } from './amountText';

/** The card as the card page took it, every value as text ("" when not set). */
export interface CardEntry {
  number: string;
  cvv: string;
  expiryMonth: string;
  holderName: string;
  expiryYear: string;
}

/** The gateway public key for a login country id: the first for "1" (and for none), the second otherwise. */
export function gatewayKeyFor(countryId: string | null | undefined): string {
  return (countryId ?? '1') === '1' ? Constants.gatewayKeyEmirates : Constants.gatewayKeyOthers;
}

/** The phone's country code ("AE", "SA") of the signed-in user; null when there is none. */
export function phoneCountryCode(): string | null {
  const split = separatePhoneAndDialCode(appState.loginResponse?.user?.phone ?? '');
  return 'country_code' in split ? split.country_code : null;
}

/** The wallets' gateway key, by the phone's country code: the first for "AE", the second otherwise. */
export function walletKeyFor(countryCode: string | null): string {
  return countryCode === 'AE' ? Constants.gatewayKeyEmirates : Constants.gatewayKeyOthers;
}

/** The generic failure, or the no-connection text when the connection is gone. */
async function showFailure(): Promise<void> {
  showErrorToast(tr((await hasConnection()) ? 'There_is_some_problem_try_again_later' : 'no_internet'));
}

/**
 * The gateway's card token, with the public key of the login country (a refused card shows the
 * gateway's message, no connection its own text, any other failure the generic one).
 */
export async function cardToken(card: CardEntry): Promise<string> {
  if (!(await hasConnection())) {
    showErrorToast(tr('no_internet'));
    return '';
  }
  const publicKey = gatewayKeyFor(getLoginUserCountry()?.id);
  let result;
  try {
    result = await cardGateway.tokenizeCard(publicKey, { number: card.number, cvv: card.cvv, expiryMonth: card.expiryMonth, expiryYear: card.expiryYear, name: card.holderName });
  } catch {
    result = { kind: 'failure' } as const;
  }
  if (result.kind === 'declined') {
    showPlainToast(result.message);
    return '';
  }
  if (result.kind === 'failure' || result.token === '') {
    devLog('card token: no token from the gateway');
    await showFailure();
    return '';
  }
  return result.token;
}

/** The wallet's sheet for `priceWithVat`, then its token exchanged at the gateway for a checkout token. */
export async function walletToken(client: WalletClient, kind: WalletKind, priceWithVat: number): Promise<string> {
  const token = await client.pay(kind, { label: 'Total', amount: decimalText(priceWithVat) });
  if (token === null) return '';
  let tokenData: unknown;
  try {
    tokenData = JSON.parse(token);
  } catch {
    devLog('wallet token is not JSON');
    showErrorToast(tr('There_is_some_problem_try_again_later'));
    return '';
  }
  const loader = Loader.show();
  const answer = await cardGateway.exchangeWalletToken(walletKeyFor(phoneCountryCode()), { type: kind, token_data: tokenData });
  loader.close();
  if (answer.kind === 'token') return answer.token;
  devLog(`wallet token exchange: ${answer.kind === 'status' ? `HTTP ${answer.status}` : 'no token'}`);
  await showFailure();
  return '';
}
