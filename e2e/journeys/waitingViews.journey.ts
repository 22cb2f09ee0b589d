/**
 * Views that show while something moves or waits, in the browser: the verification error view
 * draws its spinner clear of its alert icon, and the prizes sheet closes on a tap on its
 * backdrop while it is still sliding up.
 */
import type { Locator } from 'playwright-core';

import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedNewPlayer } from '../session';

type Box = { x: number; y: number; width: number; height: number };

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} has no box on screen`);
  return box;
}

export default [
  journey(
    'a refused verification link: the spinner stands clear of the alert icon',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      await seedNewPlayer(page);
      // The error view shows for a moment only: the refusal is held until the splash has gone,
      // so that the view comes up on a screen in view, however long the start takes.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/prod/gateway/graphql', async (route) => {
        if ((route.request().postData() ?? '').includes('"operationName":"verifyUser"')) await held;
        await route.continue();
      });
      await page.goto(`${baseUrl}/verify?token=not-a-verification-token`);
      await waitForSplashToLeave(page);
      release();
      // Both boxes are read while the error view shows.
      const message = page.getByText('Error while trying to verify your account.');
      await message.waitFor({ state: 'visible', timeout: 20000 });
      const icon = await boxOf(page.getByTestId('verify-error-icon'), 'the alert icon');
      const spinner = await boxOf(page.getByRole('progressbar'), 'the spinner');
      const text = await boxOf(message, 'the error text');
      if (overlap(icon, spinner)) {
        throw new Error(
          `the spinner ${JSON.stringify(spinner)} covers the icon ${JSON.stringify(icon)}`,
        );
      }
      if (overlap(text, spinner)) throw new Error('the spinner covers the error text');
      await page.waitForURL(/\/matches/, { timeout: 20000 });
    },
  ),

  journey('a tap on the backdrop while the prizes sheet slides up closes it', async (ctx) => {
    const { page, baseUrl } = ctx;
    await seedNewPlayer(page);
    await page.goto(baseUrl);
    await waitForSplashToLeave(page);
    await expectVisible(page.getByTestId('prizes-button'), 'the gift button');
    // Tap the gift button, then at once the top of the screen: the backdrop is there already.
    await page.getByTestId('prizes-button').click();
    await page.getByTestId('prizes-backdrop').waitFor({ state: 'attached', timeout: 5000 });
    await page.mouse.click(10, 10);
    await page.getByTestId('prizes-sheet').waitFor({ state: 'detached', timeout: 5000 });
    // Opened again and left to settle, it stays until its backdrop is tapped.
    await page.getByTestId('prizes-button').click();
    await expectVisible(page.getByTestId('prizes-sheet'), 'the prizes sheet');
    await page.waitForTimeout(600);
    await expectVisible(page.getByTestId('prizes-sheet'), 'the prizes sheet, still open');
    await page.mouse.click(10, 10);
    await page.getByTestId('prizes-sheet').waitFor({ state: 'detached', timeout: 5000 });
  }),
];
