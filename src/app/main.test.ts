/*
 * Runs main with fake services that write their names to one shared list, so that the order of the
 * entries shows the order of the steps. Each test builds its own set of services, replaces some of
 * them where a failure is wanted, awaits main and then reads the list. No real platform service is
 * started.
 */
import { createRecordingAnalytics } from '../core/platform/analytics/recorder';
import { main, type StartServices } from './main';

function recordingServices(overrides: Partial<StartServices> = {}) {
  const calls: string[] = [];
  const analytics = createRecordingAnalytics();
  // Writes one entry before and one after giving up its turn. If main went on without awaiting
  // such a step, the next step's entry would land between the two.
  const deferred = (name: string) => async () => {
    calls.push(`${name}:start`);
    await Promise.resolve();
    calls.push(`${name}:end`);
  };
  analytics.initialize = deferred('analytics');
  analytics.setCrashCollectionEnabled = async () => void calls.push('crash collection');
  analytics.setAnalyticsCollectionEnabled = async () => void calls.push('analytics collection');
  const services: StartServices = {
    initializeMobileAds: () => {
      calls.push('ads');
      // This promise never settles, so a main that awaited it would leave every test here hanging
      // until it timed out.
      return new Promise(() => {}); // never awaited
    },
    makeSystemBarsTransparent: async () => void calls.push('bars'),
    analytics,
    openBox: deferred('box'),
    warmPreferences: deferred('prefs'),
    routeToolkitErrors: () => void calls.push('toolkit errors'),
    registerHttpInspector: () => void calls.push('inspector'),
    guardZone: () => void calls.push('zone'),
    ...overrides,
  };
  return { services, calls };
}

describe('start-up', () => {
  it('runs the steps in order, awaiting analytics, the box and the preferences in turn', async () => {
    const { services, calls } = recordingServices();
    await main(services);
    // The two collection entries come before 'toolkit errors' although main does not await them:
    // an async function runs at once up to its first await, and these fakes have none.
    expect(calls).toEqual([
      'ads',
      'bars',
      'analytics:start',
      'analytics:end',
      'box:start',
      'box:end',
      'prefs:start',
      'prefs:end',
      'crash collection',
      'analytics collection',
      'toolkit errors',
      'inspector',
      'zone',
    ]);
  });

  it.each(['openBox', 'warmPreferences'] as const)('goes on starting when %s fails', async (step) => {
    // The override is spread last and so replaces the recording step. It writes nothing to the
    // list, hence only the last three entries are compared.
    const { services, calls } = recordingServices({ [step]: () => Promise.reject(new Error('unavailable')) });
    await main(services);
    expect(calls.slice(-3)).toEqual(['toolkit errors', 'inspector', 'zone']);
  });

  it('goes on when the analytics service cannot start', async () => {
    const { services, calls } = recordingServices();
    // Replacing the method after the services are built still works, since main looks up
    // initialize when it reaches that step.
    services.analytics.initialize = () => Promise.reject(new Error('no analytics'));
    await main(services);
    expect(calls).toContain('box:end');
    expect(calls[calls.length - 1]).toBe('zone');
  });
});
