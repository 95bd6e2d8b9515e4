/*
 * Pins down the card form's helpers: recognising the card kind, checking number, security code and
 * expiry, and grouping digits while typing. Expiry depends on today, so the clock is set to a
 * fixed day before each test and the real one is put back at the end. The checks return a message
 * from `CardMessages`, or null when the input is accepted.
 */
import { CardMonthInputFormatter, CardNumberInputFormatter, cardFieldChain } from './cardInputFormatters';
import { CardMessages as M, CardType, CardUtils, cardTypeText, setCardClock } from './cardUtils';

// 15 June 2026.
beforeEach(() => setCardClock(() => new Date(2026, 5, 15)));
// The clock is state held by the cardUtils module, so it is restored once the tests here are done.
afterAll(() => setCardClock(() => new Date()));

// Several rows sit on the edge of a range: 2720 is still Mastercard while 2721 is not, and 6500
// goes to Verve but 6512 to Discover. With no known prefix, eight digits give `Others` and nine
// give `Invalid`.
describe('card kinds', () => {
  it.each([
    ['5105105105105100', CardType.Master],
    ['2221000000000009', CardType.Master],
    ['2720990000000000', CardType.Master],
    ['2721', CardType.Others],
    ['4242424242424242', CardType.Visa],
    ['5060990580000217499', CardType.Verve],
    ['6500123456789012', CardType.Verve],
    ['6512345678901234', CardType.Discover],
    ['6011111111111117', CardType.Discover],
    ['378282246310005', CardType.AmericanExpress],
    ['341111111111111', CardType.AmericanExpress],
    ['30569309025904', CardType.DinersClub],
    ['38520000023237', CardType.DinersClub],
    ['3530111333300000', CardType.Jcb],
    ['3528000000000007', CardType.Jcb],
    ['123456789', CardType.Invalid],
    ['12345678', CardType.Others],
    ['', CardType.Others],
  ])('%s is %s', (digits, kind) => {
    expect(CardUtils.getCardTypeFrmNumber(digits)).toBe(kind);
  });

  it.each([
    [CardType.Master, 'mastercard.png'],
    [CardType.Visa, 'visa.png'],
    [CardType.Verve, 'verve.png'],
    [CardType.Discover, 'discover.png'],
    [CardType.AmericanExpress, 'american_express.png'],
    [CardType.DinersClub, 'dinners_club.png'],
    [CardType.Jcb, 'jcb.png'],
    [CardType.Others, ''],
    [CardType.Invalid, ''],
    [null, ''],
  ])('the icon of %s is "%s"', (kind, icon) => {
    // Kinds without a picture, and null, give an empty string rather than null, which
    // `CardKindIcon` turns into the generic card.
    expect(CardUtils.getCardIcon(kind)).toBe(icon);
  });

  it('names its kinds "CardType." and the name', () => {
    expect(cardTypeText(CardType.AmericanExpress)).toBe('CardType.AmericanExpress');
  });
});

// Blanks and dashes don't count. For 4242 4242 4242 4242 the Luhn sum is 8 × 8 + 8 × 2 = 80, a
// multiple of ten; ending in 3 it is 81 and fails. Seven zeros fail and eight pass with the same
// sum of 0, so length is checked too.
describe('card number check', () => {
  it.each([
    [null, M.required],
    ['', M.required],
    ['4242 4242 4242 4242', null],
    ['4242-4242-4242-4242', null],
    ['4242  4242  4242  4243', M.cardInvalid],
    ['4242424', M.cardInvalid],
    ['0000000', M.cardInvalid],
    ['00000000', null],
    ['378282246310005', null],
    ['abcd', M.cardInvalid],
  ])('%j gives %j', (value, message) => {
    expect(CardUtils.validateCardNum(value)).toBe(message);
  });

  it('cleans a number to its digits', () => {
    expect(CardUtils.getCleanedNumber(' 4242  42-42/x')).toBe('42424242');
  });
});

// Three or four characters are accepted, and a leading zero counts as one, so '012' must stay
// text.
describe('security code check', () => {
  it.each([
    [null, M.required],
    ['', M.required],
    ['12', M.cvvInvalid],
    ['123', null],
    ['012', null],
    ['1234', null],
    ['12345', M.cvvInvalid],
    ['abc', null],
  ])('%j gives %j', (value, message) => {
    expect(CardUtils.validateCVV(value)).toBe(message);
  });
});

// A card is good through its expiry month: in June 2026, 06/26 passes and 05/26 has expired. The
// month is judged before the year, so '/30' reports the month, and 2099 is the last year accepted.
describe('expiry', () => {
  it.each([
    [null, M.required],
    ['', M.required],
    ['13/30', M.monthInvalid],
    ['00/30', M.monthInvalid],
    ['12', M.yearInvalid],
    ['06/26', null],
    ['07/26', null],
    ['05/26', M.expired],
    ['01/27', null],
    ['12/25', M.expired],
    ['12/2099', null],
    ['12/2100', M.yearInvalid],
    ['/30', M.monthInvalid],
    ['05/', M.yearInvalid],
  ])('%j gives %j', (value, message) => {
    expect(CardUtils.validateDate(value)).toBe(message);
  });

  it.each([
    [7, 2007],
    [31, 2031],
    [0, 2000],
    [99, 2099],
    [100, 100],
    [2031, 2031],
    [-1, -1],
  ])('year %i is %i', (year, full) => {
    // Only 0 to 99 are completed with the century; 100, full years and negative numbers come back
    // as they are.
    expect(CardUtils.convertYearTo4Digits(year)).toBe(full);
  });

  it.each([
    // year, month, has the month passed, is the card valid
    [26, 6, false, true],
    [2026, 5, true, false],
    [2026, 7, false, true],
    [27, 1, false, true],
    [25, 12, true, false],
  ])('%i/%i: month passed %s, valid %s', (year, month, passed, valid) => {
    // Both take a two-digit or a full year. In these rows the answers are opposites, as a card is
    // valid until its month has passed.
    expect(CardUtils.hasMonthPassed(year, month)).toBe(passed);
    expect(CardUtils.isNotExpired(year, month)).toBe(valid);
  });

  it('takes the year of the clock', () => {
    expect(CardUtils.hasYearPassed(25)).toBe(true);
    expect(CardUtils.hasYearPassed(2026)).toBe(false);
    // Moves the clock into the next century to show that the completed year takes its century from
    // there: 7 becomes 2107. The `beforeEach` above undoes this for the tests that follow.
    setCardClock(() => new Date(2101, 0, 1));
    expect(CardUtils.convertYearTo4Digits(7)).toBe(2107);
  });

  it.each([
    ['05/27', [5, 27]],
    ['05', [5]],
    ['1/2/3', [1, 2]],
  ])('splits %s', (text, parts) => {
    // The parts come back as numbers, so '05' is 5. A missing year leaves one element, and
    // anything past the second part is dropped.
    expect(CardUtils.getExpiryDate(text)).toEqual(parts);
  });
});

describe('input formatters', () => {
  // Builds a field value with the caret behind the last character, the position the formatters
  // leave it in.
  const at = (text: string) => ({ text, selection: text.length });
  it.each([
    ['4242', '4242'],
    ['42424', '4242  4'],
    ['4242424242424242', '4242  4242  4242  4242'],
    ['4242424242424242424', '4242  4242  4242  4242  424'],
  ])('groups the number %s as "%s" with the caret at the end', (typed, shown) => {
    // The formatter ignores the old value, so an empty one will do. No blanks follow a group that
    // ends the text: '4242' stays as it is until a fifth digit comes.
    expect(CardNumberInputFormatter.formatEditUpdate(at(''), at(typed))).toEqual(at(shown));
  });

  it.each([
    ['0', '0'],
    ['05', '05'],
    ['052', '05/2'],
    ['0527', '05/27'],
  ])('puts the slash into the expiry %s: "%s"', (typed, shown) => {
    expect(CardMonthInputFormatter.formatEditUpdate(at(''), at(typed))).toEqual(at(shown));
  });

  it('passes an emptied field unchanged and moves a caret from the middle to the end', () => {
    expect(CardNumberInputFormatter.formatEditUpdate(at('4'), { text: '', selection: 0 })).toEqual({ text: '', selection: 0 });
    // Five characters with the caret at 3 become '4214  2' with the caret at 7: four digits, two
    // blanks and one digit.
    expect(CardNumberInputFormatter.formatEditUpdate(at('4242'), { text: '42142', selection: 3 })).toEqual(at('4214  2'));
  });

  it.each([
    ['the number field keeps at most 19 digits', cardFieldChain(CardNumberInputFormatter, 19), '4242 4242-4242x4242 42424', '4242  4242  4242  4242  424'],
    ['the expiry field keeps at most 4 digits', cardFieldChain(CardMonthInputFormatter, 4), '05/275', '05/27'],
    ['a cleared field stays empty', cardFieldChain(CardMonthInputFormatter, 4), '', ''],
  ])('%s', (_name, chain, typed, shown) => {
    // The chain strips separators first, then cuts, then groups, so the limit counts digits only:
    // 21 typed digits become 19, shown as 27 characters with four double blanks.
    expect(chain(typed, '')).toBe(shown);
  });
});
