/**
 * The build profile: "development" (the default) builds against the local stack; "production"
 * turns the emulator-only settings off by default and refuses to build when one of them is set
 * to an emulator value, so a production build can never sign in against localhost or miss its
 * live values. Read by constants/settings.ts (defaults) and app.config.ts (the refusal).
 */

export type BuildProfile = 'development' | 'production';

/** The settings only the local stack needs, with their value in each profile. */
export const EMULATOR_SETTINGS = {
  EXPO_PUBLIC_USER_POOL_ENDPOINT: { development: 'http://localhost:9229', production: '' },
  EXPO_PUBLIC_AUTH_FLOW: { development: 'USER_SRP_AUTH', production: 'USER_SRP_AUTH' },
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: { development: 'localhost:5000', production: '' },
} as const;

export type EmulatorSetting = keyof typeof EMULATOR_SETTINGS;

/** The profile a value names; anything else than the two names is refused. */
export function readBuildProfile(value: string | undefined): BuildProfile {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new Error(
    `EXPO_PUBLIC_BUILD_PROFILE must be "development" or "production", not "${value}"`,
  );
}

/** The emulator settings that `env` sets to something other than the production value. */
export function emulatorSettingsLeftOn(env: Record<string, string | undefined>): EmulatorSetting[] {
  return (Object.keys(EMULATOR_SETTINGS) as EmulatorSetting[]).filter((name) => {
    const value = env[name];
    return value !== undefined && value !== EMULATOR_SETTINGS[name].production;
  });
}

/** Throws, naming them, when a production build still has an emulator setting on. */
export function checkBuildSettings(env: Record<string, string | undefined>): BuildProfile {
  const profile = readBuildProfile(env.EXPO_PUBLIC_BUILD_PROFILE);
  if (profile === 'production') {
    const left = emulatorSettingsLeftOn(env);
    if (left.length > 0) {
      throw new Error(
        `A production build cannot use the local emulators: unset ${left.join(', ')} ` +
          '(production uses an empty user-pool endpoint, USER_SRP_AUTH and no emulator host).',
      );
    }
  }
  return profile;
}
