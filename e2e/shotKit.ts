/**
 * The kit behind `npm run screenshots`, run under a fresh local stack (./underStack.ts): it
 * serves a web build, makes the players the screens need, and walks a list of screens
 * (./shotScreens.ts) through every variant — light and dark, English and Arabic, 360 and 412 px
 * wide and a 1280 px window — writing `<screen>-<language>-<scheme>-<width>.png`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ar } from '../i18n/ar';
import { en_GB, type MainKey } from '../i18n/en_GB';
import {
  createTestUser,
  gatewayRequest,
  joinAs,
  makeGroup,
  openLeagueIds,
  signInUser,
  type TestSession,
} from '../test/backend';
import { exportWeb } from './build';
import { findChromium, launchBrowser } from './chromium';
import { waitForSplashToLeave } from './journey';
import { serveStatic } from './serve';
import { seedSession, setDeviceLanguage } from './session';

const root = path.resolve(__dirname, '..');

export type Language = 'en' | 'ar';
export type Scheme = 'light' | 'dark';

export interface Variant {
  language: Language;
  scheme: Scheme;
  width: number;
  height: number;
}

export const WIDTHS = [360, 412, 1280] as const;

const heightOf = (width: number): number => (width >= 1000 ? 860 : width === 360 ? 800 : 915);

/** The twelve variants, language outermost. */
export const VARIANTS: Variant[] = (['en', 'ar'] as const).flatMap((language) =>
  (['light', 'dark'] as const).flatMap((scheme) =>
    WIDTHS.map((width) => ({ language, scheme, width, height: heightOf(width) })),
  ),
);

export const shotName = (screen: string, v: Variant): string =>
  `${screen}-${v.language}-${v.scheme}-${v.width}.png`;

/**
 * Who stands on a screen: a guest; a player with two groups (one of six, one alone); a newcomer
 * with no group and no prediction; the demo account, which holds played predictions.
 */
export type Who = 'guest' | 'player' | 'newcomer' | 'demo';

export interface ShotContext {
  page: Page;
  /** Origin of the served build. */
  url: string;
  variant: Variant;
  /** A text of the string table of the variant's language. */
  t: (key: MainKey) => string;
  /** Opens `path` and waits until the start-up splash has gone. */
  go: (path: string) => Promise<void>;
}

export interface Screen {
  name: string;
  who: Who;
  /** Brings the page to the state to draw; the page is left as the previous screen left it. */
  open: (ctx: ShotContext) => Promise<void>;
  /** Taller than the window: the whole page is drawn. */
  fullPage?: boolean;
  /** Milliseconds between the state and the picture, for animations to end (1000). */
  settle?: number;
}

const tables: Record<Language, Partial<Record<MainKey, string>>> = { en: en_GB, ar };
const textOf = (language: Language, key: MainKey): string => tables[language][key] ?? en_GB[key];

const SLUGS: Record<Language, string> = { en: 'en_GB', ar: 'ar' };

async function setSlug(session: TestSession, slug: string): Promise<void> {
  await gatewayRequest(
    session,
    'mutation ($slug: String!) { updateLanguage(slug: $slug) { slug } }',
    {
      slug,
    },
  );
}

async function slugOf(session: TestSession): Promise<string | null> {
  const data = await gatewayRequest<{ getUser: { language: { slug: string } | null } }>(
    session,
    '{ getUser { language { slug } } }',
  );
  return data.getUser.language?.slug ?? null;
}

/**
 * Runs `work` once per language with the account's language set to it (its language is stored on
 * the server, so one language at a time), and puts back the language the account had before,
 * whatever the outcome: the demo account outlives the run when the stack is one kept running.
 */
export async function inEachLanguage(
  account: TestSession,
  languages: readonly Language[],
  work: (language: Language) => Promise<void>,
): Promise<void> {
  const before = await slugOf(account);
  try {
    for (const language of languages) {
      await setSlug(account, SLUGS[language]);
      await work(language);
    }
  } finally {
    if (before !== null) await setSlug(account, before);
  }
}

type Sessions = Record<Exclude<Who, 'guest'>, TestSession>;

/** Fresh players in `language` (the demo account's language is set by `inEachLanguage`). */
async function makeSessions(
  language: Language,
  league: string,
  demo: TestSession,
): Promise<Sessions> {
  const player = await createTestUser();
  const newcomer = await createTestUser();
  const big = await makeGroup(player, league, language === 'ar' ? 'أصدقاء الجمعة' : 'Friday Five');
  const others = await Promise.all(Array.from({ length: 5 }, () => createTestUser()));
  for (const other of others) await joinAs(other, big.invitationCode);
  await makeGroup(player, league, language === 'ar' ? 'مجموعة جديدة' : 'Brand New');
  for (const session of [player, newcomer]) await setSlug(session, SLUGS[language]);
  return { player, newcomer, demo };
}

interface Run {
  url: string;
  chromiumPath: string;
  outDir: string;
  league: string;
}

/** Draws every screen of one variant: one browser per kind of visitor. */
async function shootVariant(
  run: Run,
  variant: Variant,
  screens: Screen[],
  sessions: Sessions,
): Promise<{ shot: number; skipped: string[] }> {
  const skipped: string[] = [];
  let shot = 0;
  const order: Who[] = ['guest', 'player', 'newcomer', 'demo'];
  for (const who of order) {
    const mine = screens.filter((screen) => screen.who === who);
    if (mine.length === 0) continue;
    const browser = await launchBrowser(run.chromiumPath);
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      page.setDefaultTimeout(15000);
      await page.emulateMedia({ colorScheme: variant.scheme });
      await page.setViewportSize({ width: variant.width, height: variant.height });
      await setDeviceLanguage(page, variant.language === 'ar' ? 'ar' : 'en-GB');
      if (who !== 'guest') await seedSession(page, sessions[who], run.league);
      const ctx: ShotContext = {
        page,
        url: run.url,
        variant,
        t: (key) => textOf(variant.language, key),
        go: async (where) => {
          await page.goto(`${run.url}${where}`);
          await waitForSplashToLeave(page);
        },
      };
      for (const screen of mine) {
        const file = path.join(run.outDir, shotName(screen.name, variant));
        try {
          await screen.open(ctx);
          await page.waitForTimeout(screen.settle ?? 1000);
          await page.screenshot({ path: file, fullPage: screen.fullPage ?? false });
          shot += 1;
        } catch (error) {
          const why = (error as Error).message.split('\n')[0];
          skipped.push(`${shotName(screen.name, variant)}: ${why}`);
        }
        await page.context().setOffline(false);
      }
    } finally {
      await browser.close();
    }
  }
  return { shot, skipped };
}

/** Runs `tasks` with at most `limit` at a time. */
async function pooled<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const index = next++;
      results[index] = await tasks[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

export interface ShotOptions {
  outDir: string;
  /** Screen names to draw; all when empty. */
  only?: string[];
  /** Variants drawn at the same time. */
  parallel?: number;
}

/** Exports (or takes) a build, serves it, makes the players and draws `screens` in every variant. */
export async function shootScreens(screens: Screen[], options: ShotOptions): Promise<number> {
  const { outDir, only = [], parallel = 3 } = options;
  const chosen = only.length ? screens.filter((s) => only.includes(s.name)) : screens;
  fs.mkdirSync(outDir, { recursive: true });
  let dist = process.env.KORVANE_E2E_DIST;
  if (!dist) {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-shots-'));
    exportWeb(dist, root);
  }
  const origin = new URL(process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081');
  const server = await serveStatic(dist, Number(origin.port));
  try {
    const [league] = await openLeagueIds(await createTestUser());
    const run: Run = { url: server.url, chromiumPath: findChromium(), outDir, league };
    let shot = 0;
    const skipped: string[] = [];
    const demo = await signInUser(
      process.env.KORVANE_DEMO_EMAIL ?? 'demo@korvane.local',
      process.env.KORVANE_DEMO_PASSWORD ?? 'Demo1234!',
    );
    await inEachLanguage(demo, ['en', 'ar'], async (language) => {
      const sessions = await makeSessions(language, league, demo);
      const variants = VARIANTS.filter((v) => v.language === language);
      const results = await pooled(
        variants.map((variant) => async () => {
          const result = await shootVariant(run, variant, chosen, sessions);
          console.log(`  ${language} ${variant.scheme} ${variant.width}: ${result.shot} shots`);
          return result;
        }),
        parallel,
      );
      for (const result of results) {
        shot += result.shot;
        skipped.push(...result.skipped);
      }
    });
    for (const line of skipped) console.log(`  skipped ${line}`);
    console.log(`${shot} screenshots in ${path.relative(process.cwd(), outDir) || '.'}`);
    return 0;
  } finally {
    await server.close();
  }
}
