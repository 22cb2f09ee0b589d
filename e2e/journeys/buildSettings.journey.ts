/**
 * A build carries exactly the settings in force when it runs. The journeys' own build (served to
 * every journey) holds the test stack's addresses; a build made next on the same machine with no
 * settings, the way a deployer builds, holds the local defaults and none of the test addresses,
 * whatever the journeys' build left in the bundler's cache.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, readJs } from '../build';
import { journey } from '../journey';

const root = path.resolve(__dirname, '..', '..');

/** The JavaScript the served build runs, fetched the way the browser does. */
async function servedJs(baseUrl: string): Promise<string> {
  const html = await (await fetch(baseUrl)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('the served page names no script');
  const bodies = await Promise.all(
    scripts.map(async (src) => (await fetch(new URL(src, baseUrl))).text()),
  );
  return bodies.join('\n');
}

function mustHold(js: string, values: string[], what: string): void {
  const missing = values.filter((value) => !js.includes(value));
  if (missing.length > 0) throw new Error(`${what} lacks ${missing.join(', ')}`);
}

export default [
  journey('the journeys run a build that holds the test settings', async ({ baseUrl, env }) => {
    const graphql = env.EXPO_PUBLIC_GRAPHQL_HOST;
    const pool = env.EXPO_PUBLIC_USER_POOL_ENDPOINT;
    if (!graphql || !pool) throw new Error('the stack gave no EXPO_PUBLIC_* settings');
    mustHold(await servedJs(baseUrl), [graphql, pool], 'the journeys’ build');
  }),

  journey('a build with no settings holds the local defaults, not the test ones', async (ctx) => {
    const { env } = ctx;
    const plain = {} as NodeJS.ProcessEnv;
    for (const [key, value] of Object.entries(process.env)) {
      if (!key.startsWith('EXPO_PUBLIC_') && !key.startsWith('KORVANE_')) plain[key] = value;
    }
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-plain-build-'));
    try {
      // The developer's own cache, not cleared: what a deployer's next build would find.
      exportWeb(out, root, { env: plain, clear: false });
      const js = readJs(out);
      mustHold(
        js,
        ['http://localhost:4000', 'http://localhost:9229', 'localhost:5000'],
        'the plain build',
      );
      const testValues = [env.EXPO_PUBLIC_GRAPHQL_HOST, env.EXPO_PUBLIC_USER_POOL_ENDPOINT].filter(
        (value): value is string => !!value && !value.endsWith(':4000') && !value.endsWith(':9229'),
      );
      const leaked = testValues.filter((value) => js.includes(value));
      if (leaked.length > 0) throw new Error(`the plain build holds ${leaked.join(', ')}`);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }),
];
