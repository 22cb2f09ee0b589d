/**
 * Browser journeys against the web build and a fresh local stack:
 *
 *   npm run test:e2e [-- name-filter]
 *
 * Outside a stack run, this script runs itself again under server/withStack.ts, which starts the
 * stack on the test ports and puts its EXPO_PUBLIC_* settings in the environment. It then exports
 * the web bundle with those settings (or takes a ready one from KORVANE_E2E_DIST), serves it on the
 * app's test origin, and runs every e2e/journeys/*.journey.ts in headless Chromium.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, kib, measureJs } from './build';
import { findChromium } from './chromium';
import { runJourneys } from './runner';
import { serveStatic } from './serve';
import { runMain, underStack } from './underStack';

const root = path.resolve(__dirname, '..');

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack('e2e/run.ts');

  const filter = process.argv[2];
  const journeysDir = path.join(__dirname, 'journeys');
  const journeyFiles = fs
    .readdirSync(journeysDir)
    .filter((name) => name.endsWith('.journey.ts') && (!filter || name.includes(filter)))
    .sort()
    .map((name) => path.join(journeysDir, name));
  const chromiumPath = findChromium();

  let dist = process.env.KORVANE_E2E_DIST;
  let builtHere = false;
  if (!dist) {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-web-'));
    builtHere = true;
    console.log(`Exporting the web build to ${dist} ...`);
    exportWeb(dist, root);
  }
  const size = measureJs(dist);
  console.log(
    `Web JavaScript: ${size.files} files, ${kib(size.rawBytes)} minified, ${kib(size.gzipBytes)} gzipped`,
  );

  const origin = new URL(process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081');
  const server = await serveStatic(dist, Number(origin.port));
  console.log(`Serving the build at ${server.url}; running ${journeyFiles.length} journey file(s)`);
  try {
    const summary = await runJourneys({
      journeyFiles,
      baseUrl: server.url,
      chromiumPath,
      artifactsDir: path.join(__dirname, 'artifacts'),
      env: process.env,
    });
    console.log(`${summary.passed} passed, ${summary.failed} failed`);
    return summary.failed === 0 && summary.passed > 0 ? 0 : 1;
  } finally {
    await server.close();
    if (builtHere) fs.rmSync(dist, { recursive: true, force: true });
  }
}

runMain(main, 'e2e:');
