/**
 * Live latency benchmark: how soon a write to the live database shows on the match card.
 *
 *   npm run bench:live [-- writes]
 *
 * Outside a stack run it runs itself again under server/withStack.ts. It exports the web build
 * (or takes a ready one from KORVANE_E2E_DIST), serves it, and opens the Matches screen for the
 * signed-in demo player on a list of one live match (the app's `getMatches` request still goes
 * to the gateway; only its list is replaced). Then it writes the match's node in the live
 * database emulator `writes` times (50 unless told), 200 ms apart, each time with one more home
 * goal, and takes for each write the time until the card's home score shows that number. It
 * prints p50, p95 and max, at full CPU speed and with the CPU slowed 4×. Figures only.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { exportWeb } from '../e2e/build';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/serve';
import { seedSession } from '../e2e/session';
import { signInUser, writeLive, type TestSession } from '../server/testing/session';
import {
  demoCredentials,
  graphql,
  launchBenchBrowser,
  percentile,
  phoneContext,
  root,
  runMain,
  serveMatches,
  slowPhone,
  underStack,
} from './common';
import type { MatchJson } from './matchList';

const SPACING_MS = 200;
const LIVE_ID = 'bench-live-1';

const MATCH_FIELDS = `id homeTeam { logo name } awayTeam { logo name } league { name logo }
  homeTeamGoals awayTeamGoals matchPrediction { id predictionA predictionB canPredict
  canChangePrediction isPredicted score isNotificationEnabled updateCount }
  startTime status isComingSoon isGiveaway`;

async function liveTemplate(session: TestSession): Promise<{ leagueId: string; match: MatchJson }> {
  const { listLeagues } = await graphql<{ listLeagues: { id: string; isComingSoon: boolean }[] }>(
    session.idToken,
    '{ listLeagues { id isComingSoon } }',
  );
  for (const league of listLeagues.filter((l) => !l.isComingSoon)) {
    const { getMatches } = await graphql<{ getMatches: MatchJson[] }>(
      session.idToken,
      `query ($leagueId: ID!) { getMatches(leagueId: $leagueId) { ${MATCH_FIELDS} } }`,
      { leagueId: league.id },
    );
    const first = getMatches[0];
    if (!first) continue;
    const match: MatchJson = {
      ...first,
      id: LIVE_ID,
      status: '1H',
      startTime: new Date(Date.now() - 20 * 60_000).toISOString(),
      homeTeamGoals: 0,
      awayTeamGoals: 0,
      isComingSoon: false,
      isGiveaway: false,
    };
    return { leagueId: league.id, match };
  }
  throw new Error('the stack has no league with matches');
}

/**
 * Page source: records, in the system clock, the frame at which the field labelled `label` (the
 * card's actual-goals box) first shows each value. Written as page source so that nothing of
 * this script's compiled form travels into the page.
 */
const watchScore = (label: string) => `
  (() => {
    const label = ${JSON.stringify(label)};
    const seen = (window.__liveSeen = {});
    let field = null;
    const frame = () => {
      if (!field || !field.isConnected) {
        field = [...document.querySelectorAll('[aria-label]')].find(
          (el) => el.getAttribute('aria-label') === label) || null;
      }
      if (field) {
        const text = String(field.value ?? field.textContent ?? '').trim();
        if (seen[text] === undefined) seen[text] = Date.now();
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

async function openLiveCard(
  browser: Browser,
  url: string,
  session: TestSession,
  leagueId: string,
  match: MatchJson,
  cpu: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await seedSession(page, session, leagueId);
  const home = (match.homeTeam as { name: string }).name;
  await page.addInitScript({ content: watchScore(`${home} Actual`) });
  await serveMatches(page, [match]);
  if (cpu > 1) await slowPhone(page, cpu);
  await page.goto(url);
  await page.getByTestId(`match-card-${LIVE_ID}`).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60_000 });
  return { page, close: () => context.close() };
}

async function measure(page: Page, writes: number, round: number): Promise<number[]> {
  const latencies: number[] = [];
  for (let i = 1; i <= writes; i += 1) {
    const goals = round * 1000 + i;
    const sent = Date.now();
    await writeLive(`matches/${LIVE_ID}`, {
      id: LIVE_ID,
      status: '1H',
      homeTeamGoals: goals,
      awayTeamGoals: 0,
    });
    const due = sent + SPACING_MS;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    const seenAt = await page
      .waitForFunction(
        (text) => (window as unknown as { __liveSeen: Record<string, number> }).__liveSeen[text],
        String(goals),
        { timeout: 10_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    latencies.push(seenAt - sent);
  }
  return latencies;
}

function summary(label: string, values: number[]): string {
  const f = (v: number) => `${v.toFixed(0).padStart(4)} ms`;
  return (
    `${label.padEnd(22)} p50 ${f(percentile(values, 50))} | p95 ${f(percentile(values, 95))} | ` +
    `max ${f(Math.max(...values))} (${values.length} writes, ${SPACING_MS} ms apart)`
  );
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack('bench/live.ts');
  const writes = Math.max(1, Number(process.argv[2]) || 50);
  const { email, password } = demoCredentials();
  const chromiumPath = findChromium();
  let dist = process.env.KORVANE_E2E_DIST;
  const builtHere = !dist;
  if (!dist) {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bench-live-'));
    console.log(`Exporting the web build to ${dist} ...`);
    exportWeb(dist, root);
  }
  const origin = new URL(process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081');
  const server = await serveStatic(dist, Number(origin.port));
  const browser = await launchBenchBrowser(chromiumPath);
  try {
    const session = await signInUser(email, password);
    const { leagueId, match } = await liveTemplate(session);
    await writeLive(`matches/${LIVE_ID}`, {
      id: LIVE_ID,
      status: '1H',
      homeTeamGoals: 0,
      awayTeamGoals: 0,
    });
    console.log('\nLive database write → the card shows it (Matches screen, 412×915):');
    for (const [round, cpu] of [1, 4].entries()) {
      const { page, close } = await openLiveCard(
        browser,
        server.url,
        session,
        leagueId,
        match,
        cpu,
      );
      try {
        const latencies = await measure(page, writes, round + 1);
        console.log(summary(cpu > 1 ? `CPU ${cpu}× slower` : 'full CPU speed', latencies));
      } finally {
        await close();
      }
    }
    return 0;
  } finally {
    await browser.close();
    await server.close();
    if (builtHere) fs.rmSync(dist, { recursive: true, force: true });
  }
}

runMain(main);
