import { HIDDEN, looksLikeCardNumber, redactForLog } from './logRedaction';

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
    expect(redactForLog(params)).toEqual({
      email: 'a@b.cd',
      password: HIDDEN,
      used_car: { access_token: HIDDEN, title: 'Corolla', cards: HIDDEN },
      card_holder_name: HIDDEN,
      'cko-card-token': HIDDEN,
      empty_password: null,
      amount: HIDDEN,
    });
    expect(Object.keys(redactForLog(params))).toEqual(Object.keys(params));
    expect(params.password).toBe('p');
  });
});
