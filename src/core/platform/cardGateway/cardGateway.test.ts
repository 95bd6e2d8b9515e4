/*
 * Checks the real gateway client against a mocked global `fetch`: what it posts, and how statuses
 * and bodies map to result kinds. Most tests set one answer, call a method and compare its result;
 * the request is read back from the mock's recorded calls.
 */
import { settings } from '../../settings';
import type { CardGateway } from './types';

/**
 * `requireActual` bypasses any mock registered for this module, so the real client runs.
 */
const { cardGateway } = jest.requireActual<{ cardGateway: CardGateway }>('./cardGateway');
const fetchMock = jest.fn();

beforeEach(() => {
  // Drops both the recorded calls and the previous answer, so `calls[0]` is the current test's
  // request.
  fetchMock.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

/**
 * A string body goes out unchanged, which lets a case deliver text that is not JSON; other bodies
 * are serialised.
 */
const answer = (status: number, body: unknown) => fetchMock.mockResolvedValue({ status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) });
const CARD = { number: '4242424242424242', name: 'Sara', expiryMonth: '5', expiryYear: '27', cvv: '012' };

describe('card tokens', () => {
  it('posts the card to the token endpoint with the public key, the year in full', async () => {
    answer(201, { type: 'card', token: 'tok_1' });
    expect(await cardGateway.tokenizeCard('pk_test_a', CARD)).toEqual({ kind: 'token', token: 'tok_1' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(settings.gatewayTokenUrl);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'pk_test_a' });
    // The month '5' becomes 5 and the year '27' becomes 2000 + 27 = 2027, while the cvv stays a
    // string and keeps its leading zero.
    expect(JSON.parse(init.body)).toEqual({ type: 'card', number: '4242424242424242', expiry_month: 5, expiry_year: 2027, cvv: '012', name: 'Sara' });
  });

  // A refusal needs a 4xx status and a JSON body; its code is the first of `error_codes`, else
  // `error_type`. For '<html>' parsing leaves null, so even a 422 ends as a failure.
  it.each([
    ['a refusal with its message', 422, { error_type: 'card_declined', error_codes: ['card_declined'], message: 'Declined' }, { kind: 'declined', code: 'card_declined', message: 'Declined' }],
    ['a refusal without a message', 422, { error_type: 'request_invalid' }, { kind: 'declined', code: 'request_invalid', message: '' }],
    ['a server failure', 500, { message: 'down' }, { kind: 'failure' }],
    ['a refusal that is not JSON', 422, '<html>', { kind: 'failure' }],
    ['a 201 without a token', 201, { type: 'card' }, { kind: 'failure' }],
    ['a 200 that is not JSON', 200, '<html>', { kind: 'failure' }],
  ])('reads %s', async (_name, status, body, result) => {
    answer(status, body);
    expect(await cardGateway.tokenizeCard('pk_test_a', CARD)).toEqual(result);
  });

  it('answers a failure when the gateway cannot be reached', async () => {
    // The client catches the rejected `fetch` itself, so the caller gets a result and no
    // exception.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await cardGateway.tokenizeCard('pk_test_a', CARD)).toEqual({ kind: 'failure' });
  });
});

describe('wallet token exchange', () => {
  // Stricter than for cards: only a 201 gives a token, so a 200 is returned as its status although
  // the body holds one.
  it.each([
    ['201 with a token', 201, { token: 'tok_w' }, { kind: 'token', token: 'tok_w' }],
    ['201 without a token', 201, {}, { kind: 'failure' }],
    ['another status', 200, { token: 'tok_w' }, { kind: 'status', status: 200 }],
  ])('reads %s', async (_name, status, body, result) => {
    answer(status, body);
    expect(await cardGateway.exchangeWalletToken('pk_test_b', { type: 'googlepay', token_data: { a: 1 } })).toEqual(result);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ type: 'googlepay', token_data: { a: 1 } });
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('pk_test_b');
  });
});
