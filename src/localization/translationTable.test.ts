/*
 * Checks how a flat list of keys and texts becomes a table, with a repeated key and an odd length
 * as edge cases.
 */
import { buildTranslationTable } from './translationTable';

describe('buildTranslationTable', () => {
  it('keeps the later text of a repeated key at the place of its first entry', () => {
    const table = buildTranslationTable(['a', '1', 'b', '2', 'a', '3']);
    // Spread into pairs because toEqual ignores the order of entries when it compares Maps.
    expect([...table]).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
  });

  it('refuses a list that does not pair keys and texts', () => {
    expect(() => buildTranslationTable(['a', '1', 'b'])).toThrow();
  });
});
