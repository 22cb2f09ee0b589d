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

  it('stops the build from the app configuration', () => {
    const saved = { ...process.env };
    try {
      process.env.EXPO_PUBLIC_BUILD_PROFILE = 'production';
      process.env.EXPO_PUBLIC_AUTH_FLOW = 'USER_PASSWORD_AUTH';
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration runs on load
        expect(() => require('../app.config')).toThrow(/EXPO_PUBLIC_AUTH_FLOW/);
      });
    } finally {
      process.env = saved;
    }
  });
});
