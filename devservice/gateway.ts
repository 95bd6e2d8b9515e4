// The card gateway's stand-in: its token endpoint turns card data (Luhn-valid numbers; one test
// number is declined) or a wallet's token into a single-use gateway token, and records the public
// key each token was made with. The checkouts of the service spend these tokens.
import type { Store } from './store';

export const GATEWAY_PATH = '/gateway/tokens';
/** The test number the gateway declines. */
export const DECLINED_CARD_NUMBER = '4000000000000002';
export const DECLINED_MESSAGE = 'Your card was declined by the issuing bank';

export interface GatewayToken {
  token: string;
  type: 'card' | 'googlepay' | 'applepay';
  /** The "Authorization" the token was asked for with. */
  publicKey: string;
  last4: string;
  used: boolean;
}

export function gatewayTokens(store: Store): GatewayToken[] {
  store.state.gatewayTokens ??= [];
  return store.state.gatewayTokens as GatewayToken[];
}

/** Spends a token the gateway issued; false when it is unknown or spent already. */
export function spendToken(store: Store, token: string): boolean {
  const found = gatewayTokens(store).find((t) => t.token === token);
  if (!found || found.used) return false;
  found.used = true;
  return true;
}

/**
 * Whether the checkouts refuse every spent token, as the real service does. Off by default: a package
 * checkout repeated with a token of this gateway for a package already paid answers the paid ad again.
 */
export function refusesSpentTokens(store: Store): boolean {
  return store.state.refuseSpentTokens === true;
}

export function setRefuseSpentTokens(store: Store, refuse: boolean): void {
  store.state.refuseSpentTokens = refuse;
}

export function isIssuedToken(store: Store, token: string): boolean {
  return gatewayTokens(store).some((t) => t.token === token);
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const invalid = (code: string, message: string) => ({ status: 422, body: { request_id: 'req_standin', error_type: 'request_invalid', error_codes: [code], message } });

/** The answer of a POST to the token endpoint. */
export function tokenRequest(store: Store, authorization: string | undefined, body: unknown): { status: number; body: unknown } {
  const key = authorization ?? '';
  if (!/^pk_(test_|sbox_)?[0-9a-f-]{36}$/.test(key)) return { status: 401, body: { error_type: 'unauthorised', message: 'A public key is needed' } };
  const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const tokens = gatewayTokens(store);
  const issue = (type: GatewayToken['type'], last4: string) => {
    const token = `tok_${type}_${tokens.length + 1}_${Math.random().toString(36).slice(2, 10)}`;
    tokens.push({ token, type, publicKey: key, last4, used: false });
    return { status: 201, body: { type, token, expires_on: new Date(Date.now() + 15 * 60_000).toISOString(), last4 } };
  };
  if (fields.type === 'googlepay' || fields.type === 'applepay') {
    const data = fields.token_data;
    if (data === null || typeof data !== 'object') return invalid('token_data_invalid', 'The wallet token is missing');
    return issue(fields.type, '');
  }
  if (fields.type !== 'card') return invalid('type_invalid', 'Unknown token type');
  const number = typeof fields.number === 'string' ? fields.number : '';
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) return invalid('card_number_invalid', 'The card number is invalid');
  const month = fields.expiry_month;
  const year = fields.expiry_year;
  if (typeof month !== 'number' || month < 1 || month > 12) return invalid('card_expiry_month_invalid', 'The expiry month is invalid');
  if (typeof year !== 'number' || year < 2000 || year > 2099) return invalid('card_expiry_year_invalid', 'The expiry year is invalid');
  const today = new Date();
  if (year < today.getFullYear() || (year === today.getFullYear() && month < today.getMonth() + 1)) return invalid('card_expired', 'The card has expired');
  if (typeof fields.cvv !== 'string' || !/^\d{3,4}$/.test(fields.cvv)) return invalid('cvv_invalid', 'The security code is invalid');
  if (number === DECLINED_CARD_NUMBER) return { status: 422, body: { request_id: 'req_standin', error_type: 'card_declined', error_codes: ['card_declined'], message: DECLINED_MESSAGE } };
  return issue('card', number.slice(-4));
}
