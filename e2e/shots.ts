/**
 * Screenshots of the main screens for a look by eye, against a fresh local stack:
 *
 *   npm run screenshots [-- out-dir]
 *
 * Login, Leagues, Matches and the account screens, in light and dark, in English and Arabic, at 360 and 412 px wide
 * and in a 1280 px window, written as PNG files (default e2e/artifacts/shots). Takes a ready build
 * from KORVANE_E2E_DIST, else exports one.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { createTestUser, stackEndpoints, type TestSession } from '../server/testing/session';
import { exportWeb } from './build';
import { findChromium, launchBrowser } from './chromium';
import { waitForSplashToLeave } from './journey';
import { serveStatic } from './serve';
import { seedSession, setDeviceLanguage } from './session';

const root = path.resolve(__dirname, '..');

function underStack(): Promise<number> {
  const tsxCli = require.resolve('tsx/cli');
  const args = [tsxCli, 'server/withStack.ts', '--', process.execPath, tsxCli, 'e2e/shots.ts'];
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

async function firstOpenLeague(session: TestSession): Promise<string> {
  const data = (await graphql(session, '{ listLeagues { id isComingSoon } }')) as {
    listLeagues: { id: string; isComingSoon: boolean }[];
  };
  const league = data.listLeagues.find((item) => !item.isComingSoon);
  if (!league) throw new Error('the stack offers no open league');
  return league.id;
}

type Scheme = 'light' | 'dark';
type Language = 'en' | 'ar';

async function shoot(
  page: Page,
  file: string,
  open: () => Promise<void>,
  width: number,
): Promise<void> {
  await page.setViewportSize({ width, height: width >= 1000 ? 860 : width === 360 ? 800 : 915 });
  await open();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: file });
  console.log(`  ${path.relative(root, file)}`);
}

/** The account area: My account, the profile editor and the three settings screens. */
async function shootAccountScreens(
  page: Page,
  baseUrl: string,
  name: (screen: string) => string,
  width: number,
  language: Language,
): Promise<void> {
  const rows = {
    notifications: language === 'ar' ? 'مركز الإشعارات' : 'Notifications Centre',
    password: language === 'ar' ? 'تغيير كلمة المرور' : 'Change Password',
    languages: language === 'ar' ? 'تغيير اللغة' : 'Change language',
  };
  const openAccount = async () => {
    await page.goto(`${baseUrl}/myaccount`);
    await waitForSplashToLeave(page);
    await page.getByTestId('account-menu').waitFor({ timeout: 30000 });
  };
  await shoot(page, name('account'), openAccount, width);
  await shoot(
    page,
    name('editprofile'),
    async () => {
      await page.goto(`${baseUrl}/editprofile`);
      await waitForSplashToLeave(page);
      await page.getByTestId('screen-EditProfile').waitFor({ timeout: 30000 });
    },
    width,
  );
  for (const [screen, row] of Object.entries(rows)) {
    await shoot(
      page,
      name(screen),
      async () => {
        await openAccount();
        await page.getByRole('button', { name: row, exact: true }).click();
      },
      width,
    );
  }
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
    const users: Record<Language, TestSession> = {
      en: await createTestUser(),
      ar: await createTestUser(),
    };
    await graphql(users.ar, 'mutation { updateLanguage(slug: "ar") { slug } }');
    const league = await firstOpenLeague(users.en);
    for (const language of ['en', 'ar'] as const) {
      for (const scheme of ['light', 'dark'] as Scheme[]) {
        for (const width of [360, 412, 1280]) {
          const name = (screen: string) =>
            path.join(outDir, `${screen}-${language}-${scheme}-${width}.png`);
          const guest = await launchBrowser(chromiumPath);
          const guestPage = guest.context.pages()[0] ?? (await guest.context.newPage());
          await guestPage.emulateMedia({ colorScheme: scheme });
          await setDeviceLanguage(guestPage, language === 'ar' ? 'ar' : 'en-GB');
          await shoot(
            guestPage,
            name('login'),
            async () => {
              await guestPage.goto(server.url);
              await waitForSplashToLeave(guestPage);
            },
            width,
          );
          await guest.close();

          const player = await launchBrowser(chromiumPath);
          const page = player.context.pages()[0] ?? (await player.context.newPage());
          await page.emulateMedia({ colorScheme: scheme });
          await seedSession(page, users[language], league);
          await shoot(
            page,
            name('matches'),
            async () => {
              await page.goto(server.url);
              await waitForSplashToLeave(page);
              await page.getByTestId('match-pager').waitFor({ timeout: 30000 });
            },
            width,
          );
          await shoot(
            page,
            name('leagues'),
            async () => {
              await page.goto(`${server.url}/matches`);
              await waitForSplashToLeave(page);
              await page.getByTestId('match-pager').waitFor({ timeout: 30000 });
              await page
                .getByText(/^(Switch|تبديل)$/)
                .first()
                .click();
              await page.getByTestId('league-list').waitFor({ timeout: 30000 });
            },
            width,
          );
          await shootAccountScreens(page, server.url, name, width, language);
          await player.close();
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
    console.error('screenshots:', error);
    process.exit(1);
  },
);
