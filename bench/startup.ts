/**
 * Startup benchmark of the web build against its floors:
 *
 *   npm run bench:startup [-- runs] [--before <git ref>] [--app <git ref>] [--trace]
 *
 * Outside a stack run it runs itself again under server/withStack.ts. It exports the web build
 * (or takes a ready one from KORVANE_E2E_DIST) and the two floors — a blank Expo app with one text
 * (bench/blankApp.ts), and the stack floor, a minimal app on the stack Korvane stands on, plain
 * and with the app's compile hint (bench/stackFloor.ts) — serves them, and loads them in headless
 * Chromium as a phone would (412×915, CPU slowed 4×, HTTP cache off), in one run, interleaved:
 * one warm-up round, then `runs` rounds (5 unless told), the order turning by one each round.
 *
 * - cold start: a guest opens the app, awaited: the "Login" button;
 * - signed-in start: a session kept from an earlier sign-in (and a chosen league) is in the
 *   browser's storage, awaited: the first match card;
 * - the floors: the blank app's text, the stack floor's "Login" button; the stack floor also
 *   in a gated form, which keeps the product's start-up rules (fonts before the first draw, a
 *   splash polled every 250 ms from it: bench/stackFloor.ts), so that the app can be seen against
 *   what those rules cost any app on this stack.
 *
 * Each start is timed from navigation start to the moment the awaited element would receive a
 * tap (drawn with a size, nothing covering its centre, not disabled: bench/startupProbe.ts); the
 * moment it was first drawn and, for the app, the moment the splash had gone are printed beside
 * it. `--before <ref>` builds that commit of the app too and times it in the same rounds,
 * served from the same origin; `--app <ref>` builds the app from that commit rather than from the
 * working tree (so that the tree can change while the run goes on). `--trace` adds, after the rounds, one traced start of each kind,
 * cut into phases with what the main thread did in each and the JavaScript's self time by
 * package (bench/startupTrace.ts; the builds are then exported with source maps).
 *
 * It prints the medians and the ratios to the floors, the JavaScript the page had loaded when
 * the Login button became usable (as shipped and gzipped), the whole build's JavaScript, and the
 * GraphQL operations the signed-in start sent, by name. Figures only: nothing passes or fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { exportWeb, kib, measureJs } from '../e2e/build';
import { findChromium } from '../e2e/chromium';
import { serveStatic, type StaticServer } from '../e2e/serve';
import { seedSession } from '../e2e/session';
import { signInUser, type TestSession } from '../server/testing/session';
import { blankApp } from './blankApp';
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
import { stackFloorApp } from './stackFloor';
import { probeSource, type ProbeMarks, type ProbeTarget } from './startupProbe';
import {
  analyseTrace,
  printTraceReport,
  startTrace,
  stopTrace,
  type TraceReport,
} from './startupTrace';
import { serveSwitched, type SwitchServer } from './switchServer';
import { checkoutRef, exportTempApp } from './tempApp';

const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;

interface Loaded {
  path: string;
  start: number;
  end: number;
}

interface RunResult {
  marks: ProbeMarks;
  /** Usable moment, ms from navigation start. */
  ms: number;
  /** Every resource of the page with its request start and response end. */
  timeline: Loaded[];
  /** Script files the page had fully loaded when the element became usable (server paths). */
  scriptsBefore: string[];
  trace?: TraceReport | null;
}

interface Subject {
  key: string;
  label: string;
  dist: string;
  target: ProbeTarget;
  /** The page has the app's splash overlay. */
  splash: boolean;
  /** Where it is served: its own server, or the app's origin switched to its build. */
  url: string;
  switched?: SwitchServer;
  seed?: (page: Page) => Promise<void>;
  /** Wait after the usable mark, for the operations sent right after it. */
  linger?: number;
}

async function oneRun(browser: Browser, subject: Subject, trace = false): Promise<RunResult> {
  subject.switched?.use(subject.dist);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (subject.seed) await subject.seed(page);
    await page.addInitScript({ content: probeSource(subject.target, subject.splash) });
    const cdp = await slowPhone(page, CPU_SLOWDOWN);
    if (trace) await startTrace(cdp);
    await page.goto(subject.url);
    await page.waitForFunction(
      () => (window as unknown as { __bench?: ProbeMarks }).__bench?.watchEnd !== undefined,
      undefined,
      { timeout: TIMEOUT_MS },
    );
    const traced = trace ? await stopTrace(cdp) : null;
    if (subject.linger) await page.waitForTimeout(subject.linger);
    const marks = await page.evaluate(() => (window as unknown as { __bench: ProbeMarks }).__bench);
    const ms = marks.usable as number;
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
    await cdp.detach().catch(() => undefined);
    let report: TraceReport | null | undefined;
    if (traced) {
      const startScript = scriptsBefore.find((p) => /\/index-[0-9a-f]+\.js$/.test(p)) ?? '';
      report = analyseTrace(traced.events, traced.profile, subject.dist, {
        startScript,
        scriptArrived: timeline.find((e) => e.path === startScript)?.end ?? 0,
        drawn: marks.drawn ?? ms,
        usable: ms,
      });
    }
    return { marks, ms, scriptsBefore, timeline, trace: report };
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

const fmt = (ms: number | undefined) => `${(ms ?? NaN).toFixed(0).padStart(5)} ms`;
const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

function countNames(names: string[]): string {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return (
    [...counts.entries()].map(([name, n]) => (n > 1 ? `${name} ×${n}` : name)).join(', ') || 'none'
  );
}

/** What a start loaded, in order of request (ms from navigation start). */
function printTimeline(what: string, mark: string, run: RunResult): void {
  console.log(`\nWhat the median ${what} loaded, in order (ms from navigation start):`);
  const ops = [...run.marks.ops].sort((a, b) => a.at - b.at);
  let op = 0;
  for (const e of [...run.timeline].sort((a, b) => a.start - b.start)) {
    let name = e.path.split('/').pop() ?? e.path;
    if (e.path === 'graphql') name = `graphql ${ops[op++]?.name ?? ''}`;
    const after = e.end > run.ms ? `  (after the ${mark} was usable)` : '';
    console.log(`  ${fmt(e.start)} → ${fmt(e.end)}  ${name}${after}`);
  }
  console.log(
    `  ${mark} drawn at ${fmt(run.marks.drawn)}, usable at ${fmt(run.ms)}` +
      (run.marks.splashGone !== undefined ? `, splash gone at ${fmt(run.marks.splashGone)}` : ''),
  );
}

/** The command's options: `runs`, `--before <ref>`, `--app <ref>`, `--trace`. */
function options(argv: string[]): {
  runs: number;
  before: string | null;
  appRef: string | null;
  trace: boolean;
} {
  let runs = 5;
  let before: string | null = null;
  let appRef: string | null = null;
  let trace = false;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--before') before = argv[++i] ?? null;
    else if (argv[i] === '--app') appRef = argv[++i] ?? null;
    else if (argv[i] === '--trace') trace = true;
    else if (Number(argv[i]) > 0) runs = Number(argv[i]);
  }
  return { runs, before, appRef, trace };
}

/** The app as it was at `ref`, exported into `outputDir` (its sources borrow node_modules). */
function exportRef(ref: string, work: string, outputDir: string, extraArgs: string[]): void {
  const sources = path.join(work, `src-${path.basename(outputDir)}`);
  checkoutRef(root, ref, sources);
  exportWeb(outputDir, sources, { extraArgs });
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack('bench/startup.ts');
  const { runs, before, appRef, trace } = options(process.argv.slice(2));
  const { email, password } = demoCredentials();
  const chromiumPath = findChromium();
  const sourceMaps = trace ? ['--source-maps'] : [];

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-startup-'));
  const sources: string[] = [];
  const servers: (StaticServer | SwitchServer)[] = [];
  let browser: Browser | null = null;
  try {
    let dist = process.env.KORVANE_E2E_DIST;
    if (!dist) {
      dist = path.join(work, 'app');
      console.log(`Exporting the web build${appRef ? ` of ${appRef}` : ''} to ${dist} ...`);
      if (appRef) exportRef(appRef, work, dist, sourceMaps);
      else exportWeb(dist, root, { extraArgs: sourceMaps });
    }
    let beforeDist: string | null = null;
    if (before) {
      beforeDist = path.join(work, 'before');
      console.log(`Exporting the web build of ${before} to ${beforeDist} ...`);
      exportRef(before, work, beforeDist, sourceMaps);
    }
    const floors = {
      blank: path.join(work, 'blank'),
      floor: path.join(work, 'floor'),
      floorHinted: path.join(work, 'floor-hinted'),
      floorGated: path.join(work, 'floor-gated'),
    };
    for (const [app, out] of [
      [blankApp, floors.blank],
      [stackFloorApp(root, false), floors.floor],
      [stackFloorApp(root, true), floors.floorHinted],
      [stackFloorApp(root, true, true), floors.floorGated],
    ] as const) {
      console.log(`Exporting ${app.name} to ${out} ...`);
      sources.push(exportTempApp(root, app, out, sourceMaps));
    }

    const origin = new URL(process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081');
    const switched = await serveSwitched(
      beforeDist ? [dist, beforeDist] : [dist],
      Number(origin.port),
    );
    servers.push(switched);
    const own = async (d: string) => {
      const server = await serveStatic(d, 0);
      servers.push(server);
      return server.url;
    };
    browser = await launchBenchBrowser(chromiumPath);
    const session = await signInUser(email, password);
    const leagueId = await leagueWithMatches(session);
    const signedIn = (page: Page) => seedSession(page, session, leagueId);

    const app = (key: string, label: string, d: string, cold: boolean): Subject => ({
      key,
      label,
      dist: d,
      target: cold ? 'login' : 'card',
      splash: true,
      url: switched.url,
      switched,
      ...(cold ? {} : { seed: signedIn, linger: 3000 }),
    });
    const subjects: Subject[] = [
      {
        key: 'blank',
        label: 'blank app → its text',
        dist: floors.blank,
        target: 'blank',
        splash: false,
        url: await own(floors.blank),
      },
      {
        key: 'floor',
        label: 'stack floor → Login',
        dist: floors.floor,
        target: 'login',
        splash: false,
        url: await own(floors.floor),
      },
      {
        key: 'floorHinted',
        label: 'stack floor, hinted → Login',
        dist: floors.floorHinted,
        target: 'login',
        splash: false,
        url: await own(floors.floorHinted),
      },
      {
        key: 'floorGated',
        label: 'stack floor, hinted, gated → Login',
        dist: floors.floorGated,
        target: 'login',
        splash: false,
        url: await own(floors.floorGated),
      },
      app('cold', 'app cold → Login', dist, true),
      app('signedIn', 'app signed-in → first card', dist, false),
      ...(beforeDist
        ? [
            app('coldBefore', `${before} cold → Login`, beforeDist, true),
            app('signedInBefore', `${before} signed-in → first card`, beforeDist, false),
          ]
        : []),
    ];

    const results = new Map<string, RunResult[]>(subjects.map((s) => [s.key, []]));
    console.log(
      `\nStartup, 412×915, CPU ${CPU_SLOWDOWN}× slower, HTTP cache off: 1 warm-up round, then ${runs}; ` +
        'each start timed to the moment its element would take a tap (drawn / usable / splash gone)',
    );
    for (let round = 0; round <= runs; round += 1) {
      const turn = round % subjects.length;
      const order = [...subjects.slice(turn), ...subjects.slice(0, turn)];
      const line: string[] = [];
      for (const subject of order) {
        const r = await oneRun(browser, subject);
        if (round > 0) results.get(subject.key)!.push(r);
        line.push(
          `${subject.key} ${r.ms.toFixed(0)}` +
            (subject.splash
              ? ` (drawn ${(r.marks.drawn ?? NaN).toFixed(0)}, first usable ${(r.marks.firstUsable ?? NaN).toFixed(0)}, splash gone ${(r.marks.splashGone ?? NaN).toFixed(0)})`
              : ''),
        );
      }
      console.log(`${(round === 0 ? 'warm-up' : `round ${round}`).padEnd(8)} ${line.join(' | ')}`);
    }

    const med = (key: string, pick: (r: RunResult) => number | undefined = (r) => r.ms) =>
      median((results.get(key) ?? []).map((r) => pick(r) ?? NaN));
    const blankMs = med('blank');
    const floorMs = med('floor');
    const hintedMs = med('floorHinted');
    const gatedMs = med('floorGated');
    console.log(
      `\nMedians of ${runs} (usable from then on; first drawn, first usable and splash gone beside it; ratios of usable):`,
    );
    console.log(
      `  ${''.padEnd(36)} ${'usable'.padStart(8)} ${'drawn'.padStart(8)} ${'1st usable'.padStart(10)} ${'splash gone'.padStart(12)} ` +
        `${'× blank'.padStart(8)} ${'× floor'.padStart(8)} ${'× hinted'.padStart(9)} ${'× gated'.padStart(8)}  probe  [usable of each round]`,
    );
    for (const s of subjects) {
      const usable = med(s.key);
      console.log(
        `  ${s.label.padEnd(36)} ${fmt(usable)} ${fmt(med(s.key, (r) => r.marks.drawn))} ` +
          `${fmt(med(s.key, (r) => r.marks.firstUsable)).padStart(10)} ` +
          `${(s.splash ? fmt(med(s.key, (r) => r.marks.splashGone)) : '—').padStart(12)} ` +
          `${(usable / blankMs).toFixed(2).padStart(7)}× ${(usable / floorMs).toFixed(2).padStart(7)}× ` +
          `${(usable / hintedMs).toFixed(2).padStart(8)}× ${(usable / gatedMs).toFixed(2).padStart(7)}×  ${med(
            s.key,
            (r) => r.marks.probeMsToUsable,
          )
            .toFixed(1)
            .padStart(4)}  ` +
          `[${list(results.get(s.key)!.map((r) => r.ms))}]`,
      );
    }
    if (beforeDist) {
      console.log(
        `  after ÷ before: cold ${(med('cold') / med('coldBefore')).toFixed(2)}×, ` +
          `signed-in ${(med('signedIn') / med('signedInBefore')).toFixed(2)}×`,
      );
    }
    console.log("  (probe: ms of the probe's own frame callbacks before the usable mark, median)");
    console.log(
      '  (gated: the hinted stack floor under the start-up rules — first-screen fonts before its first draw, ' +
        'a splash from it read every 250 ms, signed out known at once)',
    );

    console.log('\nJavaScript (minified; gzip level 9):');
    const js = (label: string, d: string, coldKey?: string) => {
      const whole = measureJs(d);
      let line = `  ${label.padEnd(28)} whole ${kib(whole.rawBytes)}, ${kib(whole.gzipBytes)} gzipped (${whole.files} file(s))`;
      if (coldKey) {
        const scripts = results.get(coldKey)!.flatMap((r) => r.scriptsBefore);
        const b = scriptBytes(d, scripts);
        line += `; loaded before Login is usable ${kib(b.raw)}, ${kib(b.gzip)} gzipped (${new Set(scripts).size} file(s))`;
      }
      console.log(line);
    };
    js('app', dist, 'cold');
    if (beforeDist) js(before!, beforeDist, 'coldBefore');
    js('blank app', floors.blank);
    js('stack floor', floors.floor);
    js('stack floor, hinted', floors.floorHinted);
    js('stack floor, gated', floors.floorGated);

    const middle = (key: string) => {
      const all = [...results.get(key)!].sort((a, b) => a.ms - b.ms);
      return all[Math.floor(all.length / 2)];
    };
    printTimeline('cold start', 'Login button', middle('cold'));
    printTimeline('signed-in start', 'first card', middle('signedIn'));

    const last = results.get('signedIn')!.at(-1)!;
    console.log('\nGraphQL operations of the last signed-in start:');
    console.log(
      `  before the first card is usable: ${countNames(last.marks.ops.filter((o) => o.at <= last.ms).map((o) => o.name))}`,
    );
    console.log(
      `  within 3 s after it:             ${countNames(last.marks.ops.filter((o) => o.at > last.ms).map((o) => o.name))}`,
    );

    if (trace) {
      for (const subject of subjects) {
        const r = await oneRun(browser, subject, true);
        printTraceReport(
          `Traced ${subject.label} (usable at ${r.ms.toFixed(0)} ms)`,
          r.trace ?? null,
        );
      }
    }
    return 0;
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    fs.rmSync(work, { recursive: true, force: true });
    for (const dir of sources) fs.rmSync(dir, { recursive: true, force: true });
  }
}

runMain(main);
