import { checkBuildSettings, emulatorSettingsLeftOn, readBuildProfile } from './buildProfile';

describe('build profile', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['development', 'development'],
    ['production', 'production'],
  ])('%j names the %s profile', (value, profile) => {
    expect(readBuildProfile(value)).toBe(profile);
  });

  it('refuses a profile it does not know', () => {
    expect(() => readBuildProfile('staging')).toThrow(/development" or "production/);
  });

  it.each([
    ['nothing set', {}, []],
    [
      'the production values',
      {
        EXPO_PUBLIC_USER_POOL_ENDPOINT: '',
        EXPO_PUBLIC_AUTH_FLOW: 'USER_SRP_AUTH',
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '',
      },
      [],
    ],
    [
      'every emulator value',
      {
        EXPO_PUBLIC_USER_POOL_ENDPOINT: 'http://localhost:9229',
        EXPO_PUBLIC_AUTH_FLOW: 'USER_PASSWORD_AUTH',
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: 'localhost:5000',
      },
      [
        'EXPO_PUBLIC_USER_POOL_ENDPOINT',
        'EXPO_PUBLIC_AUTH_FLOW',
        'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST',
      ],
    ],
  ])('with %s, finds %j left on', (_case, env, left) => {
    expect(emulatorSettingsLeftOn(env)).toEqual(left);
  });

  it('lets a development build use the emulators, and refuses them in production', () => {
    const emulator = { EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: 'localhost:5000' };
    expect(checkBuildSettings(emulator)).toBe('development');
    expect(() =>
      checkBuildSettings({ ...emulator, EXPO_PUBLIC_BUILD_PROFILE: 'production' }),
    ).toThrow(/EXPO_PUBLIC_FIREBASE_EMULATOR_HOST/);
    expect(checkBuildSettings({ EXPO_PUBLIC_BUILD_PROFILE: 'production' })).toBe('production');
  });

  it.each([
    ['a development build with the emulators', { EXPO_PUBLIC_AUTH_FLOW: 'USER_PASSWORD_AUTH' }],
    ['a production build without them', { EXPO_PUBLIC_BUILD_PROFILE: 'production' }],
    [
      'a production build with the password flow',
      { EXPO_PUBLIC_BUILD_PROFILE: 'production', EXPO_PUBLIC_AUTH_FLOW: 'USER_PASSWORD_AUTH' },
    ],
    [
      'a production build with the emulator host',
      { EXPO_PUBLIC_BUILD_PROFILE: 'production', EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: 'x:1' },
    ],
    ['an unknown profile', { EXPO_PUBLIC_BUILD_PROFILE: 'staging' }],
  ])('the app configuration decides %s as the rule does', (_case, env) => {
    const saved = { ...process.env };
    let ruleRefuses = false;
    try {
      checkBuildSettings(env);
    } catch {
      ruleRefuses = true;
    }
    let configRefuses = false;
    try {
      // Only the settings of the case: a test run under the stack has its own in the environment.
      for (const key of Object.keys(process.env)) {
        if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
      }
      Object.assign(process.env, env);
      jest.isolateModules(() => {
        try {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration runs on load
          require('../app.config');
        } catch {
          configRefuses = true;
        }
      });
    } finally {
      process.env = saved;
    }
    expect(configRefuses).toBe(ruleRefuses);
  });
});
