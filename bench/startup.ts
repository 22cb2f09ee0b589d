/**
 * Startup benchmark of the web build against a blank Expo app of the same SDK:
 *
 *   npm run bench:startup [-- runs]
 *
 * Outside a stack run it runs itself again under server/withStack.ts. It exports the web build
 * (or takes a ready one from KORVANE_E2E_DIST) and a blank app with one text, serves both, and
 * loads them in headless Chromium as a phone would (412×915, CPU slowed 4×, HTTP cache off), in
 * one run, interleaved: one warm-up round, then `runs` rounds (5 unless told). For each round:
 *
 * - cold start: a guest opens the app; navigation start to the "Login" button drawn on the page
 *   (it is drawn under the splash; the time the splash has gone is printed beside it);
 * - signed-in start: a session kept from an earlier sign-in (and a chosen league) is in the
 *   browser's storage; navigation start to the first match card drawn;
 * - the blank app: navigation start to its text drawn.
 *
 * It prints the medians and their ratios to the blank app, the JavaScript the page had loaded
 * when the Login button showed (as shipped and gzipped), the whole build's JavaScript, and the
 * GraphQL operations the signed-in start sent, by name. Figures only: nothing passes or fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { exportWeb, kib, measureJs } from '../e2e/build';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/serve';
import { seedSession } from '../e2e/session';
import { signInUser, type TestSession } from '../server/testing/session';
import { BLANK_TEST_ID, exportBlankApp } from './blankApp';
import {
  demoCredentials,
  graphql,
  launchBenchBrowser,
  median,
  phoneContext,
  root,
  runMain,
  slowPhone,
  underStack,
} from './common';

const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;

/**
 * Page source run before the app: marks, in the page's clock (0 = navigation start), when the
 * watched element is first drawn with a size, when the splash overlay leaves, and every GraphQL
 * operation the page sends. Written as page source so nothing of this script's compiled form
 * travels into the page.
 */
const WATCH = `
  (() => {
    const marks = (window.__bench = { ops: [] });
    const drawn = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
    const finders = {
      login: () => [...document.querySelectorAll('[role="button"]')].find(
        (el) => /^login$/i.test((el.getAttribute('aria-label') || el.textContent || '').trim()) && drawn(el)),
      card: () => { const el = document.querySelector('[data-testid^="match-card-"]'); return el && drawn(el) ? el : null; },
      blank: () => { const el = document.querySelector('[data-testid="${BLANK_TEST_ID}"]'); return el && drawn(el) ? el : null; },
    };
    let splashSeen = false;
    const check = () => {
      for (const [name, find] of Object.entries(finders)) {
        if (marks[name] === undefined && find()) marks[name] = performance.now();
      }
      const splash = document.querySelector('[data-testid="splash-overlay"]');
      if (splash) splashSeen = true;
      else if (splashSeen && marks.splashGone === undefined) marks.splashGone = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    const frame = () => { check(); requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
    const originalFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input && input.url;
      if (url && url.includes('/graphql') && init && typeof init.body === 'string') {
        const name = /"operationName":"([^"]+)"/.exec(init.body);
        marks.ops.push({ name: name ? name[1] : '(unnamed)', at: performance.now() });
      }
      return originalFetch(input, init);
    };
  })();
`;

interface Marks {
  login?: number;
  card?: number;
  blank?: number;
  splashGone?: number;
  ops: { name: string; at: number }[];
}

type Target = 'login' | 'card' | 'blank';

interface Loaded {
  path: string;
  start: number;
  end: number;
}

interface RunResult {
  ms: number;
  marks: Marks;
  /** Every resource of the page with its request start and response end, up to the mark. */
  timeline: Loaded[];
  /** Script files the page had fully loaded when the target was drawn (paths on the server). */
  scriptsBefore: string[];
}

async function readMarks(page: Page): Promise<Marks> {
  return page.evaluate(() => (window as unknown as { __bench: Marks }).__bench);
}

async function oneRun(
  browser: Browser,
  url: string,
  target: Target,
  seed?: (page: Page) => Promise<void>,
): Promise<RunResult> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (seed) await seed(page);
    await page.addInitScript({ content: WATCH });
    const cdp = await slowPhone(page, CPU_SLOWDOWN);
    await page.goto(url);
    await page.waitForFunction(
      (name) =>
        (window as unknown as { __bench?: Record<string, unknown> }).__bench?.[name] !== undefined,
      target,
      { timeout: TIMEOUT_MS },
    );
    const marks = await readMarks(page);
    const ms = marks[target] as number;
    const timeline = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const url = new URL(e.name);
        return {
          path: url.pathname.includes('/graphql') ? 'graphql' : url.pathname,
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        };
      }),
    );
    const scriptsBefore = timeline
      .filter((e) => e.path.endsWith('.js') && e.end <= ms)
      .map((e) => e.path);
    if (target === 'login') {
      // Let the splash go, for the time printed beside the Login button's.
      await page
        .waitForFunction(
          () => (window as unknown as { __bench: Marks }).__bench.splashGone !== undefined,
          undefined,
          { timeout: TIMEOUT_MS },
        )
        .catch(() => undefined);
    } else if (target === 'card') {
      // Operations sent in the few seconds after the first card are listed apart.
      await page.waitForTimeout(3000);
    }
    await cdp.detach().catch(() => undefined);
    return { ms, marks: await readMarks(page), scriptsBefore, timeline };
  } finally {
    await context.close();
  }
}

async function leagueWithMatches(session: TestSession): Promise<string> {
  const { listLeagues } = await graphql<{ listLeagues: { id: string; isComingSoon: boolean }[] }>(
    session.idToken,
    '{ listLeagues { id isComingSoon } }',
  );
  for (const league of listLeagues.filter((l) => !l.isComingSoon)) {
    const { getMatches } = await graphql<{ getMatches: { id: string }[] }>(
      session.idToken,
      'query ($leagueId: ID!) { getMatches(leagueId: $leagueId) { id } }',
      { leagueId: league.id },
    );
    if (getMatches.length > 0) return league.id;
  }
  throw new Error('the stack has no league with matches');
}

/** Raw and gzipped bytes of the given script paths, read from the export folder. */
function scriptBytes(dist: string, paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of new Set(paths)) {
    const file = path.join(dist, decodeURIComponent(urlPath));
    if (!fs.existsSync(file)) continue;
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const fmt = (ms: number) => `${ms.toFixed(0).padStart(5)} ms`;
const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

function countNames(names: string[]): string {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return (
    [...counts.entries()].map(([name, n]) => (n > 1 ? `${name} ×${n}` : name)).join(', ') || 'none'
  );
}

/**
 * What a start loaded, in order of request (ms from navigation start), up to a little after its
 * mark; GraphQL requests carry the name of the operation sent at that point.
 */
function printTimeline(what: string, mark: string, run: RunResult): void {
  console.log(`\nWhat the median ${what} loaded, in order (ms from navigation start):`);
  const ops = [...run.marks.ops].sort((a, b) => a.at - b.at);
  let op = 0;
  for (const e of [...run.timeline].sort((a, b) => a.start - b.start)) {
    let name = e.path.split('/').pop() ?? e.path;
    if (e.path === 'graphql') name = `graphql ${ops[op++]?.name ?? ''}`;
    const after = e.end > run.ms ? `  (after the ${mark})` : '';
    console.log(`  ${fmt(e.start)} → ${fmt(e.end)}  ${name}${after}`);
  }
  console.log(`  ${mark} drawn at ${fmt(run.ms)}`);
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack('bench/startup.ts');
  const runs = Math.max(1, Number(process.argv[2]) || 5);
  const { email, password } = demoCredentials();
  const chromiumPath = findChromium();

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-startup-'));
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
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    const session = await signInUser(email, password);
    const leagueId = await leagueWithMatches(session);
    const signedIn = (page: Page) => seedSession(page, session, leagueId);

    const cold: RunResult[] = [];
    const warm: RunResult[] = [];
    const floor: RunResult[] = [];
    console.log(
      `\nStartup, 412×915, CPU ${CPU_SLOWDOWN}× slower, HTTP cache off: 1 warm-up round, then ${runs}`,
    );
    for (let round = 0; round <= runs; round += 1) {
      const c = await oneRun(browser, app.url, 'login');
      const w = await oneRun(browser, app.url, 'card', signedIn);
      const b = await oneRun(browser, blank.url, 'blank');
      const label = round === 0 ? 'warm-up' : `round ${round}`;
      console.log(
        `${label.padEnd(8)} cold → Login ${fmt(c.ms)} (splash gone ${fmt(c.marks.splashGone ?? NaN)}) | ` +
          `signed-in → first card ${fmt(w.ms)} | blank → text ${fmt(b.ms)}`,
      );
      if (round === 0) continue;
      cold.push(c);
      warm.push(w);
      floor.push(b);
    }

    const coldMs = median(cold.map((r) => r.ms));
    const warmMs = median(warm.map((r) => r.ms));
    const blankMs = median(floor.map((r) => r.ms));
    const splashMs = median(cold.map((r) => r.marks.splashGone ?? NaN));
    console.log(`\nMedians of ${runs}:`);
    console.log(
      `  cold start → Login button      ${fmt(coldMs)}  ${(coldMs / blankMs).toFixed(2)}× blank  [${list(cold.map((r) => r.ms))}]`,
    );
    console.log(`  cold start → splash gone       ${fmt(splashMs)}`);
    console.log(
      `  signed-in start → first card   ${fmt(warmMs)}  ${(warmMs / blankMs).toFixed(2)}× blank  [${list(warm.map((r) => r.ms))}]`,
    );
    console.log(
      `  blank app → its text           ${fmt(blankMs)}  [${list(floor.map((r) => r.ms))}]`,
    );

    const beforeLogin = scriptBytes(
      dist,
      cold.flatMap((r) => r.scriptsBefore),
    );
    const whole = measureJs(dist);
    const blankJs = measureJs(blankDist);
    console.log('\nJavaScript (minified; gzip level 9):');
    console.log(
      `  loaded before Login shows      ${kib(beforeLogin.raw)}, ${kib(beforeLogin.gzip)} gzipped ` +
        `(${new Set(cold.flatMap((r) => r.scriptsBefore)).size} file(s))`,
    );
    console.log(
      `  whole build                    ${kib(whole.rawBytes)}, ${kib(whole.gzipBytes)} gzipped (${whole.files} file(s))`,
    );
    console.log(
      `  blank app                      ${kib(blankJs.rawBytes)}, ${kib(blankJs.gzipBytes)} gzipped`,
    );

    printTimeline(
      'cold start',
      'Login button',
      [...cold].sort((a, b) => a.ms - b.ms)[Math.floor(cold.length / 2)],
    );
    printTimeline(
      'signed-in start',
      'first card',
      [...warm].sort((a, b) => a.ms - b.ms)[Math.floor(warm.length / 2)],
    );

    const last = warm[warm.length - 1];
    const until = last.ms;
    console.log('\nGraphQL operations of the last signed-in start:');
    console.log(
      `  before the first card: ${countNames(last.marks.ops.filter((o) => o.at <= until).map((o) => o.name))}`,
    );
    console.log(
      `  within 3 s after it:   ${countNames(last.marks.ops.filter((o) => o.at > until).map((o) => o.name))}`,
    );
    return 0;
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    fs.rmSync(work, { recursive: true, force: true });
    fs.rmSync(blankSources, { recursive: true, force: true });
  }
}

runMain(main);
