/*
 * Steps through the queue of put-off work by hand: a stub collects the idle callbacks instead of
 * running them, and each test releases them one by one to see which piece ran. The queue and its
 * flags belong to the module, so they are reset before each test.
 */
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, firstScreenDrawn, resetStartWork, StartRank } from './startWork';

jest.mock('../utils/devLog', () => ({ devLog: jest.fn() }));

type Idle = (run: () => void) => void;

describe('work put off until the first screen is drawn', () => {
  let idle: (() => void)[];
  const globals = globalThis as { requestIdleCallback?: Idle };
  const saved = globals.requestIdleCallback;

  beforeEach(() => {
    resetStartWork();
    idle = [];
    globals.requestIdleCallback = (run) => void idle.push(run);
  });
  afterAll(() => {
    globals.requestIdleCallback = saved;
    resetStartWork();
  });

  /** Runs the idle period the client waits for, if it waits for one. */
  const idlePeriod = () => idle.shift()?.();

  it('waits for the first screen, then runs one piece per idle period by rank, in the order queued within one', () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('pages'));
    afterFirstScreen(() => ran.push('rows'), StartRank.seen);
    afterFirstScreen(() => ran.push('tabs'));
    // Queued last but with rank 0, it is inserted ahead of "rows" (1) and of "pages" and "tabs"
    // (2, the default).
    afterFirstScreen(() => ran.push('ad page'), StartRank.mainRoad);
    expect(idle).toHaveLength(0);
    firstScreenDrawn();
    idlePeriod();
    expect(ran).toEqual(['ad page']);
    idlePeriod();
    idlePeriod();
    idlePeriod();
    expect(ran).toEqual(['ad page', 'rows', 'pages', 'tabs']);
    // The screen is drawn and the queue empty, so this asks for an idle period at once.
    afterFirstScreen(() => ran.push('later'));
    idlePeriod();
    expect(ran).toEqual(['ad page', 'rows', 'pages', 'tabs', 'later']);
  });

  it('drops a cancelled piece and goes on after one that throws', () => {
    const ran: string[] = [];
    afterFirstScreen(() => {
      throw new Error('broken');
    });
    const cancel = afterFirstScreen(() => ran.push('cancelled'));
    afterFirstScreen(() => ran.push('kept'));
    // Cancelling takes the entry out of the queue, so it uses up no idle period.
    cancel();
    firstScreenDrawn();
    // Each finished piece requests the next period, even after a throw, which refills `idle` until
    // the queue is empty.
    while (idle.length) idlePeriod();
    expect(ran).toEqual(['kept']);
  });

  it('runs anyway when no screen reports itself drawn', () => {
    jest.useFakeTimers();
    try {
      const ran: string[] = [];
      afterFirstScreen(() => ran.push('pages'));
      jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
      expect(idle).toHaveLength(0);
      jest.advanceTimersByTime(1);
      idlePeriod();
      expect(ran).toEqual(['pages']);
    } finally {
      jest.useRealTimers();
    }
  });
});
