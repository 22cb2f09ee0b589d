/**
 * One Lighthouse run of a page in a Chromium of its own: the mobile form factor with Lighthouse's
 * default throttling (simulated slow 4G, CPU 4× slower), the performance, accessibility, best
 * practices and SEO categories. Optionally the page's local storage is filled first (a kept
 * session), from a small file of the same origin so that nothing of the app is in the browser's
 * cache when Lighthouse loads it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot } from '../e2e/chromium';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

/** The metrics printed beside the scores, by Lighthouse's audit id. */
export const METRICS = {
  'first-contentful-paint': 'First contentful paint',
  'largest-contentful-paint': 'Largest contentful paint',
  'speed-index': 'Speed index',
  interactive: 'Time to interactive',
  'total-blocking-time': 'Total blocking time',
  'cumulative-layout-shift': 'Layout shift',
} as const;
export type Metric = keyof typeof METRICS;

export interface FailedAudit {
  id: string;
  title: string;
  score: number;
  displayValue?: string;
}

export interface LighthouseFigures {
  /** Scores 0–100 by category. */
  scores: Record<Category, number>;
  /** Milliseconds (layout shift: its unitless value) by metric. */
  metrics: Record<Metric, number>;
  /** Scored audits below 0.9, with Lighthouse's own words for them. */
  failed: FailedAudit[];
  /** What the page wrote to the console at error level, as Lighthouse saw it. */
  consoleErrors: string[];
}

interface AuditResult {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  numericValue?: number;
  details?: { items?: { description?: string; source?: string }[] };
}

interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, AuditResult>;
  runtimeError?: { code: string; message: string };
}

type RunLighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: LighthouseResult } | undefined>;

async function loadLighthouse(): Promise<RunLighthouse> {
  // Lighthouse ships ES modules only.
  const module = (await import('lighthouse')) as unknown as { default: RunLighthouse };
  return module.default;
}

/** Puts `items` into the local storage of `origin`, through a page that loads none of the app. */
async function seedStorage(port: number, origin: string, items: Record<string, string>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/manifest.json`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, items);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

function figuresOf(lhr: LighthouseResult): LighthouseFigures {
  if (lhr.runtimeError) {
    throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  }
  const scores = {} as Record<Category, number>;
  const failed: FailedAudit[] = [];
  for (const category of CATEGORIES) {
    const entry = lhr.categories[category];
    scores[category] = Math.round((entry?.score ?? 0) * 100);
    for (const ref of entry?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      const scored = audit && audit.score !== null && audit.scoreDisplayMode !== 'informative';
      if (scored && (audit.score as number) < 0.9 && !failed.some((f) => f.id === audit.id)) {
        failed.push({
          id: audit.id,
          title: audit.title,
          score: audit.score as number,
          displayValue: audit.displayValue,
        });
      }
    }
  }
  const metrics = {} as Record<Metric, number>;
  for (const id of Object.keys(METRICS) as Metric[]) {
    metrics[id] = lhr.audits[id]?.numericValue ?? NaN;
  }
  const consoleErrors = (lhr.audits['errors-in-console']?.details?.items ?? []).map(
    (item) => `${item.source ?? ''}: ${item.description ?? ''}`,
  );
  return { scores, metrics, failed, consoleErrors };
}

export interface RunOptions {
  chromiumPath: string;
  /** Local storage of the page's origin before the load (a kept session). */
  storage?: Record<string, string>;
  /** Where to write the whole report (JSON), if anywhere. */
  reportFile?: string;
}

/** Runs Lighthouse once against `url` in a fresh Chromium and gives its figures. */
export async function runLighthouse(url: string, options: RunOptions): Promise<LighthouseFigures> {
  const lighthouse = await loadLighthouse();
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: options.chromiumPath,
    userDataDir,
    chromeFlags: chromiumArgs(isRoot()),
    logLevel: 'silent',
  });
  try {
    if (options.storage) await seedStorage(chrome.port, new URL(url).origin, options.storage);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      // A kept session must survive until the page loads (the cache was emptied when it was put).
      disableStorageReset: options.storage !== undefined,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    if (options.reportFile) fs.writeFileSync(options.reportFile, JSON.stringify(result.lhr));
    return figuresOf(result.lhr);
  } finally {
    chrome.kill();
    fs.rmSync(userDataDir, { recursive: true, force: true });
  }
}
