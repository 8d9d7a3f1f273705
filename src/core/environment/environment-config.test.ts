/*
 * Feeds small ".env" texts to `loadDotEnv` and reads the getters of `EnvironmentConfig` back,
 * comparing them with the same JSON build settings the code uses. The chosen environment is cached
 * in module state, and each `loadDotEnv` call clears that cache, so one case does not leak into
 * the next. The second suite swaps in a fake platform to vary `os` and checks which push-messaging
 * options come back.
 */
import settings from '../../../config/build-settings.json';
import { installPlatform } from '../platform/platform';
import { createFakePlatform } from '../platform/fake-platform';
import { ENVIRONMENTS, EnvironmentConfig, loadDotEnv } from './environment-config';
import { DefaultFirebaseOptions } from './firebase-options';

describe('EnvironmentConfig', () => {
  it.each([
    ['prod', ENVIRONMENTS.production, 'production'],
    ['new-payments', ENVIRONMENTS.newPayments, 'newPayments'],
    ['local', ENVIRONMENTS.local, 'local'],
    ['dev', ENVIRONMENTS.develop, 'develop'],
    ['staging', ENVIRONMENTS.staging, 'staging'],
  ] as const)('ENV=%s selects %s and its settings', (text, env, key) => {
    loadDotEnv(`# build\nENV=${text}\n`);
    expect(EnvironmentConfig.currentEnv).toBe(env);
    expect(EnvironmentConfig.baseHost).toBe(settings.environments[key].apiHost);
    expect(EnvironmentConfig.baseUrl).toBe(
      'https://' + settings.environments[key].apiHost + '/api/v1/',
    );
    expect(EnvironmentConfig.stripePublishableKey).toBe(
      settings.environments[key].stripePublishableKey,
    );
    // The getter appends a slash only when `frontendBase` lacks one, so paths can be joined to it
    // directly.
    expect(EnvironmentConfig.baseFrontendHost.endsWith('/')).toBe(true);
  });

  it('local uses the development hosts; prod the live key', () => {
    expect(settings.environments.local.apiHost).toBe(settings.environments.develop.apiHost);
    expect(settings.environments.production.stripePublishableKey.startsWith('pk_live')).toBe(true);
  });

  // The lookup compares exact text with the values of `environmentValues`: 'prod' matches, while
  // the enum's own 'production' and the upper-case 'PROD' do not.
  it.each([['production'], ['PROD'], ['']])('ENV=%j is unknown and fails the lookup', (text) => {
    loadDotEnv(`ENV=${text}`);
    expect(() => EnvironmentConfig.currentEnv).toThrow();
  });

  it('an asset without ENV fails the lookup', () => {
    loadDotEnv('OTHER=1');
    // The absent key becomes null, which equals none of the environment texts, so `currentEnv`
    // throws instead of falling back to a default.
    expect(EnvironmentConfig.stringEnv).toBeNull();
    expect(() => EnvironmentConfig.currentEnv).toThrow();
  });
});

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['android', settings.firebase.android],
    ['ios', settings.firebase.ios],
  ])('%s has its own options', (os, options) => {
    installPlatform(createFakePlatform({ os }));
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(options);
  });

  it.each([
    ['macos', 'have not been configured for macos'],
    ['windows', 'have not been configured for windows'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s has none', (os, message) => {
    installPlatform(createFakePlatform({ os }));
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(message);
  });
});
