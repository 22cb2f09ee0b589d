/**
 * The check of a build's settings, run by app.config.ts before anything is built (so `expo export`
 * and native builds both stop): a production build needs every deployment setting of
 * constants/deploymentSettings.js given as that list says, and none naming this machine or the
 * local stack. Plain CommonJS, for the Expo config loader.
 */
const { DEPLOYMENT_SETTINGS } = require('./deploymentSettings');

/** The names of this machine and of the local stack that a deployed value may not contain. */
const LOCAL_NAMES = [
  /\blocalhost\b/i,
  /\b127\.\d+\.\d+\.\d+\b/,
  /\[::1\]/,
  /\b0\.0\.0\.0\b/,
  /\.local\b/i,
  /LOCAL0001/,
  /korvanelocalclient/,
  /korvane-local/,
  /local-development/,
  /^0+$/,
  /^1:0+:web:0+$/,
  /^G-0+$/,
  // The ad network's public test unit.
  /^ca-app-pub-3940256099942544\//,
];

/** @param {string | undefined} value @returns {'development' | 'production'} */
function readBuildProfile(value) {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new Error(
    `EXPO_PUBLIC_BUILD_PROFILE must be "development" or "production", not "${value}"`,
  );
}

/**
 * What is wrong with a production build's settings, one line per setting; empty when nothing is.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function productionSettingProblems(env) {
  /** @type {string[]} */
  const problems = [];
  for (const { name, production } of DEPLOYMENT_SETTINGS) {
    const value = env[name];
    const given = value !== undefined && value !== '';
    if (production === 'off') {
      if (given) problems.push(`${name} must be unset (it exists for the local stack only)`);
    } else if (production === 'required') {
      if (!given) problems.push(`${name} is not set`);
      else if (LOCAL_NAMES.some((p) => p.test(value))) {
        problems.push(`${name} names this machine or the local stack ("${value}")`);
      }
    } else if (production === 'default') {
      if (given && LOCAL_NAMES.some((p) => p.test(value))) {
        problems.push(`${name} names this machine or the local stack ("${value}")`);
      }
    } else if (given && value !== production) {
      problems.push(`${name} must be ${production} (or unset)`);
    }
  }
  return problems;
}

/**
 * The build's profile; throws, naming every setting in the way, when a production build's
 * settings are not complete or point at the local stack.
 * @param {Record<string, string | undefined>} env
 */
function checkBuildSettings(env) {
  const profile = readBuildProfile(env.EXPO_PUBLIC_BUILD_PROFILE);
  if (profile === 'production') {
    const problems = productionSettingProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `A production build needs every deployment setting, none of them local:\n  ${problems.join('\n  ')}\n` +
          '(README.md, "Deployment settings (app)", lists them.)',
      );
    }
  }
  return profile;
}

module.exports = { checkBuildSettings, LOCAL_NAMES, productionSettingProblems, readBuildProfile };
