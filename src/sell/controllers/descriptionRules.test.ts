/*
 * Checks the answers of the description step: the drop-down choice taken from an ad, the choice by
 * menu name, the tag added to the text and the condition for going on. The small records below are
 * shared by the first two groups and are never changed. They cover key 0, a missing key, a
 * repeated name and a missing name.
 */
import { appendTag, canGoNext, chooseByName, preselect } from './descriptionRules';

const zero = { key: 0, name: 'GCC' };
const one = { key: 1, name: 'American' };
const keyless = { name: 'Other' };
const sameName = { key: 2, name: 'American' };
const nameless: { key: number; name?: string } = { key: 3 };

describe('preselecting a drop-down from the ad', () => {
  // A missing value and a missing key both count as 0, so they match each other. An unmatched key
  // such as 9 gives null and does not fall back to the record of key 0.
  it.each<[string, { key?: number; name?: string }[], unknown, object | null]>([
    ['the record of the ad\'s key', [zero, one], 1, one],
    ['without an ad, the record of key 0', [one, zero], undefined, zero],
    ['without an ad, a record without a key counts as key 0', [one, keyless], undefined, keyless],
    ['a key the service sent as text', [zero, one], '1', one],
    ['a key that no record has chooses nothing', [zero, one], 9, null],
    ['no record of key 0 and no ad chooses nothing', [one], null, null],
    ['an empty list chooses nothing', [], 0, null],
  ])('%s', (_case, list, value, chosen) => {
    // toBe compares identity: the chosen record must be the list's own object, not a copy.
    expect(preselect(list, value)).toBe(chosen);
  });
});

describe('choosing a menu entry', () => {
  // The nameless record is compared as an empty name, so without the early return for an empty
  // name it would be chosen here.
  it.each<[string, string | null, object | null]>([
    ['the first record of two with that name', 'American', one],
    ['an empty name chooses nothing', '', null],
    ['a dismissed menu chooses nothing', null, null],
  ])('%s', (_case, name, chosen) => {
    expect(chooseByName([zero, one, sameName, nameless], name)).toBe(chosen);
  });
});

describe('appending a tag to the description', () => {
  // A missing key still adds the line break when there is text, and repeated tags are not filtered
  // out.
  it.each<[string, string, string | null, string]>([
    ['on a line of its own', 'Clean car', 'first_owner', 'Clean car\nfirst_owner'],
    ['alone into an empty text', '', 'first_owner', 'first_owner'],
    ['a missing key adds an empty line', 'Clean car', null, 'Clean car\n'],
    ['again when tapped again', 'first_owner', 'first_owner', 'first_owner\nfirst_owner'],
  ])('%s', (_case, text, key, result) => {
    expect(appendTag(text, key)).toBe(result);
  });
});

describe('next', () => {
  // The text is trimmed before its length is tested, so blanks and line breaks do not count. The
  // record with key 0 is a valid choice because the rule tests for null, not for a falsy key.
  it.each<[string, object | null, object | null, string, boolean]>([
    ['both choices and a text', zero, one, 'Clean car', true],
    ['a text of blanks only', zero, one, '  \n ', false],
    ['an empty text', zero, one, '', false],
    ['no regional specs', null, one, 'Clean car', false],
    ['no accident history', zero, null, 'Clean car', false],
  ])('%s → %s', (_case, specs, history, text, enabled) => {
    expect(canGoNext(specs, history, text)).toBe(enabled);
  });
});
