/**
 * Benchmark of the Matches screen in the browser, with 10 and with 400 matches:
 *
 *   npm run bench:matches [-- runs]
 *
 * Outside a stack run it runs itself again under server/withStack.ts. It exports the web build
 * (or takes a ready one from KORVANE_E2E_DIST), serves it, signs the demo player in with a chosen
 * league, and answers the app's `getMatches` request with a synthetic list of the wanted length
 * (the request still goes to the gateway; only its list is replaced). For every run it prints the
 * time from navigation start to the first match card, the JS heap after a garbage collection,
 * the number of cards mounted, and the main-thread busy time over 10 idle seconds. Figures only:
 * nothing here passes or fails. With BENCH_GIVEAWAY=0 no match of the list is the giveaway
 * match, whose endless gift animation is most of the idle cost in the browser.
 *
 * In the same run it builds the app a second time with a plain pager in its place (every card
 * mounted, each with its own one-second timer; bench/naivePager.tsx), measures that the same
 * way, and prints the ratios of the two at each size.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { exportWeb } from '../e2e/build';
import { findChromium, launchBrowser } from '../e2e/chromium';
import { serveStatic } from '../e2e/serve';
import { seedSession } from '../e2e/session';
import { gatewayRequest, signInUser, type TestSession } from '../test/backend';
import { runMain, serveMatches, underStack } from './common';
import { syntheticMatches, type MatchJson } from './matchList';

const root = path.resolve(__dirname, '..');
const SIZES = [10, 400];
const IDLE_MS = 10_000;
const SETTLE_MS = 2_000;

const MATCH_FIELDS = `id homeTeam { logo name } awayTeam { logo name } league { name logo }
  homeTeamGoals awayTeamGoals matchPrediction { id predictionA predictionB canPredict
  canChangePrediction isPredicted score isNotificationEnabled updateCount }
  startTime status isComingSoon isGiveaway`;

async function templateMatch(
  session: TestSession,
): Promise<{ leagueId: string; match: MatchJson }> {
  const { listLeagues } = await gatewayRequest<{
    listLeagues: { id: string; isComingSoon: boolean }[];
  }>(session.idToken, '{ listLeagues { id isComingSoon } }');
  for (const league of listLeagues.filter((l) => !l.isComingSoon)) {
    const { getMatches } = await gatewayRequest<{ getMatches: MatchJson[] }>(
      session.idToken,
      `query ($leagueId: ID!) { getMatches(leagueId: $leagueId) { ${MATCH_FIELDS} } }`,
      { leagueId: league.id },
    );
    if (getMatches.length > 0) return { leagueId: league.id, match: getMatches[0] };
  }
  throw new Error('the stack has no league with matches');
}

/**
 * Marks the moment the first match card enters the page, in the page's own clock. Written as
 * page source, so that nothing of this script's compiled form travels into the page.
 */
const WATCH_FIRST_CARD = `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.__firstCardMs === undefined &&
          document.querySelector('[data-testid^="match-card-"]') !== null) {
        window.__firstCardMs = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

interface RunFigures {
  firstCardMs: number;
  heapMb: number;
  cardsMounted: number;
  idleBusyMs: number;
  idleScriptMs: number;
  /** The giveaway gift's CSS animation, as the page computes it. */
  gift?: string;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function oneRun(
  chromiumPath: string,
  baseUrl: string,
  session: TestSession,
  leagueId: string,
  matches: MatchJson[],
): Promise<RunFigures> {
  const browser = await launchBrowser(chromiumPath);
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    await seedSession(page, session, leagueId);
    await page.addInitScript({ content: WATCH_FIRST_CARD });
    await serveMatches(page, matches);
    await page.goto(baseUrl);
    try {
      await page.waitForFunction(
        () => (window as unknown as { __firstCardMs?: number }).__firstCardMs !== undefined,
        undefined,
        { timeout: 60_000 },
      );
    } catch (error) {
      const shot = path.join(os.tmpdir(), 'korvane-bench-failure.png');
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(
        `no match card within a minute (screenshot ${shot}; page said: ${problems.join(' | ') || 'nothing'})`,
        { cause: error },
      );
    }
    const firstCardMs = await page.evaluate(
      () => (window as unknown as { __firstCardMs: number }).__firstCardMs,
    );
    await page.waitForTimeout(SETTLE_MS);

    // One session for both samples: the counters run from its Performance.enable.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await metrics(cdp);
    await page.waitForTimeout(IDLE_MS);
    const after = await metrics(cdp);
    await cdp.detach();
    const cardsMounted = await page.locator('[data-testid^="match-card-"]').count();
    const gift = await page.evaluate(() => {
      const element = document.querySelector('[data-testid="gift-animation"]');
      if (!element) return 'not mounted';
      const style = getComputedStyle(element);
      return `${style.animationName} ${style.animationDuration} ${style.animationIterationCount}`;
    });
    return {
      firstCardMs,
      heapMb: before.JSHeapUsedSize / (1024 * 1024),
      cardsMounted,
      idleBusyMs: (after.TaskDuration - before.TaskDuration) * 1000,
      idleScriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
      gift,
    };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function line(label: string, f: RunFigures): string {
  const cpu = (f.idleBusyMs / IDLE_MS) * 100;
  return (
    `${label.padEnd(19)} first card ${f.firstCardMs.toFixed(0).padStart(6)} ms | ` +
    `JS heap ${f.heapMb.toFixed(1).padStart(6)} MB | cards mounted ${String(f.cardsMounted).padStart(3)} | ` +
    `idle main thread ${f.idleBusyMs.toFixed(0).padStart(5)} ms / 10 s (${cpu.toFixed(1)}% CPU, ` +
    `script ${f.idleScriptMs.toFixed(0)} ms)` +
    (f.gift ? ` | gift animation: ${f.gift}` : '')
  );
}

type Figures = Exclude<keyof RunFigures, 'gift'>;

function medians(figures: RunFigures[]): RunFigures {
  const pick = (key: Figures) => median(figures.map((f) => f[key]));
  return {
    firstCardMs: pick('firstCardMs'),
    heapMb: pick('heapMb'),
    cardsMounted: pick('cardsMounted'),
    idleBusyMs: pick('idleBusyMs'),
    idleScriptMs: pick('idleScriptMs'),
  };
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack('bench/matches.ts');
  const runs = Math.max(1, Number(process.argv[2]) || 3);
  const email = process.env.KORVANE_DEMO_EMAIL;
  const password = process.env.KORVANE_DEMO_PASSWORD;
  if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');

  const chromiumPath = findChromium();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-'));
  let dist = process.env.KORVANE_E2E_DIST;
  if (!dist) {
    dist = path.join(work, 'app');
    console.log(`Exporting the web build to ${dist} ...`);
    exportWeb(dist, root);
  }
  const naiveDist = path.join(work, 'naive');
  console.log(`Exporting the build with the plain pager to ${naiveDist} ...`);
  exportWeb(naiveDist, root, { extraEnv: { KORVANE_BENCH_PAGER: 'naive' } });

  const origin = new URL(process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081');
  const builds = [
    { label: 'pager', dir: dist },
    { label: 'plain', dir: naiveDist },
  ];
  try {
    const session = await signInUser(email, password);
    const { leagueId, match } = await templateMatch(session);
    console.log(`\nMatches screen, ${runs} run(s) per size, fresh browser profile each run:`);
    const results = new Map<string, RunFigures>();
    for (const build of builds) {
      // Both builds are served in turn on the app's own origin, which the stack expects.
      const server = await serveStatic(build.dir, Number(origin.port));
      try {
        for (const size of SIZES) {
          const list = syntheticMatches(match, size, {
            giveaway: process.env.BENCH_GIVEAWAY !== '0',
          });
          const figures: RunFigures[] = [];
          for (let run = 1; run <= runs; run += 1) {
            const f = await oneRun(chromiumPath, server.url, session, leagueId, list);
            figures.push(f);
            console.log(line(`${build.label} ${size} #${run}`, f));
          }
          const m = medians(figures);
          results.set(`${build.label} ${size}`, m);
          console.log(line(`${build.label} ${size} median`, m));
        }
      } finally {
        await server.close();
      }
    }
    console.log("\nPlain pager ÷ the app's pager (medians; above 1 means the app is ahead):");
    for (const size of SIZES) {
      const app = results.get(`pager ${size}`)!;
      const plain = results.get(`plain ${size}`)!;
      const ratio = (key: Figures) => (plain[key] / app[key]).toFixed(2);
      console.log(
        `  ${String(size).padStart(3)} matches: first card ${ratio('firstCardMs')}× | ` +
          `JS heap ${ratio('heapMb')}× | idle main-thread time ${ratio('idleBusyMs')}× ` +
          `(${plain.idleBusyMs.toFixed(0)} ms against ${app.idleBusyMs.toFixed(0)} ms per 10 s)`,
      );
    }
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

runMain(main);
