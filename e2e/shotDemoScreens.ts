/**
 * The demo account's screens `npm run screenshots` draws (see ./shotScreens.ts): played
 * predictions and a filled board, and their opened states.
 */
import type { Page } from 'playwright-core';

import type { Screen, ShotContext } from './shotKit';

const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

export async function openHistory(ctx: ShotContext) {
  await ctx.go('/PredictionsHistory');
  await ctx.page.getByTestId('screen-PredictionsHistory').waitFor();
}

async function openLeaderBoard(ctx: ShotContext) {
  await ctx.go('/leaderboard');
  await ctx.page.getByTestId('board-list').waitFor();
  await settle(ctx.page, 1500);
}

export const DEMO_SCREENS: Screen[] = [
  { name: 'leaderboard', who: 'demo', open: openLeaderBoard },
  {
    name: 'leaderboard-points',
    who: 'demo',
    async open(ctx) {
      await openLeaderBoard(ctx);
      await ctx.page
        .getByRole('button', { name: ctx.t('ABOUT_POINTS') })
        .first()
        .click();
      await settle(ctx.page, 800);
    },
  },
  {
    name: 'leaderboard-season',
    who: 'demo',
    async open(ctx) {
      await openLeaderBoard(ctx);
      await ctx.page.getByTestId('season-picker').click();
      await settle(ctx.page);
    },
  },
  {
    name: 'leaderboard-month',
    who: 'demo',
    async open(ctx) {
      await openLeaderBoard(ctx);
      await ctx.page.getByTestId('month-picker').click();
      await settle(ctx.page);
    },
  },
  {
    name: 'history',
    who: 'demo',
    async open(ctx) {
      await openHistory(ctx);
      await ctx.page.getByTestId('history-list').waitFor();
      await settle(ctx.page, 1000);
    },
  },
  {
    name: 'history-open',
    who: 'demo',
    async open(ctx) {
      await openHistory(ctx);
      await ctx.page.locator('[data-testid^="history-row-"]').first().click();
      await settle(ctx.page);
    },
  },
];
