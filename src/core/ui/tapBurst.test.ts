/*
 * Drives the burst wrapper with a hand-set clock, one tap per listed time: at 0, 300, 600 and 900
 * each gap is 300 ms, under the 500 ms limit, so the action still runs just once.
 */
import { oncePerTapBurst, TAP_BURST_MS } from './tapBurst';

describe('once per tap burst', () => {
  it.each([
    ['a single tap', [0], 1],
    ['two taps in the same frame', [0, 0], 1],
    ['a double tap 40 ms apart', [0, 40], 1],
    ['taps that keep coming faster than the burst gap', [0, 300, 600, 900], 1],
    ['a second tap after a pause', [0, TAP_BURST_MS], 2],
    ['two bursts', [0, 30, 2000, 2020], 2],
  ])('%s runs the action as often as expected', (_name, times, runs) => {
    let clock = 0;
    const action = jest.fn();
    const tap = oncePerTapBurst(action, () => clock);
    for (const time of times) {
      clock = time;
      tap('arg');
    }
    expect(action).toHaveBeenCalledTimes(runs);
    expect(action).toHaveBeenCalledWith('arg');
  });
});
