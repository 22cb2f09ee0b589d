import type { Page } from 'playwright-core';

import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedNewPlayer } from '../session';

/** What the page writes to the console at warning or error level, and what it throws. */
function watchConsole(page: Page): string[] {
  const loud: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      loud.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => loud.push(`uncaught: ${error.message}`));
  return loud;
}

/** Lets the work that follows the first screen (later fonts, first loads, live values) run. */
const SETTLE_MS = 3000;

function expectQuiet(loud: string[], start: string): void {
  if (loud.length > 0) {
    throw new Error(`a ${start} logged at warning or error level:\n  ${loud.join('\n  ')}`);
  }
}

export default [
  journey('a guest start logs nothing at warning or error level', async ({ page, baseUrl }) => {
    const loud = watchConsole(page);
    await page.goto(baseUrl);
    await waitForSplashToLeave(page);
    await expectVisible(page.getByRole('button', { name: /^login$/i }), 'the login screen');
    await page.waitForTimeout(SETTLE_MS);
    expectQuiet(loud, 'guest start');
  }),

  journey('a signed-in start logs nothing at warning or error level', async ({ page, baseUrl }) => {
    await seedNewPlayer(page);
    const loud = watchConsole(page);
    await page.goto(baseUrl);
    await waitForSplashToLeave(page);
    await expectVisible(page.locator('[data-testid^="match-card-"]'), 'a match card');
    await page.waitForTimeout(SETTLE_MS);
    expectQuiet(loud, 'signed-in start');
  }),
];
