/**
 * The build profile: "development" (the default) builds against the local stack; "production"
 * needs every deployment setting given, none naming this machine or the local stack, and refuses
 * to build otherwise. The rule is constants/productionGuard.js (plain JavaScript, so that
 * app.config.ts can run it before anything is built); this module gives it its types.
 */
import guard from './productionGuard';

export type BuildProfile = 'development' | 'production';

export const readBuildProfile: (value: string | undefined) => BuildProfile = guard.readBuildProfile;

/** What is wrong with a production build's settings, one line per setting. */
export const productionSettingProblems: (env: Record<string, string | undefined>) => string[] =
  guard.productionSettingProblems;

/** The build's profile; throws, naming the settings, when a production build cannot be made. */
export const checkBuildSettings: (env: Record<string, string | undefined>) => BuildProfile =
  guard.checkBuildSettings;
