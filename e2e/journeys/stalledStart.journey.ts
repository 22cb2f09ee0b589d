/**
 * A signed-in start whose first loads never arrive (the backend unreachable) must not leave the
 * splash up for good: after a while it offers to try again and to sign out.
 */
import type { Page } from 'playwright-core';

import { createTestUser } from '@/server/testing/session';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

const GRAPHQL = '**/prod/gateway/graphql';
const WAY_OUT_MS = 30000;

async function startSignedInWithoutBackend(page: Page, baseUrl: string): Promise<void> {
  await seedSession(page, await createTestUser());
  await page.route(GRAPHQL, (route) => route.abort('connectionrefused'));
  await page.goto(baseUrl);
  await expectVisible(
    page.getByRole('button', { name: 'Refreshing Data' }),
    'the retry offer on the splash',
    WAY_OUT_MS,
  );
  if ((await page.getByTestId('splash-overlay').count()) === 0) {
    throw new Error('the retry offer showed without the splash');
  }
}

export default [
  journey(
    'a stalled signed-in start recovers by retrying once the backend answers',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      await startSignedInWithoutBackend(page, baseUrl);
      await page.unroute(GRAPHQL);
      await page.getByRole('button', { name: 'Refreshing Data' }).click();
      await waitForSplashToLeave(page, 30000);
      // No league chosen yet: the signed-in tree opens on the league choice.
      await expectVisible(page.getByTestId('screen-Leagues'), 'the league choice', 30000);
    },
  ),

  journey('a stalled signed-in start can sign out to the login screen', async (ctx) => {
    const { page, baseUrl } = ctx;
    await startSignedInWithoutBackend(page, baseUrl);
    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForSplashToLeave(page, 30000);
    await expectVisible(page.getByTestId('screen-Login'), 'the login screen', 30000);
  }),
];
