export interface SellFormColour {
  name: string;
  code: string;
}

const rows: [string, string][] = [
  ['Beige', 'F5F5DC'],
  ['Black', '000000'],
  ['Blue', '124D99'],
  ['Bronze', 'cd7f32'],
  ['Brown', 'D2691E'],
  ['Burgundy', '800020'],
  ['Gold', 'D4AF37'],
  ['Green', '008000'],
  ['Gray', 'F5F5F5'],
  ['Orange', 'FFA500'],
  ['Pink', 'FFC0CB'],
  ['Purple', '800080'],
  ['Red', 'FF0000'],
  ['Silver', 'C0C0C0'],
  ['Yellow', 'FFFF00'],
  ['White', 'ffffff'],
  ['Tan', 'D2B48C'],
  ['Teal', '008080'],
  ['Turqoise', '40E0D0'],
  ['Other', 'ffffff'],
];

export class AppColors {
  /** The sell form's exterior colours, in the form's order. */
  static readonly colorCodesForSellForm: readonly SellFormColour[] = Object.freeze(
    rows.map(([name, code]) => Object.freeze({ name, code })),
  );

  /** The filter's colour keys ("ex_" + lower-case name) to their codes. */
  static readonly colorcodes: Readonly<Record<string, string>> = Object.freeze(
    Object.fromEntries(rows.map(([name, code]) => [`ex_${name.toLowerCase()}`, code])),
  );

  /** Background of a selected filter chip: the primary blue at 6 % opacity. */
  static readonly selectedFilterSkyColor = '#124D990F';

  static readonly primary = '#124D99';
  static readonly errorRed = '#D13A4B';
  static readonly successGreen = '#92D047';
}
