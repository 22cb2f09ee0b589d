/**
 * Lighthouse audit of the web build against a blank Expo app of the same SDK:
 *
 *   npm run bench:lighthouse [-- runs]
 *
 * Outside a stack run it runs itself again under server/withStack.ts. It exports the web build
 * (or takes a ready one from KORVANE_E2E_DIST) and the blank app, serves both with
 * e2e/serve.ts (brotli, long cache for hashed names) and runs Lighthouse (mobile form factor,
 * its default simulated slow 4G and 4× slower CPU; each run in a fresh Chromium) against three
 * starts, interleaved, `runs` rounds (3 unless told):
 *
 * - guest start: nobody is signed in;
 * - signed-in start: a session kept from an earlier sign-in (and a chosen league) is in the
 *   browser's storage, as bench:startup seeds it;
 * - the blank app.
 *
 * It prints the median of each score (performance, accessibility, best practices, SEO) and of
 * the paint and interactivity timings, side by side; then what the app's starts were marked
 * down for (audits below 0.9) and any console error Lighthouse saw. Figures only: nothing
 * passes or fails. KORVANE_LIGHTHOUSE_REPORTS names a folder to keep every run's whole report in.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../e2e/build';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/serve';
import { sessionEntries } from '../e2e/session';
import { signInUser } from '../server/testing/session';
import { firstOpenLeague } from '../test/backend';
import { exportBlankApp } from './blankApp';
import { demoCredentials, median, root, runMain, underStack } from './common';
import {
  CATEGORIES,
  METRICS,
  runLighthouse,
  type Category,
  type LighthouseFigures,
  type Metric,
} from './lighthouseRun';

const CATEGORY_NAMES: Record<Category, string> = {
  performance: 'Performance',
  accessibility: 'Accessibility',
  'best-practices': 'Best practices',
  seo: 'SEO',
};

const STARTS = ['guest', 'signedIn', 'blank'] as const;
type Start = (typeof STARTS)[number];
const START_NAMES: Record<Start, string> = {
  guest: 'guest start',
  signedIn: 'signed-in start',
  blank: 'blank app',
};

const formatMetric = (id: Metric, value: number): string =>
  id === 'cumulative-layout-shift' ? value.toFixed(3) : `${(value / 1000).toFixed(2)} s`;

function printTable(results: Record<Start, LighthouseFigures[]>): void {
  const width = 26;
  const cell = 18;
  const row = (label: string, values: string[]) =>
    console.log(`  ${label.padEnd(width)}${values.map((v) => v.padStart(cell)).join('')}`);
  row(
    '',
    STARTS.map((s) => START_NAMES[s]),
  );
  for (const category of CATEGORIES) {
    row(
      CATEGORY_NAMES[category],
      STARTS.map((s) => String(median(results[s].map((r) => r.scores[category])))),
    );
  }
  for (const id of Object.keys(METRICS) as Metric[]) {
    row(
      METRICS[id],
      STARTS.map((s) => formatMetric(id, median(results[s].map((r) => r.metrics[id])))),
    );
  }
  const fcp = (s: Start) => median(results[s].map((r) => r.metrics['first-contentful-paint']));
  row(
    'First paint ÷ blank app',
    STARTS.map((s) => `${(fcp(s) / fcp('blank')).toFixed(2)}×`),
  );
}

function printMarkedDown(start: Start, runs: LighthouseFigures[]): void {
  console.log(`\nBelow 0.9 in the ${START_NAMES[start]} (runs that said so, of ${runs.length}):`);
  const seen = new Map<string, { title: string; values: string[]; count: number }>();
  for (const run of runs) {
    for (const audit of run.failed) {
      const entry = seen.get(audit.id) ?? { title: audit.title, values: [], count: 0 };
      entry.count += 1;
      entry.values.push(audit.displayValue ?? audit.score.toFixed(2));
      seen.set(audit.id, entry);
    }
  }
  if (seen.size === 0) console.log('  nothing');
  for (const [id, { title, values, count }] of seen) {
    console.log(`  ${count}× ${title} (${id}): ${values.join(' | ')}`);
  }
  const errors = new Set(runs.flatMap((r) => r.consoleErrors));
  console.log(`Console errors: ${errors.size === 0 ? 'none' : ''}`);
  for (const error of errors) console.log(`  ${error}`);
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack('bench/lighthouse.ts');
  const runs = Math.max(1, Number(process.argv[2]) || 3);
  const chromiumPath = findChromium();
  const reports = process.env.KORVANE_LIGHTHOUSE_REPORTS;
  if (reports) fs.mkdirSync(reports, { recursive: true });

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-lighthouse-'));
  let dist = process.env.KORVANE_E2E_DIST;
  if (!dist) {
    dist = path.join(work, 'app');
    console.log(`Exporting the web build to ${dist} ...`);
    exportWeb(dist, root);
  }
  const blankDist = path.join(work, 'blank');
  console.log(`Exporting the blank app to ${blankDist} ...`);
  const blankSources = exportBlankApp(root, blankDist);

  const origin = new URL(process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081');
  const app = await serveStatic(dist, Number(origin.port));
  const blank = await serveStatic(blankDist, 0);
  try {
    const { email, password } = demoCredentials();
    const session = await signInUser(email, password);
    const storage = sessionEntries(session, await firstOpenLeague(session));
    const results: Record<Start, LighthouseFigures[]> = { guest: [], signedIn: [], blank: [] };
    console.log(
      `\nLighthouse ${lighthouseVersion()}, mobile, simulated slow 4G and CPU 4× slower: ${runs} round(s)`,
    );
    for (let round = 1; round <= runs; round += 1) {
      for (const start of STARTS) {
        const figures = await runLighthouse(start === 'blank' ? blank.url : app.url, {
          chromiumPath,
          storage: start === 'signedIn' ? storage : undefined,
          reportFile: reports ? path.join(reports, `${start}-${round}.json`) : undefined,
        });
        results[start].push(figures);
        const scores = CATEGORIES.map((c) => figures.scores[c]).join('/');
        console.log(
          `round ${round} ${START_NAMES[start].padEnd(16)} scores ${scores}  ` +
            `FCP ${formatMetric('first-contentful-paint', figures.metrics['first-contentful-paint'])}  ` +
            `LCP ${formatMetric('largest-contentful-paint', figures.metrics['largest-contentful-paint'])}`,
        );
      }
    }
    console.log(`\nMedians of ${runs} (scores 0–100):`);
    printTable(results);
    printMarkedDown('guest', results.guest);
    printMarkedDown('signedIn', results.signedIn);
    return 0;
  } finally {
    await app.close();
    await blank.close();
    fs.rmSync(work, { recursive: true, force: true });
    fs.rmSync(blankSources, { recursive: true, force: true });
  }
}

function lighthouseVersion(): string {
  const file = path.join(root, 'node_modules/lighthouse/package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

runMain(main);
