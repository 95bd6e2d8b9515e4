/*
 * Pins down how phone numbers are split, matched to a marketplace country and validated, and which
 * e-mail addresses are accepted. The split cases run against the real dialling-code table, so
 * their results depend on its row order: moving a row can change the winner. getLoginUserCountry
 * builds on that split, while checkNumberValid builds on the removal of a leading zero.
 */
import { LoginResponse, User } from '../../models/account/User';
import {
  checkNumberValid,
  checkSelectedCountryCode,
  getLoginUserCountry,
  isEmail,
  removeZeroIfFirstNumberZero,
  separatePhoneAndDialCode,
} from './phone';

/**
 * Builds the smallest account getLoginUserCountry can read; a null phone stands for a user without
 * a number.
 */
const account = (phone: string | null) => new LoginResponse({ user: new User({ id: 7, phone }) });

describe('separatePhoneAndDialCode', () => {
  it.each([
    ['+971501234567', { dial_code: '+971', country_code: 'AE', number: '501234567' }],
    ['+201001234567', { dial_code: '+20', country_code: 'EG', number: '1001234567' }],
    // "+1" of the United States comes after Jamaica's "+1876" in the table, so it wins.
    ['+18765551234', { dial_code: '+1', country_code: 'US', number: '8765551234' }],
    // The British Virgin Islands' "+1284" comes after the United States.
    ['+12845551234', { dial_code: '+1284', country_code: 'VG', number: '5551234' }],
    // Three rows carry "+61"; the last of them (Cocos Islands) wins.
    ['+61412345678', { dial_code: '+61', country_code: 'CC', number: '412345678' }],
    // Kazakhstan's "+77" comes before Russia's "+7".
    ['+77012345678', { dial_code: '+7', country_code: 'RU', number: '7012345678' }],
    ['+79161234567', { dial_code: '+7', country_code: 'RU', number: '9161234567' }],
    // The code is looked for at the first "+", wherever it stands; what comes before it is dropped.
    [' +971501234567', { dial_code: '+971', country_code: 'AE', number: '501234567' }],
    ['Tel: +201001234567', { dial_code: '+20', country_code: 'EG', number: '1001234567' }],
    ['0501234567+1', { dial_code: '+1', country_code: 'US', number: '' }],
    // Only the first "+" counts: a code after a second one never wins.
    ['+971 50 +1 234', { dial_code: '+971', country_code: 'AE', number: ' 50 +1 234' }],
  ])('splits %s', (phone, expected) => {
    const split = separatePhoneAndDialCode(phone);
    expect(split).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(split)).toEqual(['dial_code', 'country_code', 'number']);
  });

  // The search stops at the first "+". In "++971501234567" the text from there starts with "++",
  // which no code matches, and the valid code one place later is not tried.
  it.each([
    ['a local number without "+"', '0501234567'],
    ['the empty text', ''],
    ['a "+" followed by no dialling code', 'call +0501234567'],
    ['a first "+" without a code before one with a code', '++971501234567'],
  ])('gives the empty split for %s', (_name, phone) => {
    expect(separatePhoneAndDialCode(phone)).toEqual({});
  });
});

describe('getLoginUserCountry', () => {
  // The Indian number does split, into "+91" and the rest, but no marketplace country has that
  // code, so the result is null. The guest passes an explicit null, which does not trigger the
  // default parameter, so the signed-in account is not read.
  it.each([
    ['an Egyptian number', account('+201001234567'), '3'],
    ['an Emirati number', account('+971501234567'), '1'],
    ['a Bahraini number', account('+97336123456'), '1223'],
    ['an Indian number', account('+919876543210'), null],
    ['a number without "+"', account('0501234567'), null],
    ['a Saudi number after a blank', account(' +966501234567'), '2'],
    ['an empty phone', account(''), null],
    ['no phone', account(null), null],
    ['an account without user', new LoginResponse({}), null],
    ['a guest', null, null],
  ])('for %s', (_name, login, id) => {
    expect(getLoginUserCountry(login)?.id ?? null).toBe(id);
  });
});

describe('checkSelectedCountryCode', () => {
  // The comparison is exact and includes the "+", so "973" fails where "+973" passes.
  it.each([
    ['+973', true],
    ['973', false],
    ['+20', true],
    ['+91', false],
    ['', false],
  ])('%s → %s', (code, expected) => expect(checkSelectedCountryCode(code)).toBe(expected));
});

// Just one zero goes: "00971501234567" keeps its second.
describe('removeZeroIfFirstNumberZero', () => {
  it.each([
    ['', ''],
    ['0501234567', '501234567'],
    ['00971501234567', '0971501234567'],
    ['501234567', '501234567'],
  ])('%j → %j', (input, expected) => expect(removeZeroIfFirstNumberZero(input)).toBe(expected));
});

describe('checkNumberValid', () => {
  // For a marketplace code the digits of the code are put before the number: "+971" with
  // "0501234567" is tested as "971501234567", the code plus nine digits. One more digit fits no
  // alternative of the pattern. "+91" takes the general pattern, which allows at most one
  // separator between groups, so "987--654-3210" fails, and needs at least ten digits, so "98765"
  // fails.
  it.each([
    ['+971', '0501234567', true],
    ['+971', '501234567', true],
    ['+971', '05012345678', false],
    ['+971', '0123456', true], // "971" and the six digits after the zero make nine
    ['+971', '50123456', false],
    ['+971', '50123456a', false],
    ['+966', '0512345678', true],
    ['+973', '36123456', true],
    ['+973', '361234567', false],
    ['+974', '33123456', true],
    ['+965', '50012345', true],
    ['+968', '92123456', true],
    ['+20', '01001234567', true],
    ['+20', '1001234567', true],
    ['+20', '100123456', false],
    ['+91', '987-654-3210', true],
    ['+91', '9876543210', true],
    ['+91', '(987) 654 3210', true],
    ['+91', '987--654-3210', false],
    ['+91', '(987)654-3210', true],
    ['+91', '98765', false],
  ])('%s %s → %s', (code, number, expected) => expect(checkNumberValid(code, number)).toBe(expected));
});

describe('isEmail', () => {
  // The pattern covers the whole text, so a trailing blank fails. A blank before the "@" passes
  // only inside quotes, an address in brackets may replace the domain, and the last domain label
  // needs at least two letters.
  it.each([
    ['first.last@example.ae', true],
    ['"john doe"@[192.168.0.1]', true],
    ['user+tag@mail.example.com', true],
    ['user@example', false],
    ['user@example.c', false],
    ['john doe@example.com', false],
    ['user@@example.com', false],
    ['.user@example.com', false],
    ['user@example.com ', false],
    ['User@Example.COM', true],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isEmail(text)).toBe(expected));
});
