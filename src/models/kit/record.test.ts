/*
 * Tests the record kit from single kinds up to whole records and variant tables. The kind tests
 * call `read` directly with a path such as ".k", while the record tests go through `fromJson`, so
 * they also cover how paths are joined and how instances are made. The nested pair of record
 * classes below serves the record tests, and a small helper turns an expected reading error into a
 * value whose path can be compared.
 */
import { nestedValue } from '../../../test/deepValue';
import { ReadError, tryRead } from './json';
import { any, anyAsText, bool, int, lenientText, MAX_UNTYPED_DEPTH, nested, nestedList, orKey, real, required, text, textList } from './kinds';
import { defineRecord } from './record';
import { variantTable } from './variants';

/**
 * `name` must be present and `size` may be missing: { name: 'a' } reads with a null size, but {
 * size: 1 } fails at ".name".
 */
class Leaf extends defineRecord({ name: required(text), size: int }) {}
class Tree extends defineRecord({ label: text, leaves: nestedList(Leaf), main: nested(Leaf) }) {}

/**
 * Throws when the reading succeeds, so a test cannot pass on input that was wrongly accepted.
 */
const failure = (read: () => unknown): ReadError => {
  const result = tryRead(read);
  if (result.ok) throw new Error('expected the reading to fail');
  return result.error as ReadError;
};

describe('kinds', () => {
  it.each([
    ['text', text, 'a', 'a'],
    ['integer, whole', int, 12, 12],
    ['integer, whole number written with a fraction part', int, JSON.parse('15000.0'), 15000],
    ['real, with a fraction', real, 2.5, 2.5],
    ['real, whole', real, 5, 5],
    ['boolean', bool, false, false],
    ['any, an object', any, { a: [1] }, { a: [1] }],
    ['lenient text, a text', lenientText, 'petrol', 'petrol'],
    ['lenient text, a number', lenientText, 95, ''],
    ['lenient text, an object', lenientText, { a: 1 }, ''],
    ['text form, a text', anyAsText, 'active', 'active'],
    ['text form, a number', anyAsText, 1, '1'],
    ['text form, a boolean', anyAsText, true, 'true'],
    ['text form, absent', anyAsText, undefined, 'null'],
    ['text form, null', anyAsText, null, 'null'],
    ['text form, an array', anyAsText, [1, 'a'], '[1,"a"]'],
    ['text list', textList, ['a', 'b'], ['a', 'b']],
    ['text list, absent', textList, undefined, []],
    ['text list, null', textList, null, []],
  ])('%s reads', (_name, kind, value, expected) => {
    expect((kind as { read(v: unknown, p: string): unknown }).read(value, '.k')).toEqual(expected);
  });

  it.each([
    ['text, a number', text, 12],
    ['integer, a fraction', int, 12.5],
    ['integer, a text of digits', int, '12'],
    ['real, a text', real, '2.5'],
    ['boolean, a text', bool, 'true'],
    ['boolean, a number', bool, 1],
    ['text list, a text', textList, 'a.jpg'],
    ['text list, a number inside', textList, ['a', 2]],
    ['required, absent', required(text), undefined],
    ['required, null', required(int), null],
    ['required, another kind', required(int), 'x'],
  ])('%s fails', (_name, kind, value) => {
    expect(() => (kind as { read(v: unknown, p: string): unknown }).read(value, '.k')).toThrow(ReadError);
  });

  it.each([
    [{ title: 'T' }, 'T'],
    [{ full_name: null, title: 'T' }, 'T'],
    [{ full_name: '', title: 'T' }, ''],
    [{ full_name: 'F', title: 'T' }, 'F'],
    [{}, null],
  ])('a fallback key serves only when the own key is absent or null: %j', (json, expected) => {
    // The empty text counts as present, so `full_name: ''` keeps '' and the title is not used.
    // With both keys absent the field is null.
    class Named extends defineRecord({ title: text, full_name: orKey(text, 'title') }) {}
    expect(Named.fromJson(json).fullName).toBe(expected);
  });
});

describe('untyped values nested deep', () => {
  // The outermost list or object counts as depth 1. In the two-key row the wrapping object adds a
  // level, so a value exactly at the limit ends up one past it.
  it.each([
    ['a scalar reads', 'text', true],
    ['as deep as the limit reads', nestedValue(MAX_UNTYPED_DEPTH), true],
    ['a wide list of shallow objects reads', Array.from({ length: 500 }, (_, i) => ({ i, tags: [i] })), true],
    ['one level deeper than the limit fails', nestedValue(MAX_UNTYPED_DEPTH + 1), false],
    ['thousands deep fails', nestedValue(50000), false],
    ['too deep in the second of two keys fails', { shallow: [1], deep: nestedValue(MAX_UNTYPED_DEPTH) }, false],
  ])('%s', (_name, value, reads) => {
    const read = tryRead(() => any.read(value, '.k'));
    expect(read.ok).toBe(reads);
    // `JSON.stringify` recurses, so this shows that whatever the limit lets through can still be
    // written back.
    if (read.ok) expect(() => JSON.stringify(read.value)).not.toThrow();
  });

  it('fail the whole reply, named by the key', () => {
    class Holder extends defineRecord({ label: text, extra: any }) {}
    const error = failure(() => Holder.fromJson({ label: 'a', extra: nestedValue(10000) }));
    expect(error.path).toBe('$.extra');
  });
});

describe('records', () => {
  it('names the failing key by its full path', () => {
    // The path grows on the way out: Leaf fails with ".size", the list puts ".leaves[1]" in front,
    // and Tree adds "$".
    expect(failure(() => Tree.fromJson({ leaves: [{ name: 'a' }, { name: 'b', size: 'big' }] })).path).toBe('$.leaves[1].size');
    expect(failure(() => Tree.fromJson({ main: { size: 1 } })).path).toBe('$.main.name');
    expect(failure(() => Tree.fromJson({ leaves: [{ name: 'a' }, 'b'] })).path).toBe('$.leaves[1]');
    expect(failure(() => Tree.fromJson({ label: 3 })).message).toBe('$.label: expected text, got 3');
    // The object test sits outside the `try` in `readColumns`, so "$" is not put in front twice.
    expect(failure(() => Tree.fromJson('data')).path).toBe('$');
  });

  it('keeps absent nested lists absent and writes them only when set', () => {
    expect(Tree.fromJson({}).leaves).toBeNull();
    // An empty text is written as null, while empty nested kinds write undefined, which leaves
    // their keys out.
    expect(Tree.fromJson({}).toJson()).toEqual({ label: null });
    expect(Tree.fromJson({ leaves: [] }).toJson()).toEqual({ label: null, leaves: [] });
  });

  // The two classes take different routes in `madeByReading`. `seen` is not a table field, so
  // WithState's constructor must run to set it. An empty WithConstructor holds just `id` and
  // `url`, so its constructor is skipped and the columns fill the fields.
  it('fills fields that a subclass declares or sets in its constructor when reading', () => {
    class WithState extends defineRecord({ name: text }) {
      seen = 0;
    }
    class WithConstructor extends defineRecord({ id: int, url: text }) {
      constructor(id?: number, url?: string) {
        super({ id: id ?? null, url: url ?? null });
      }
    }
    const withState = WithState.fromJson({ name: 'a' });
    expect(withState).toBeInstanceOf(WithState);
    expect(withState.seen).toBe(0);
    const made = WithConstructor.fromJson({ id: 3, url: 'u' });
    expect(made).toBeInstanceOf(WithConstructor);
    expect([made.id, made.url]).toEqual([3, 'u']);
  });

  it('gives records that read alike equal values, whichever way they were made', () => {
    expect(Leaf.fromJson({ name: 'a', size: 1 })).toEqual(new Leaf({ name: 'a', size: 1 }));
  });
});

describe('variant tables', () => {
  // Column 0 has `id` and `a`, column 1 has `id` and `b`; null marks a key the variant lacks.
  const shared = { id: [int, int], a: [text, null], b: [null, bool] } as const;

  it('cuts a variant in its own order', () => {
    // The shared table lists `id` first, yet the result follows the order given, which is also the
    // order a record writes its keys in.
    expect(Object.keys(variantTable(shared, 0, ['a', 'id']))).toEqual(['a', 'id']);
    expect(Object.keys(variantTable(shared, 1, ['id', 'b']))).toEqual(['id', 'b']);
  });

  // Each row trips a different check. The last names every key of the variant, so only the
  // duplicate check can catch it.
  it.each([
    ['a key the variant lacks', ['id', 'a', 'b']],
    ['a key left out', ['id']],
    ['a key twice', ['id', 'a', 'a']],
  ])('refuses an order with %s', (_name, order) => {
    expect(() => variantTable(shared, 0, order)).toThrow();
  });
});
