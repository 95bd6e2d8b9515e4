/*
 * Replays lists of taps through the pure selection functions, each step working on the selection
 * the step before returned, and checks the final order and that the caller's own collection stays
 * as it was.
 */
import { addAll, copySelection, tick } from './multiSelect';

// Records compared by identity: two equal-looking records are two records.
const a = { key: 'a' };
const b = { key: 'b' };
const c = { key: 'c' };
const twinOfA = { key: 'a' };
const outside = { key: 'not listed' };
type R = { key: string };

describe('the selection of a multi-select page', () => {
  it.each<[string, R[], [R, boolean][], R[]]>([
    ['save without a change returns the caller\'s selection in its order', [c, a], [], [c, a]],
    ['unticking everything returns nothing', [a, b], [[a, false], [b, false]], []],
    ['new ticks follow the kept records in ticking order', [b], [[c, true], [a, true]], [b, c, a]],
    ['a record unticked and ticked again moves to the end', [a, b, c], [[a, false], [a, true]], [b, c, a]],
    ['a record outside the list is kept', [outside, a], [[a, false], [b, true]], [outside, b]],
    ['an equal-looking record is another record', [a], [[twinOfA, true]], [a, twinOfA]],
    ['ticking a held record again keeps it once, at the end', [a, b], [[a, true]], [b, a]],
  ])('%s', (_case, callers, taps, saved) => {
    let selection = copySelection(callers);
    for (const [record, ticked] of taps) selection = tick(selection, record, ticked);
    expect(selection).toEqual(saved);
    // toEqual compares contents only, so it would take twinOfA for a; toBe pins each place to the
    // very record expected.
    saved.forEach((record, i) => expect(selection[i]).toBe(record));
  });

  it('never changes the caller\'s set', () => {
    const callers = new Set([a, b]);
    tick(tick(copySelection(callers), a, false), c, true);
    expect([...callers]).toEqual([a, b]);
  });

  it('adding returned records keeps the held ones once and reports only the new ones', () => {
    // a is already held and the second b has already been collected, so four incoming records add
    // only b and c, in the order they are first met.
    const { selection, added } = addAll([a], [b, a, c, b]);
    expect(selection).toEqual([a, b, c]);
    expect(added).toEqual([b, c]);
  });
});
