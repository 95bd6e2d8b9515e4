/*
 * Checks the three new-password rules singly and combined, then the rule for accepting a first and
 * a last name.
 */
import { meetsPasswordRules, passwordRules } from './passwordRules';
import { namesAccepted } from '../screens/EmailSignUpPages';

describe('the new-password rules', () => {
  // The flags stand in the order length, capital, symbol or number. Blanks count only inside: "
  // Abcde1!  " is 11 characters but 7 once trimmed, so it fails, while "Ab cd e1" keeps its two
  // blanks and reaches 8.
  it.each([
    ['eight characters, a capital and a digit', 'Abcdefg1', [true, true, true]],
    ['the same without the capital', 'abcdefg1', [true, false, true]],
    ['seven characters with blanks around them', '  Abcde1!  ', [false, true, true]],
    ['blanks inside count', 'Ab cd e1', [true, true, true]],
    ['eight blanks', '        ', [false, false, false]],
    ['an accented capital', 'Ébcdefg1', [true, false, true]],
    ['a hyphen and an underscore are no symbols', 'Abcd-ef_g', [true, true, false]],
    ...'!@#$%^&*(),.?":{}|<>'.split('').map((symbol): [string, string, boolean[]] => [`the symbol ${symbol}`, `Abcdefgh${symbol}`, [true, true, true]]),
    ['an Arabic digit is no digit', 'Abcdefgh٣', [true, true, false]],
  ])('%s', (_name, password, [length, capital, symbol]) => {
    expect(passwordRules(password)).toEqual({ isEightCharacters: length, isUpperCase: capital, isSymbolOrNumber: symbol });
    // The combined answer must equal the three flags joined by "and", so one false flag rejects
    // the password.
    expect(meetsPasswordRules(password)).toBe(length && capital && symbol);
  });
});

describe('the names rule', () => {
  // A name of blanks counts as missing.
  it.each([
    ['two names', 'Sara', 'Haddad', true],
    ['one name missing', 'Sara', '', false],
    ['a name of blanks only', 'Sara', '   ', false],
    ['both of blanks only', ' ', ' ', false],
    ['names with blanks around', ' Sara ', ' H ', true],
  ])('%s', (_name, first, last, accepted) => {
    expect(namesAccepted(first, last)).toBe(accepted);
  });
});
