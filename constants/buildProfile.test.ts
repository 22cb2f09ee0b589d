import { FULL_PRODUCTION } from '@/test/productionSettings';
import { checkBuildSettings, productionSettingProblems, readBuildProfile } from './buildProfile';
import { DEPLOYMENT_SETTINGS } from './deploymentSettings';

const without = (name: string) => {
  const env = { ...FULL_PRODUCTION };
  delete env[name];
  return env;
};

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
});

describe('the settings of a production build', () => {
  it('accepts a full set, the public defaults left out', () => {
    expect(productionSettingProblems(FULL_PRODUCTION)).toEqual([]);
  });

  it('names every required setting when nothing is given', () => {
    const required = DEPLOYMENT_SETTINGS.filter((s) => s.production === 'required');
    expect(productionSettingProblems({ EXPO_PUBLIC_BUILD_PROFILE: 'production' })).toEqual(
      required.map((s) => `${s.name} is not set`),
    );
  });

  it.each([
    [
      'the gateway left out',
      without('EXPO_PUBLIC_GRAPHQL_HOST'),
      'EXPO_PUBLIC_GRAPHQL_HOST is not set',
    ],
    [
      'the gateway on this machine',
      { ...FULL_PRODUCTION, EXPO_PUBLIC_GRAPHQL_HOST: 'http://127.0.0.1:4000' },
      'EXPO_PUBLIC_GRAPHQL_HOST names this machine',
    ],
    [
      'the local pool',
      { ...FULL_PRODUCTION, EXPO_PUBLIC_USER_POOL_ID: 'eu-west-1_LOCAL0001' },
      'EXPO_PUBLIC_USER_POOL_ID names',
    ],
    [
      'the hosted sign-in at localhost',
      { ...FULL_PRODUCTION, EXPO_PUBLIC_OAUTH_DOMAIN: 'localhost:9230' },
      'EXPO_PUBLIC_OAUTH_DOMAIN names',
    ],
    [
      'the live database emulator',
      { ...FULL_PRODUCTION, EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: 'localhost:5000' },
      'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST must be unset',
    ],
    [
      'the user-pool API of the emulator',
      { ...FULL_PRODUCTION, EXPO_PUBLIC_USER_POOL_ENDPOINT: 'http://localhost:9229' },
      'EXPO_PUBLIC_USER_POOL_ENDPOINT must be unset',
    ],
    [
      'the password flow',
      { ...FULL_PRODUCTION, EXPO_PUBLIC_AUTH_FLOW: 'USER_PASSWORD_AUTH' },
      'EXPO_PUBLIC_AUTH_FLOW must be USER_SRP_AUTH',
    ],
    [
      "the ad network's test unit",
      {
        ...FULL_PRODUCTION,
        EXPO_PUBLIC_REWARDED_AD_UNIT_ID: 'ca-app-pub-3940256099942544/5224354917',
      },
      'EXPO_PUBLIC_REWARDED_AD_UNIT_ID names',
    ],
    [
      'the local support address',
      { ...FULL_PRODUCTION, EXPO_PUBLIC_SUPPORT_EMAIL: 'support@korvane.local' },
      'EXPO_PUBLIC_SUPPORT_EMAIL names',
    ],
  ])('refuses %s', (_case, env, problem) => {
    const problems = productionSettingProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('lets a development build use the local stack', () => {
    expect(checkBuildSettings({ EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: 'localhost:5000' })).toBe(
      'development',
    );
    expect(() => checkBuildSettings({ EXPO_PUBLIC_BUILD_PROFILE: 'production' })).toThrow(
      /EXPO_PUBLIC_GRAPHQL_HOST is not set/,
    );
    expect(checkBuildSettings(FULL_PRODUCTION)).toBe('production');
  });
});

/** Runs `load` with exactly the EXPO_PUBLIC_* settings of `env`. */
function withSettings<T>(env: Record<string, string>, load: () => T): T {
  const saved = { ...process.env };
  try {
    // Only the settings of the case: a test run under the stack has its own in the environment.
    for (const key of Object.keys(process.env)) {
      if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    }
    Object.assign(process.env, env);
    let out: T | undefined;
    jest.isolateModules(() => {
      out = load();
    });
    return out as T;
  } finally {
    process.env = saved;
  }
}

describe('the app configuration and the settings module', () => {
  it.each([
    ['a development build', {}],
    ['a full production build', FULL_PRODUCTION],
    ['a production build with nothing given', { EXPO_PUBLIC_BUILD_PROFILE: 'production' }],
    [
      'a production build with the local gateway',
      { ...FULL_PRODUCTION, EXPO_PUBLIC_GRAPHQL_HOST: 'http://localhost:4000' },
    ],
    ['an unknown profile', { EXPO_PUBLIC_BUILD_PROFILE: 'staging' }],
  ])('the app configuration decides %s as the rule does', (_case, env) => {
    const ruleRefuses = (() => {
      try {
        checkBuildSettings(env);
        return false;
      } catch {
        return true;
      }
    })();
    const configRefuses = withSettings(env, () => {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration runs on load
        require('../app.config');
        return false;
      } catch {
        return true;
      }
    });
    expect(configRefuses).toBe(ruleRefuses);
  });

  it('gives a production build no local fallback', () => {
    const built = withSettings(
      { EXPO_PUBLIC_BUILD_PROFILE: 'production' },
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('./settings') as typeof import('./settings')).settings,
    );
    expect(built.graphqlHost).toBe('');
    expect(built.userPoolId).toBe('');
    expect(built.firebaseEmulatorHost).toBe('');
    expect(built.authFlow).toBe('USER_SRP_AUTH');
    expect(built.adOptOutUrl).toBe('https://optout.aboutads.info/');
  });

  it('gives a development build the local stack', () => {
    const built = withSettings(
      {},
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('./settings') as typeof import('./settings')).settings,
    );
    expect(built.graphqlHost).toBe('http://localhost:4000');
    expect(built.authFlow).toBe('USER_SRP_AUTH');
  });
});
