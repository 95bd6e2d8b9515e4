// Phone numbers, e-mail addresses and the login country (the marketplace country of the signed-in
// user's dialling code).
import { CountriesHelper } from '../../localization/CountriesHelper';
import type { LoginResponse } from '../../models/account/User';
import { appState } from '../state/appState';
import { type CountryModel, listOfCountry } from '../tables/CountryModel';

/** A full number split into its parts; empty when no dialling code of the world table is found. */
export type PhoneSplit = Record<string, never> | { dial_code: string; country_code: string; number: string };

/**
 * Splits a full phone number ("+971501234567") by the world dialling-code table. The code is looked
 * for at the text's first "+" only, wherever that stands (text before it, a blank or a label, is
 * dropped; a later "+" is no dialling code). Every row whose code starts there matches and the last
 * matching row in table order wins, so "+1876…" gives the United States ("+1" comes after Jamaica)
 * while "+1284…" keeps the British Virgin Islands.
 */
export function separatePhoneAndDialCode(phone: string): PhoneSplit {
  const start = phone.indexOf('+');
  if (start < 0) return {};
  let winner: { dial_code: string; code: string } | null = null;
  for (const row of CountriesHelper.allCountries) {
    if (row.dial_code !== '' && phone.startsWith(row.dial_code, start)) winner = row;
  }
  if (!winner) return {};
  const end = start + winner.dial_code.length;
  return { dial_code: phone.slice(start, end), country_code: winner.code ?? '', number: phone.slice(end) };
}

function signedInAccount(): LoginResponse | null {
  return appState.loginResponse;
}

/** The marketplace country of the signed-in user's phone number; null for a guest or any other number. */
export function getLoginUserCountry(account: LoginResponse | null = signedInAccount()): CountryModel | null {
  const phone = account?.user?.phone;
  if (phone === null || phone === undefined || phone === '') return null;
  const split = separatePhoneAndDialCode(phone);
  if (!('dial_code' in split)) return null;
  return listOfCountry.find((country) => country.dialCode === split.dial_code) ?? null;
}

/** True when the dialling code (with "+") is one of the seven marketplace countries'. */
export function checkSelectedCountryCode(dialCode: string): boolean {
  return listOfCountry.some((country) => country.dialCode === dialCode);
}

/** Drops one leading "0". */
export function removeZeroIfFirstNumberZero(value: string): string {
  return value.startsWith('0') ? value.slice(1) : value;
}

const MARKETPLACE_PATTERNS: Readonly<Record<string, RegExp>> = {
  '+971': /^(0|971|00971|)\d{9}$/,
  '+966': /^(0|966|00966|)\d{9}$/,
  '+973': /^(0|973|00973|)\d{8}$/,
  '+974': /^(0|974|00974|)\d{8}$/,
  '+965': /^(0|965|00965|)\d{8}$/,
  '+968': /^(0|968|00968|)\d{8}$/,
  '+20': /^(0|20|0020|)\d{10}$/,
};

const GENERAL_PATTERN = /(^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$)/;

/**
 * Checks a local number (trimmed by the caller) against its country's pattern. For a marketplace
 * code the code's digits are put in front of the number without one leading zero; any other code
 * tests the number as it is with the general pattern.
 */
export function checkNumberValid(dialCode: string, number: string): boolean {
  const pattern = MARKETPLACE_PATTERNS[dialCode];
  if (pattern) return pattern.test(`${dialCode.replace('+', '')}${removeZeroIfFirstNumberZero(number)}`);
  return GENERAL_PATTERN.test(number);
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address (callers trim first where they need to). */
export function isEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}
