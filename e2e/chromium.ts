/** Finds and starts the Chromium that drives the browser journeys. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

/** The Chromium executable: the KORVANE_CHROMIUM setting, else `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.KORVANE_CHROMIUM;
  if (configured) {
    if (!fs.existsSync(configured))
      throw new Error(`KORVANE_CHROMIUM=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set KORVANE_CHROMIUM to its path');
}

export const isRoot = (): boolean => process.getuid?.() === 0;

/** Command-line switches: quiet, headless, and nothing that phones home during a run. */
export function chromiumArgs(root: boolean = isRoot()): string[] {
  return [
    ...(root ? ['--no-sandbox'] : []),
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}

export interface LaunchedBrowser {
  context: BrowserContext;
  close(): Promise<void>;
}

/**
 * A browser with a fresh profile of its own. HTTPS errors are ignored because the local hosted
 * sign-in page uses a self-signed certificate.
 */
export async function launchBrowser(
  executablePath: string,
  /** Further switches, such as a fake camera's. */
  extraArgs: string[] = [],
): Promise<LaunchedBrowser> {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-chromium-'));
  const root = isRoot();
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    chromiumSandbox: !root,
    args: [...chromiumArgs(root), ...extraArgs],
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
  });
  return {
    context,
    async close() {
      await context.close().catch(() => undefined);
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
