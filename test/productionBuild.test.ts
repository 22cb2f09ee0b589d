/**
 * A production web export, made as a deployer makes it: with every production setting it builds
 * and carries none of the local stack's values; with settings missing it does not build at all.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, readJs } from '@/e2e/build';
import { FULL_PRODUCTION } from './productionSettings';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOCAL_STACK = require('../constants/localStack') as Record<string, string>;

/** The environment without any EXPO_PUBLIC_* setting (a test run under the stack has some). */
function cleanEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return env;
}

let out = '';
let cache = '';

beforeAll(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-production-export-'));
  // A bundler cache of its own: the modules it caches have the settings inlined.
  cache = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-production-cache-'));
});

afterAll(() => {
  fs.rmSync(out, { recursive: true, force: true });
  fs.rmSync(cache, { recursive: true, force: true });
});

it('refuses to build with settings missing, naming them', () => {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...cleanEnv(), TMPDIR: cache, CI: '1', EXPO_PUBLIC_BUILD_PROFILE: 'production' },
    encoding: 'utf8',
  });
  expect(result.status).not.toBe(0);
  const said = `${result.stdout}\n${result.stderr}`;
  expect(said).toContain('EXPO_PUBLIC_GRAPHQL_HOST is not set');
  expect(said).toContain('EXPO_PUBLIC_USER_POOL_ID is not set');
}, 120_000);

it('builds with every production setting, and the bundle holds none of the local values', () => {
  exportWeb(out, root, { env: { ...cleanEnv(), TMPDIR: cache }, extraEnv: FULL_PRODUCTION });
  const js = readJs(out);
  for (const name of [
    'EXPO_PUBLIC_GRAPHQL_HOST',
    'EXPO_PUBLIC_USER_POOL_ID',
    'EXPO_PUBLIC_OAUTH_DOMAIN',
  ]) {
    expect(js).toContain(FULL_PRODUCTION[name]);
  }
  // Every local value but the sign-in flow (production's too) and the all-zero sender id, a
  // string that libraries hold for reasons of their own.
  const local = Object.values(LOCAL_STACK).filter((v) => v !== 'USER_SRP_AUTH' && !/^0+$/.test(v));
  expect(local.filter((value) => js.includes(value))).toEqual([]);
  // No address on this machine, whatever its port. ("localhost" alone still appears inside the
  // live-database client, which recognises emulator addresses, and in an SDK's error message.)
  expect(js.match(/localhost:\d+|127\.0\.0\.1|\[::1\]/g)).toBeNull();
}, 280_000);
