import { ReadError } from '../../models/kit/json';
import { text } from '../../models/kit/kinds';
import { defineRecord } from '../../models/kit/record';

/** One row of the world phone-code list of the sign-up country picker. */
export class CountryDataModel extends defineRecord({ name: text, flag: text, code: text, dial_code: text }) {}

/** Reads the decoded phone-code list; anything but a list of objects fails. */
export function readCountryCodeList(json: unknown): CountryDataModel[] {
  if (!Array.isArray(json)) throw new ReadError('$', 'expected a list');
  return json.map((row, i) => CountryDataModel.readAt(row, `$[${i}]`));
}

/** The world phone-code list shipped with the client, in the asset's order. */
export async function getAllCountryWithCodeList(): Promise<CountryDataModel[]> {
  // The bundler delivers the JSON asset already decoded; it is loaded only when first asked for.
  const list: unknown = require('../../../assets/country_json/countries_code.json');
  return readCountryCodeList(list);
}
