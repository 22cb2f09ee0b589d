/** Pieces the browser benchmarks share: running under the stack, the browser, and statistics. */
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumArgs, isRoot } from '../e2e/chromium';
import { stackEndpoints } from '../server/testing/session';

export const root = path.resolve(__dirname, '..');

export { runMain, underStack } from '../e2e/underStack';

export function demoCredentials(): { email: string; password: string } {
  const email = process.env.KORVANE_DEMO_EMAIL;
  const password = process.env.KORVANE_DEMO_PASSWORD;
  if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');
  return { email, password };
}

export async function graphql<T>(idToken: string, query: string, variables = {}): Promise<T> {
  const response = await fetch(stackEndpoints().graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: unknown };
  if (!body.data) throw new Error(`GraphQL failed: ${JSON.stringify(body.errors)}`);
  return body.data;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The nearest-rank percentile `p` (0–100) of `values`. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[Math.min(sorted.length, rank) - 1];
}

/** A headless Chromium for benchmarks; each run takes a fresh context (empty profile) from it. */
export async function launchBenchBrowser(executablePath: string): Promise<Browser> {
  const rootUser = isRoot();
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !rootUser,
    args: chromiumArgs(rootUser),
  });
}

/** A phone-sized context: 412×915, English, HTTPS errors of the local sign-in pages ignored. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'en-GB',
    ignoreHTTPSErrors: true,
  });
}

/** Slows the page's CPU by `rate` and turns its HTTP cache off, before it loads anything. */
export async function slowPhone(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Answers the app's "getMatches" with `matches`; every other request goes to the stack. */
export async function serveMatches(page: Page, matches: unknown[]): Promise<void> {
  await page.route('**/prod/gateway/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'getMatches') return route.continue();
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-length'];
    delete headers['content-encoding'];
    return route.fulfill({
      status: response.status(),
      headers,
      contentType: 'application/json',
      body: JSON.stringify({ data: { getMatches: matches } }),
    });
  });
}
