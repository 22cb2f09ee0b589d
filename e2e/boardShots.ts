/**
 * Screenshots of the leaderboard tab and the predictions history for a look by eye, against a
 * fresh local stack, as the demo player:
 *
 *   npx tsx e2e/boardShots.ts [out-dir]
 *
 * Each in light and dark, in English and Arabic, at 360 and 412 px wide and in a 1280 px window,
 * written as PNG files (default e2e/artifacts/board-shots). Takes a ready build from
 * KORVANE_E2E_DIST, else exports one. The history opens from the account tab.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { signInUser, stackEndpoints, type TestSession } from '../server/testing/session';
import { exportWeb } from './build';
import { findChromium, launchBrowser } from './chromium';
import { waitForSplashToLeave } from './journey';
import { serveStatic } from './serve';
import { seedSession } from './session';

const root = path.resolve(__dirname, '..');

function underStack(): Promise<number> {
  const tsxCli = require.resolve('tsx/cli');
  const args = [tsxCli, 'server/withStack.ts', '--', process.execPath, tsxCli, 'e2e/boardShots.ts'];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...args, ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function graphql(session: TestSession, query: string): Promise<unknown> {
  const response = await fetch(stackEndpoints().graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data?: unknown }).data;
}

type Scheme = 'light' | 'dark';

const heightOf = (width: number) => (width >= 1000 ? 860 : width === 360 ? 800 : 915);

async function openHistory(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/myaccount`);
  await waitForSplashToLeave(page);
  await page
    .getByText(/^(Predictions History|سجل التوقعات)$/)
    .first()
    .click();
  await page.getByTestId('history-list').waitFor({ timeout: 30000 });
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack();
  const outDir = path.resolve(process.argv[2] ?? path.join(__dirname, 'artifacts', 'board-shots'));
  fs.mkdirSync(outDir, { recursive: true });
  let dist = process.env.KORVANE_E2E_DIST;
  if (!dist) {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-shots-'));
    exportWeb(dist, root);
  }
  const origin = new URL(process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081');
  const server = await serveStatic(dist, Number(origin.port));
  const chromiumPath = findChromium();
  const email = process.env.KORVANE_DEMO_EMAIL ?? 'demo@korvane.local';
  const password = process.env.KORVANE_DEMO_PASSWORD ?? 'Demo1234!';
  try {
    for (const language of ['en', 'ar'] as const) {
      const session = await signInUser(email, password);
      await graphql(
        session,
        `mutation { updateLanguage(slug: "${language === 'ar' ? 'ar' : 'en_GB'}") { slug } }`,
      );
      const leagues = (await graphql(session, '{ listLeagues { id isComingSoon } }')) as {
        listLeagues: { id: string; isComingSoon: boolean }[];
      };
      const league = leagues.listLeagues.find((l) => !l.isComingSoon);
      if (!league) throw new Error('the stack offers no open league');
      for (const scheme of ['light', 'dark'] as Scheme[]) {
        for (const width of [360, 412, 1280]) {
          const file = (screen: string) =>
            path.join(outDir, `${screen}-${language}-${scheme}-${width}.png`);
          const browser = await launchBrowser(chromiumPath);
          const page = browser.context.pages()[0] ?? (await browser.context.newPage());
          await page.emulateMedia({ colorScheme: scheme });
          await page.setViewportSize({ width, height: heightOf(width) });
          await seedSession(page, session, league.id);
          await page.goto(`${server.url}/leaderboard`);
          await waitForSplashToLeave(page);
          await page.getByTestId('board-list').waitFor({ timeout: 30000 });
          await page.waitForTimeout(2500);
          await page.screenshot({ path: file('leaderboard') });
          await openHistory(page, server.url);
          await page.waitForTimeout(1500);
          await page.screenshot({ path: file('history') });
          const first = page.locator('[data-testid^="history-row-"]').first();
          if ((await first.count()) > 0) {
            await first.click();
            await page.waitForTimeout(300);
            await page.screenshot({ path: file('history-open') });
          }
          console.log(`  ${language} ${scheme} ${width}`);
          await browser.close();
        }
      }
    }
    return 0;
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('board screenshots:', error);
    process.exit(1);
  },
);
