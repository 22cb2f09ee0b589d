/**
 * Screenshots of the group screens for a look by eye, against a fresh local stack:
 *
 *   npx tsx e2e/groupShots.ts [out-dir]
 *
 * My groups (with the join dialog), the group page and a group's leaderboard (with its menu), in
 * light and dark, in English and Arabic, at 360 and 412 px wide and in a 1280 px window
 * (default e2e/artifacts/shots). Takes a ready build from KORVANE_E2E_DIST, else exports one.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { gatewayRequest, joinAs, makeGroup, openLeagueIds } from '../test/backend';
import { createTestUser, type TestSession } from '../server/testing/session';
import { exportWeb } from './build';
import { findChromium, launchBrowser } from './chromium';
import { waitForSplashToLeave } from './journey';
import { serveStatic } from './serve';
import { seedSession } from './session';

const root = path.resolve(__dirname, '..');

function underStack(): Promise<number> {
  const tsxCli = require.resolve('tsx/cli');
  const args = [tsxCli, 'server/withStack.ts', '--', process.execPath, tsxCli, 'e2e/groupShots.ts'];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...args, ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

type Language = 'en' | 'ar';

/** A user with a group of six (five of them shown) and a group of one. */
async function player(language: Language, leagueId: string): Promise<TestSession> {
  const user = await createTestUser();
  if (language === 'ar') {
    await gatewayRequest(user, 'mutation { updateLanguage(slug: "ar") { slug } }');
  }
  const big = await makeGroup(user, leagueId, language === 'ar' ? 'أصدقاء الجمعة' : 'Friday Five');
  const others = await Promise.all(Array.from({ length: 5 }, () => createTestUser()));
  for (const other of others) await joinAs(other, big.invitationCode);
  await makeGroup(user, leagueId, language === 'ar' ? 'مجموعة جديدة' : 'Brand New');
  return user;
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack();
  const outDir = path.resolve(process.argv[2] ?? path.join(__dirname, 'artifacts', 'shots'));
  fs.mkdirSync(outDir, { recursive: true });
  let dist = process.env.KORVANE_E2E_DIST;
  if (!dist) {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-shots-'));
    exportWeb(dist, root);
  }
  const origin = new URL(process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081');
  const server = await serveStatic(dist, Number(origin.port));
  const chromiumPath = findChromium();
  try {
    const probe = await createTestUser();
    const [league] = await openLeagueIds(probe);
    const users: Record<Language, TestSession> = {
      en: await player('en', league),
      ar: await player('ar', league),
    };
    for (const language of ['en', 'ar'] as const) {
      for (const scheme of ['light', 'dark'] as const) {
        for (const width of [360, 412, 1280]) {
          const browser = await launchBrowser(chromiumPath);
          const page = browser.context.pages()[0] ?? (await browser.context.newPage());
          await page.emulateMedia({ colorScheme: scheme });
          await page.setViewportSize({
            width,
            height: width >= 1000 ? 860 : width === 360 ? 800 : 915,
          });
          await seedSession(page, users[language], league);
          const shot = async (screen: string) => {
            await page.waitForTimeout(1200);
            const file = path.join(outDir, `${screen}-${language}-${scheme}-${width}.png`);
            await page.screenshot({ path: file });
            console.log(`  ${path.relative(root, file)}`);
          };
          await page.goto(`${server.url}/mygroups`);
          await waitForSplashToLeave(page);
          await page.getByTestId('group-list').waitFor({ timeout: 30000 });
          await shot('mygroups');
          await openJoin(page);
          await shot('joingroup');
          await page.getByTestId('join-group-modal-backdrop').click({ position: { x: 5, y: 5 } });
          await page.getByRole('button', { name: /Friday Five|أصدقاء الجمعة/ }).click();
          await page.getByTestId('screen-GroupLeaderBoard').waitFor({ timeout: 30000 });
          await shot('groupleaderboard');
          await page.getByRole('button', { name: /More options|المزيد/ }).click();
          await shot('groupmenu');
          await page.getByRole('menuitem', { name: 'Edit' }).click();
          await page.getByTestId('screen-GroupPage').waitFor({ timeout: 30000 });
          await shot('grouppage');
          await page.getByRole('button', { name: /Change picture|تغيير/ }).click();
          await shot('picturemenu');
          await browser.close();
        }
      }
    }
    return 0;
  } finally {
    await server.close();
  }
}

async function openJoin(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(Join group|الانضمام إلى مجموعة)$/ })
    .first()
    .click();
  await page.getByTestId('join-group-modal').waitFor({ timeout: 10000 });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('screenshots:', error);
    process.exit(1);
  },
);
