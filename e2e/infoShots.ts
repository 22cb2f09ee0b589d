/**
 * Screenshots of the information pages and the prizes side for a look by eye, against a fresh
 * local stack:
 *
 *   npx tsx e2e/infoShots.ts [out-dir]
 *
 * The terms (as a guest), the privacy notice, the about page (when the account screen leads to
 * it), the prizes sheet and the code scanner without a camera, in light and dark, in English and
 * Arabic, at 360 and 412 px wide and in a 1280 px window (default e2e/artifacts/shots). Takes a
 * ready build from KORVANE_E2E_DIST, else exports one; KORVANE_SHOTS=prizes,scanner draws only
 * the named ones.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { createTestUser, gatewayRequest, openLeagueIds, type TestUser } from '@/test/backend';
import { exportWeb } from './build';
import { findChromium, launchBrowser } from './chromium';
import { waitForSplashToLeave } from './journey';
import { serveStatic } from './serve';
import { seedSession } from './session';

const root = path.resolve(__dirname, '..');
const SELF = 'e2e/infoShots.ts';

function underStack(): Promise<number> {
  const tsxCli = require.resolve('tsx/cli');
  const args = [tsxCli, 'server/withStack.ts', '--', process.execPath, tsxCli, SELF];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...args, ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

type Language = 'en' | 'ar';
type Scheme = 'light' | 'dark';
type Shot = {
  name: string;
  open: (page: Page, url: string, language: Language) => Promise<void>;
  guest?: boolean;
};

const SHOTS: Shot[] = [
  {
    name: 'terms',
    guest: true,
    async open(page, url, language) {
      await page.goto(`${url}/login`);
      await waitForSplashToLeave(page);
      await page.getByTestId('legal-row').waitFor({ timeout: 30000 });
      if (language === 'ar') {
        await page.getByText('English', { exact: true }).click();
        await page.getByText('العربية', { exact: true }).click();
      }
      await page.getByText(/^(Terms and Conditions|الشروط والأحكام)$/).click();
      await page.getByText(/: June 14, 2022$/).waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'privacy',
    async open(page, url) {
      await page.goto(`${url}/privacypolicy`);
      await waitForSplashToLeave(page);
      await page.getByText(/: June 14, 2022$/).waitFor({ timeout: 30000 });
      // Down to the list with an inner list.
      await page.getByTestId('list-GDPR').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'about',
    async open(page, url) {
      await page.goto(`${url}/matches`);
      await waitForSplashToLeave(page);
      await page.getByTestId('tab-MyAccount').click();
      await page
        .getByText(/^(About|حول)$/)
        .last()
        .click();
      await page.getByTestId('screen-About').waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'prizes',
    async open(page, url) {
      await page.goto(`${url}/matches`);
      await waitForSplashToLeave(page);
      // The tab bar draws its icons twice; the last copy is the one on top.
      await page.getByTestId('prizes-button').last().click();
      await page.getByTestId('prizes-sheet').waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'scanner',
    async open(page, url) {
      await page.goto(`${url}/CodeScanner`);
      await waitForSplashToLeave(page);
      await page.getByText('No access to camera').waitFor({ timeout: 30000 });
    },
  },
];

async function shoot(page: Page, file: string, run: () => Promise<void>, width: number) {
  await page.setViewportSize({ width, height: width >= 1000 ? 860 : width === 360 ? 800 : 915 });
  try {
    await run();
  } catch (error) {
    console.log(
      `  skipped ${path.relative(root, file)}: ${(error as Error).message.split('\n')[0]}`,
    );
    return;
  }
  await page.waitForTimeout(1200);
  await page.screenshot({ path: file });
  console.log(`  ${path.relative(root, file)}`);
}

async function main(): Promise<number> {
  if (process.env.KORVANE_STACK_RUNNING !== '1') return underStack();
  const outDir = path.resolve(process.argv[2] ?? path.join(__dirname, 'artifacts', 'shots'));
  // KORVANE_SHOTS=prizes,scanner draws only those.
  const only = process.env.KORVANE_SHOTS?.split(',').filter(Boolean);
  const shots = only ? SHOTS.filter((shot) => only.includes(shot.name)) : SHOTS;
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
    const users: Record<Language, TestUser> = {
      en: await createTestUser(),
      ar: await createTestUser(),
    };
    await gatewayRequest(users.ar, 'mutation { updateLanguage(slug: "ar") { slug } }');
    const [league] = await openLeagueIds(users.en);
    for (const language of ['en', 'ar'] as const) {
      for (const scheme of ['light', 'dark'] as Scheme[]) {
        for (const width of [360, 412, 1280]) {
          for (const shot of shots) {
            const browser = await launchBrowser(chromiumPath);
            const page = browser.context.pages()[0] ?? (await browser.context.newPage());
            await page.emulateMedia({ colorScheme: scheme });
            if (shot.guest) {
              await page.addInitScript(
                (lang: string) => {
                  Object.defineProperty(navigator, 'language', { get: () => lang });
                  Object.defineProperty(navigator, 'languages', { get: () => [lang] });
                },
                language === 'ar' ? 'ar' : 'en-GB',
              );
            } else {
              await seedSession(page, users[language], league);
            }
            const file = path.join(outDir, `${shot.name}-${language}-${scheme}-${width}.png`);
            await shoot(page, file, () => shot.open(page, server.url, language), width);
            await browser.close();
          }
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
