/*
 * Pins down what the developer log may show, from the card number test itself, through card
 * numbers buried in free text, to whole parameter objects. Each layer relies on the one before:
 * `redactForLog` masks texts with `maskCardNumbers`, which decides with `looksLikeCardNumber`.
 */
import { maskCardNumbers, HIDDEN, looksLikeCardNumber, redactForLog } from './logRedaction';

// In 4242424242424242 the eight 4s are doubled to 8 and the eight 2s stay, giving 64 + 16 = 80,
// which divides by 10; ending in 1 gives 79 and fails.
describe('looksLikeCardNumber', () => {
  it.each([
    ['4242424242424242', true],
    ['4242 4242 4242 4242', true],
    ['5555-5555-5555-4444', true],
    ['4242424242424241', false], // fails the Luhn check
    ['+971501234567', false],
    ['971501234567', false], // too short
    ['42424242424242424242', false], // too long
    ['4242abcd42424242', false],
  ])('%s → %s', (text, expected) => expect(looksLikeCardNumber(text)).toBe(expected));
});

// In the phone number row both numbers form one run of 26 digits, too long for a card, so the
// groups are tried separately and only the second is hidden.
describe('card numbers inside free text', () => {
  it.each([
    ['a card number in a sentence', 'He asked for my card 4242 4242 4242 4242 to hold the car', 'He asked for my card *** to hold the car'],
    ['dashes, twice', 'cards 4242-4242-4242-4242 and 5555555555554444.', 'cards *** and ***.'],
    ['next to a phone number', 'call 0501234567 4242424242424242', 'call 0501234567 ***'],
    ['a whole card number', '4242424242424242', '***'],
    ['a phone number stays', 'call +971 50 123 4567 after 5', 'call +971 50 123 4567 after 5'],
    ['digits failing the check stay', 'ref 4242 4242 4242 4241', 'ref 4242 4242 4242 4241'],
    ['a price and a year stay', 'AED 45000 for the 2019 model', 'AED 45000 for the 2019 model'],
  ])('%s', (_name, text, logged) => {
    expect(maskCardNumbers(text)).toBe(logged);
  });

  it('a report comment is masked in the logged parameters', () => {
    expect(redactForLog({ email: 'a@b.co', comment: 'paid with 4242 4242 4242 4242', ad: 'slug_5' })).toEqual({ email: 'a@b.co', comment: 'paid with ***', ad: 'slug_5' });
  });
});

describe('redactForLog', () => {
  it('hides secret keys and card numbers at any depth and keeps everything else in order', () => {
    const params = {
      email: 'a@b.cd',
      password: 'p',
      used_car: { access_token: 't', title: 'Corolla', cards: ['4242424242424242', 'x'] },
      card_holder_name: 'Layla',
      'cko-card-token': 'tok',
      empty_password: null,
      amount: 4242424242424242,
    };
    // `cards` is hidden whole because its key matches, without looking at the items. A null secret
    // stays null, and `amount` is caught by its digits, not its key.
    expect(redactForLog(params)).toEqual({
      email: 'a@b.cd',
      password: HIDDEN,
      used_car: { access_token: HIDDEN, title: 'Corolla', cards: HIDDEN },
      card_holder_name: HIDDEN,
      'cko-card-token': HIDDEN,
      empty_password: null,
      amount: HIDDEN,
    });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(redactForLog(params))).toEqual(Object.keys(params));
    // The caller's object must keep its real password, as only the copy is masked.
    expect(params.password).toBe('p');
  });
});
