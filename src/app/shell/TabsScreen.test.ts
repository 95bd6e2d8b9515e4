/*
 * Feeds press times to the shell's back handler through a clock of its own and counts exits and
 * toasts.
 */
import { appExit } from '../../core/platform/back/fake';
import * as toast from '../../core/ui/toast';
import { createDoubleBack } from './TabsScreen';

describe('double back on the shell', () => {
  it.each([
    ['a second press within two seconds leaves', [0, 1500], 1, 1],
    ['a press exactly two seconds later leaves', [0, 2000], 1, 1],
    ['a press after two seconds toasts again', [0, 2001], 0, 2],
    ['after a late press, a quick one leaves', [0, 3000, 3500], 1, 2],
  ])('%s', (_name, times, exits, toasts) => {
    const plain = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
    // The exit count carries over between cases, so only the difference is compared.
    const before = appExit.count;
    let now = 0;
    // For 0, 3000, 3500 the second press toasts and restarts the window, and the third, 500 ms
    // later, leaves.
    const press = createDoubleBack(() => now);
    for (const t of times) {
      now = t;
      press();
    }
    expect(appExit.count - before).toBe(exits);
    expect(plain).toHaveBeenCalledTimes(toasts);
    plain.mockRestore();
  });
});
