/**
 * Screenshots of every screen for a look by eye, against a fresh local stack:
 *
 *   npm run screenshots [-- out-dir] [screen ...]
 *
 * Every route and the opened states that matter (./shotScreens.ts), in light and dark, in English
 * and Arabic, at 360 and 412 px wide and in a 1280 px window, written as
 * `<screen>-<language>-<scheme>-<width>.png` (default e2e/artifacts/shots). Screen names after the
 * folder draw only those (`npm run screenshots -- /tmp/shots login history-open`). Takes a ready
 * build from KORVANE_E2E_DIST, else exports one.
 */
import path from 'node:path';

import { shootScreens, underStack } from './shotKit';
import { SCREENS } from './shotScreens';

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack('e2e/shots.ts');
  const [dir, ...only] = process.argv.slice(2);
  const outDir = path.resolve(dir ?? path.join(__dirname, 'artifacts', 'shots'));
  return shootScreens(SCREENS, { outDir, only });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('screenshots:', error);
    process.exit(1);
  },
);
