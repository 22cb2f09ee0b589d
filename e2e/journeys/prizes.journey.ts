/**
 * Prizes and codes in the browser: a player opens the prizes sheet from the tab bar and its
 * competition terms; the code scanner reads a seeded code from Chromium's fake camera (a video
 * of the code that the journey draws) with the reader shipped in the build, redeems it once while
 * it stays in view, and an unknown code is refused with "Scan another code" bringing the camera
 * back; a browser that refuses the camera gets "No access to camera".
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { gatewayRequest } from '@/test/backend';
import { findChromium, launchBrowser } from '../chromium';
import { writeCodeVideo } from '../codeVideo';
import { expectAccessible, watchModalLayers } from '../axe';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedNewPlayer } from '../session';

/** Counts the addCode requests the page sends. */
function countRedemptions(page: Page): () => string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/prod/gateway/graphql')) return;
    const body = request.postData() ?? '';
    if (body.includes('"operationName":"addCode"')) {
      const parsed = JSON.parse(body) as { variables?: { token?: string } };
      sent.push(parsed.variables?.token ?? '');
    }
  });
  return () => [...sent];
}

/** A browser whose camera shows the QR code of `text`, with the camera allowed. */
async function browserWithCode(env: NodeJS.ProcessEnv, baseUrl: string, text: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-code-'));
  const video = await writeCodeVideo(text, path.join(dir, 'code.y4m'));
  const browser = await launchBrowser(findChromium(env), [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  await browser.context.grantPermissions(['camera'], { origin: baseUrl });
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  return {
    page,
    async close() {
      await browser.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function openScanner(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/CodeScanner`);
  await waitForSplashToLeave(page);
  await expectVisible(page.getByText('Scan QR code', { exact: true }), 'the code scanner header');
}

export default [
  journey('a player opens the prizes sheet and its competition terms', async (ctx) => {
    const { page, baseUrl } = ctx;
    const user = await seedNewPlayer(page);
    await gatewayRequest(
      user,
      'mutation named($input: UpdateUserInput) { updateUser(input: $input) { id } }',
      { input: { displayName: 'Prize Hunter' } },
    );
    await page.goto(baseUrl);
    await waitForSplashToLeave(page);
    const modalLayers = await watchModalLayers(page);
    // The tab bar draws each icon twice (selected and not), one of them transparent.
    await page.getByRole('button', { name: 'Prizes', exact: true }).last().click();
    await expectVisible(
      page.getByText('Hello Prize Hunter 👋!'),
      'the greeting of the prizes sheet',
    );
    // Checked once it has slid in and become the dialog in force.
    await expectVisible(page.getByRole('dialog'), 'the prizes sheet as the dialog in force');
    await expectAccessible(page, 'the prizes sheet');
    const popup = page.waitForEvent('popup', { timeout: 15000 });
    await page.getByRole('button', { name: 'Terms and Conditions', exact: true }).click();
    const terms = await popup;
    await terms.waitForLoadState();
    if (!/\/en\/competitionTerms$/.test(terms.url())) {
      throw new Error(`the terms opened at ${terms.url()}`);
    }
    await terms.close();
    await page.getByTestId('prizes-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('Hello Prize Hunter 👋!').waitFor({ state: 'hidden', timeout: 10000 });
    // Neither while it slid in nor while it slid out.
    await modalLayers();
  }),

  journey('a seeded code held in front of the camera is redeemed once', async (ctx) => {
    const browser = await browserWithCode(ctx.env, ctx.baseUrl, 'KORVANE-WELCOME');
    try {
      const { page } = browser;
      await seedNewPlayer(page);
      const redemptions = countRedemptions(page);
      await openScanner(page, ctx.baseUrl);
      await expectVisible(
        page.getByText('Code redeemed! You have a ticket for this week’s giveaway draw.'),
        'the answer to the redeemed code',
        45000,
      );
      await expectVisible(page.getByRole('button', { name: 'Go back', exact: true }), '"Go back"');
      // The code stays in view: nothing more is sent.
      await page.waitForTimeout(2000);
      if (redemptions().join() !== 'KORVANE-WELCOME') {
        throw new Error(`expected one redemption, saw ${JSON.stringify(redemptions())}`);
      }
    } finally {
      await browser.close();
    }
  }),

  journey(
    'an unknown code is refused and "Scan another code" brings the camera back',
    async (ctx) => {
      const browser = await browserWithCode(ctx.env, ctx.baseUrl, 'NO-SUCH-CODE');
      try {
        const { page } = browser;
        await seedNewPlayer(page);
        const redemptions = countRedemptions(page);
        await openScanner(page, ctx.baseUrl);
        const again = page.getByRole('button', { name: 'Scan another code', exact: true });
        await expectVisible(again, 'the refusal of the unknown code', 45000);
        await expectVisible(page.getByText('This code is not valid.'), "the backend's message");
        await again.click();
        await again.waitFor({ state: 'hidden', timeout: 10000 });
        // The camera is back and reads the code again: a second request, answered the same way.
        await expectVisible(again, 'the refusal of the code read again', 45000);
        if (redemptions().length !== 2) {
          throw new Error(`expected two redemptions, saw ${redemptions().length}`);
        }
      } finally {
        await browser.close();
      }
    },
  ),

  journey('a browser that refuses the camera shows "No access to camera"', async (ctx) => {
    const { page, baseUrl } = ctx;
    await seedNewPlayer(page);
    await openScanner(page, baseUrl);
    await expectVisible(page.getByText('No access to camera', { exact: true }), 'the refusal');
  }),
];
