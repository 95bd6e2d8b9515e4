/*
 * Checks the make picker's two lists, first as a strict read and write, then as narrowed by a
 * search. Narrowing must return an independent record, because the whole one is needed again for
 * the next query.
 */
import { MakesData, MakesModel } from './MakesModel';

/**
 * Shared by both lists in several tests.
 */
const toyota = { id: 1, name: 'Toyota', full_name: 'Toyota', make_logo: 'http://x/toyota.png' };
/**
 * The capitals in `full_name` let the query 'lex' prove that case is ignored.
 */
const lexus = { id: 3, name: 'Lexus', full_name: 'LEXUS', make_logo: null };

describe('MakesModel', () => {
  it('reads both lists in order and writes every make key back unchanged', () => {
    const json = { popular_makes: [toyota], makes_models_list: [lexus, toyota] };
    const record = MakesModel.fromJson(json);
    expect(record.makesModelsList?.map((m) => m.id)).toEqual([3, 1]);
    expect(record.toJson()).toEqual(json);
    expect(Object.keys(MakesData.fromJson({}).toJson())).toEqual(['id', 'name', 'full_name', 'make_logo']);
  });

  // Null and absent lists end up the same: null in the record and no key in the output.
  it('reads a null popular list as absent and leaves it out when writing', () => {
    const record = MakesModel.fromJson({ popular_makes: null, makes_models_list: [toyota] });
    expect(record.popularMakes).toBeNull();
    expect(record.toJson()).toEqual({ makes_models_list: [toyota] });
  });

  it('reads a reply without lists into a record that writes as {}', () => {
    expect(MakesModel.fromJson({}).toJson()).toEqual({});
  });

  it.each([
    ['an "id" as text', { makes_models_list: [{ id: '1' }] }],
    ['an "id" with a fraction part', { popular_makes: [{ id: 1.5 }] }],
    ['a list that is not a list', { popular_makes: toyota }],
    ['a make that is not an object', { makes_models_list: [7] }],
  ])('fails on %s', (_name, json) => {
    expect(() => MakesModel.fromJson(json)).toThrow();
  });

  describe('narrowed', () => {
    // The make with only an id has no full name, so no text finds it and only the empty query
    // keeps it.
    const whole = MakesModel.fromJson({ popular_makes: [toyota, lexus], makes_models_list: [lexus, toyota, { id: 9 }] });

    it.each([
      ['lex', [3], [3]],
      ['OYO', [1], [1]],
      ['', [1, 3], [3, 1, 9]],
      ['bmw', [], []],
    ])('searches %j in both lists without changing the whole record', (query, popular, all) => {
      const shown = whole.narrowed(query);
      expect(shown.popularMakes?.map((m) => m.id)).toEqual(popular);
      expect(shown.makesModelsList?.map((m) => m.id)).toEqual(all);
      expect(shown).not.toBe(whole);
      expect(whole.makesModelsList).toHaveLength(3);
    });

    // Filtering alone would make new arrays around the same make objects, and this edit would then
    // reach `whole`. The copy through the written form prevents that.
    it('gives separate entries, so changing the shown record leaves the whole one alone', () => {
      const shown = whole.narrowed('');
      shown.popularMakes![0].fullName = 'changed';
      expect(whole.popularMakes![0].fullName).toBe('Toyota');
    });

    // Null must not turn into [], which would read as a list that was searched without a match.
    it('keeps an absent list absent', () => {
      expect(MakesModel.fromJson({ makes_models_list: [toyota] }).narrowed('t').popularMakes).toBeNull();
    });
  });
});
