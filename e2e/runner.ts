/** Runs journey files one by one, each in a fresh browser profile. */
import fs from 'node:fs';
import path from 'node:path';

import { checkScreenOnce, checkedScreens, setAppOrigin, summary, watchScreens } from './axe';
import { launchBrowser } from './chromium';
import type { Journey } from './journey';

export interface RunOptions {
  journeyFiles: string[];
  baseUrl: string;
  chromiumPath: string;
  artifactsDir: string;
  env: NodeJS.ProcessEnv;
}

export interface RunSummary {
  passed: number;
  failed: number;
}

function loadJourneys(file: string): Journey[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(file) as { default?: Journey | Journey[]; journeys?: Journey[] };
  const found = loaded.journeys ?? loaded.default;
  if (!found) throw new Error(`${file} exports no journeys`);
  return Array.isArray(found) ? found : [found];
}

const fileSafe = (name: string) => name.replace(/[^a-z0-9-]+/gi, '-').replace(/^-|-$/g, '');

export async function runJourneys(options: RunOptions): Promise<RunSummary> {
  const result: RunSummary = { passed: 0, failed: 0 };
  fs.mkdirSync(options.artifactsDir, { recursive: true });
  setAppOrigin(options.baseUrl);
  for (const file of options.journeyFiles) {
    const label = path.basename(file, '.journey.ts');
    let items: Journey[];
    try {
      items = loadJourneys(file);
    } catch (error) {
      result.failed += 1;
      console.log(`  FAIL  ${label}: cannot load\n        ${(error as Error).message}`);
      continue;
    }
    for (const item of items) {
      const title = `${label}: ${item.name}`;
      const browser = await launchBrowser(options.chromiumPath);
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const started = Date.now();
      const screensChecked = watchScreens(page, options.baseUrl);
      try {
        await item.run({ page, baseUrl: options.baseUrl, env: options.env });
        // The screens passed on the way, and the one the journey ends on.
        await screensChecked();
        await checkScreenOnce(page, options.baseUrl);
        result.passed += 1;
        console.log(`  ok    ${title} (${Date.now() - started} ms)`);
      } catch (error) {
        result.failed += 1;
        const shot = path.join(options.artifactsDir, `${fileSafe(title)}.png`);
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        console.log(`  FAIL  ${title}\n        ${(error as Error).message}`);
        if (pageErrors.length > 0) console.log(`        page errors: ${pageErrors.join(' | ')}`);
        console.log(`        screenshot: ${path.relative(process.cwd(), shot)}`);
      } finally {
        await browser.close();
      }
    }
  }
  console.log(summary());
  const report = options.env.KORVANE_AXE_REPORT;
  if (report) fs.writeFileSync(report, JSON.stringify(Object.fromEntries(checkedScreens), null, 2));
  return result;
}
