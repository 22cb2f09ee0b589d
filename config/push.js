// @ts-check
/**
 * Push notifications on Android need the Firebase project's google-services.json in the build:
 * without it the device never gets a push token. The file is a deployment setting, given by its
 * path in KORVANE_GOOGLE_SERVICES_FILE (relative to the project folder, or absolute), and is not
 * committed. A build without it still works, without push on Android; the config says so once.
 */
const fs = require('node:fs');
const path = require('node:path');

const GOOGLE_SERVICES_VARIABLE = 'KORVANE_GOOGLE_SERVICES_FILE';

/** Set once the warning has been given, so that one build (and the tools it starts) warns once. */
const WARNED_VARIABLE = 'KORVANE_GOOGLE_SERVICES_WARNED';

const MISSING_WARNING =
  `${GOOGLE_SERVICES_VARIABLE} is not set: this Android build gets no push notifications ` +
  "(the device cannot get a push token without the Firebase project's google-services.json). " +
  `Set ${GOOGLE_SERVICES_VARIABLE} to the path of that file to turn them on.`;

/**
 * The google-services file of the Android build: a path relative to the project, or undefined
 * when none is given (with one warning). A given path that names no file stops the build.
 * @param {Record<string, string | undefined>} env
 * @param {string} projectRoot
 * @param {(message: string) => void} [warn]
 * @returns {string | undefined}
 */
function googleServicesFile(env, projectRoot, warn = (message) => console.warn(message)) {
  const given = (env[GOOGLE_SERVICES_VARIABLE] ?? '').trim();
  if (given === '') {
    if (env[WARNED_VARIABLE] !== '1') {
      warn(MISSING_WARNING);
      env[WARNED_VARIABLE] = '1';
    }
    return undefined;
  }
  const absolute = path.resolve(projectRoot, given);
  if (!fs.existsSync(absolute) || !fs.statSync(absolute).isFile()) {
    throw new Error(`${GOOGLE_SERVICES_VARIABLE} names no file: ${absolute}`);
  }
  const relative = path.relative(projectRoot, absolute);
  // Expo resolves the setting against the project folder; a file outside it stays absolute.
  return relative.startsWith('..') ? absolute : `./${relative.split(path.sep).join('/')}`;
}

module.exports = { GOOGLE_SERVICES_VARIABLE, MISSING_WARNING, googleServicesFile };
