// The card gateway's client, the same on phones and in the browser: a JSON POST to its token
// endpoint (a setting) with the public key as "Authorization". Nothing here is logged.
import { settings } from '../../settings';
import type { CardDetails, CardGateway, CardTokenResult, WalletTokenResult } from './types';

const TIMEOUT_MS = 30_000;

async function post(publicKey: string, body: object): Promise<{ status: number; json: unknown } | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(settings.gatewayTokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: publicKey },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    let json: unknown = null;
    try {
      json = JSON.parse(await response.text());
    } catch {
      json = null;
    }
    return { status: response.status, json };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const record = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Two-digit years are of this century, as the card shows them. */
function fullYear(year: string): number {
  const value = Number(year);
  return year.length <= 2 && value >= 0 ? 2000 + value : value;
}

export const cardGateway: CardGateway = {
  async tokenizeCard(publicKey: string, card: CardDetails): Promise<CardTokenResult> {
    const answer = await post(publicKey, {
      type: 'card',
      number: card.number,
      expiry_month: Number(card.expiryMonth),
      expiry_year: fullYear(card.expiryYear),
      cvv: card.cvv,
      name: card.name,
    });
    if (!answer) return { kind: 'failure' };
    const json = record(answer.json);
    if (answer.status === 200 || answer.status === 201) {
      // An answer without a token cannot pay: a failure, not a silent end.
      const token = text(json.token);
      return token === '' ? { kind: 'failure' } : { kind: 'token', token };
    }
    if (answer.status >= 400 && answer.status < 500 && answer.json !== null) {
      const codes = Array.isArray(json.error_codes) ? json.error_codes.filter((c): c is string => typeof c === 'string') : [];
      return { kind: 'declined', code: codes[0] ?? text(json.error_type), message: text(json.message) };
    }
    return { kind: 'failure' };
  },

  async exchangeWalletToken(publicKey, body): Promise<WalletTokenResult> {
    const answer = await post(publicKey, body);
    if (!answer) return { kind: 'failure' };
    if (answer.status !== 201) return { kind: 'status', status: answer.status };
    const token = record(answer.json).token;
    return typeof token === 'string' && token !== '' ? { kind: 'token', token } : { kind: 'failure' };
  },
};
