/*
 * Checks how the Google Pay environment setting is read and that it reaches the payment profiles.
 * The first table calls googlePayEnvironmentOf directly; the second loads a separate copy of the
 * profiles module over changed settings, leaving the normally imported settings as they were.
 */
import { googlePayEnvironmentOf, settings, type Settings } from '../../settings';
import type { walletProfilesFor as ProfilesFor } from './profiles';

/** `walletProfilesFor` of a build whose settings differ from the default ones by `changed`. */
function profilesOfBuild(changed: Partial<Settings>): typeof ProfilesFor {
  let made: typeof ProfilesFor | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use `changed`; it has to run before the
    // require below.
    jest.doMock('../../settings', () => ({ settings: { ...settings, ...changed } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a copy of the module over the changed settings
    made = (require('./profiles') as { walletProfilesFor: typeof ProfilesFor }).walletProfilesFor;
  });
  // isolateModules runs its callback synchronously, so the function is set by now.
  return made!;
}

describe('Google Pay environment', () => {
  it.each([
    [undefined, 'TEST'],
    ['', 'TEST'],
    ['TEST', 'TEST'],
    ['PRODUCTION', 'PRODUCTION'],
    [' production ', 'PRODUCTION'],
    ['LIVE', 'TEST'],
  ])('the setting %j gives %s', (value, environment) => {
    expect(googlePayEnvironmentOf(value)).toBe(environment);
  });

  it.each([['TEST'], ['PRODUCTION']] as const)('goes into the Google Pay profile of both regions in a %s build', (environment) => {
    const walletProfilesFor = profilesOfBuild({ googlePayEnvironment: environment });
    // "AE" selects the Emirates files; "SA" and null both select the others.
    for (const code of ['AE', 'SA', null]) {
      const profiles = walletProfilesFor(code, 'pk_test_key');
      expect(profiles.googlePay.environment).toBe(environment);
      // Searching the serialized text finds a placeholder left at any depth, in the Apple Pay
      // profile too.
      expect(JSON.stringify(profiles)).not.toContain('SET_IN_BUILD_SETTINGS');
    }
  });

  it('is the test environment when nothing is set', () => {
    expect(settings.googlePayEnvironment).toBe('TEST');
  });
});
