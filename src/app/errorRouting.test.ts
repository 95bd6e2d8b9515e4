/*
 * Puts fake runtime hooks in place, lets guardZone install its handlers into them, and then calls
 * those handlers to see what reaches the recording analytics. The hooks are globals, so they are
 * saved once and put back after each test.
 */
import { createRecordingAnalytics } from '../core/platform/analytics/recorder';
import { guardZone } from './errorRouting';

type Tracker = { onUnhandled(id: number, rejection: unknown): void; allRejections: boolean };

const runtime = globalThis as { HermesInternal?: unknown; ErrorUtils?: unknown };
const saved = { hermes: runtime.HermesInternal, errorUtils: runtime.ErrorUtils };

afterEach(() => {
  runtime.HermesInternal = saved.hermes;
  runtime.ErrorUtils = saved.errorUtils;
});

/** A phone runtime: the global error handler and the engine's rejection tracker, both captured. */
function phoneRuntime() {
  const captured: { handler?: (error: unknown) => void; tracker?: Tracker } = {};
  // The setter keeps the handler instead of installing it, so a test can raise an "uncaught" error
  // by calling it.
  runtime.ErrorUtils = { getGlobalHandler: () => () => undefined, setGlobalHandler: (h: (error: unknown) => void) => (captured.handler = h) };
  // hasPromise has to return true, as guardZone installs no rejection tracker otherwise.
  runtime.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker: (options: Tracker) => (captured.tracker = options) };
  return captured;
}

describe('uncaught errors on the phone builds', () => {
  it('sends errors of the global handler to crash reporting', () => {
    const captured = phoneRuntime();
    const analytics = createRecordingAnalytics();
    guardZone(analytics);
    const error = new Error('thrown');
    captured.handler?.(error);
    expect(analytics.errors).toEqual([error]);
  });

  it.each([
    ['an error, with its own stack', new Error('request failed'), 'request failed'],
    ['a text', 'no link', 'Unhandled promise rejection: no link'],
    ['an object', { code: 7 }, 'Unhandled promise rejection: {"code":7}'],
    ['nothing', undefined, 'Unhandled promise rejection: undefined'],
  ])('sends a promise rejection nobody handles to crash reporting with a stack: %s', (_name, rejection, message) => {
    // The fakes must be in place first, because guardZone reads both globals when it is called.
    const captured = phoneRuntime();
    const analytics = createRecordingAnalytics();
    guardZone(analytics);
    expect(captured.tracker?.allRejections).toBe(true);
    captured.tracker?.onUnhandled(1, rejection);
    expect(analytics.errors).toHaveLength(1);
    const reported = analytics.errors[0] as Error;
    expect(reported).toBeInstanceOf(Error);
    // Undefined has no JSON form, so String supplies the text "undefined"; the object gives
    // {"code":7}, and a string is used without added quotes.
    expect(reported.message).toBe(message);
    expect(reported.stack).toEqual(expect.any(String));
    // A real error must arrive as the same object, which keeps the stack of the place where it was
    // made.
    if (rejection instanceof Error) expect(reported).toBe(rejection);
  });
});
