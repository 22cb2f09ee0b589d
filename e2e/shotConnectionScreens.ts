/**
 * The connection states `npm run screenshots` draws (see ./shotScreens.ts): the offline screen
 * over the app, what the player finds when the connection is back (the same match with the
 * scores typed, the same form), and a send that got no answer.
 */
import type { Locator, Page } from 'playwright-core';

import type { Screen, ShotContext } from './shotKit';

const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

async function offline(ctx: ShotContext): Promise<void> {
  await ctx.page.context().setOffline(true);
  await ctx.page.getByTestId('offline-cover').waitFor({ timeout: 20000 });
}

/** Four seconds without a connection, and back. */
async function offlineAndBack(ctx: ShotContext): Promise<void> {
  await offline(ctx);
  await ctx.page.waitForTimeout(4000);
  await ctx.page.context().setOffline(false);
  await ctx.page.getByTestId('offline-cover').waitFor({ state: 'detached', timeout: 20000 });
}

/** The fourth match, opened by its dot; its two prediction boxes. */
async function fourthMatch(ctx: ShotContext): Promise<Locator[]> {
  await ctx.go('/matches');
  await ctx.page.getByTestId('match-pager').waitFor({ timeout: 30000 });
  const dot = new RegExp(`^${ctx.t('MATCH_PAGE')} 4 ${ctx.t('PAGE_OF')} `);
  await ctx.page.getByRole('button', { name: dot }).click();
  await settle(ctx.page, 800);
  // The boxes of the card in view (its neighbours are drawn beside it, out of view).
  const boxes = ctx.page.locator('input:not([readonly])');
  const inView = await boxes.evaluateAll((inputs) =>
    inputs.flatMap((input, index) => {
      const { left, right } = input.getBoundingClientRect();
      return left >= 0 && right <= window.innerWidth ? [index] : [];
    }),
  );
  if (inView.length < 2) throw new Error('the fourth match takes no prediction');
  return [boxes.nth(inView[0]), boxes.nth(inView[1])];
}

async function typeScores(ctx: ShotContext): Promise<void> {
  const [first, second] = await fourthMatch(ctx);
  await first.fill('3');
  await second.fill('1');
}

async function typeProfile(ctx: ShotContext): Promise<void> {
  await ctx.go('/editprofile');
  await ctx.page.getByTestId('screen-EditProfile').waitFor();
  await ctx.page
    .getByTestId('profile-firstName')
    .fill(ctx.variant.language === 'ar' ? 'نفق' : 'Tunnel');
  await ctx.page
    .getByTestId('profile-lastName')
    .fill(ctx.variant.language === 'ar' ? 'راكب' : 'Rider');
  await ctx.page.getByTestId('profile-mobileNumber').fill('7911654321');
  await ctx.page.getByTestId('profile-lastName').focus();
}

/** Requests of these GraphQL fields get no answer, while the browser believes it is online. */
async function noAnswerFor(ctx: ShotContext, fields: string[]): Promise<void> {
  await ctx.page.route('**/graphql', (route) => {
    const body = route.request().postData() ?? '';
    return fields.some((field) => body.includes(`${field}(`))
      ? route.abort('internetdisconnected')
      : route.fallback();
  });
}

export const CONNECTION_SCREENS: Screen[] = [
  {
    name: 'offline',
    who: 'player',
    async open(ctx) {
      await ctx.go('/matches');
      await offline(ctx);
      await settle(ctx.page);
    },
  },
  {
    name: 'editprofile-return',
    who: 'player',
    async open(ctx) {
      await typeProfile(ctx);
      await offlineAndBack(ctx);
    },
  },
  {
    name: 'editprofile-unsent',
    who: 'player',
    async open(ctx) {
      await typeProfile(ctx);
      await noAnswerFor(ctx, ['updateUser']);
      try {
        await ctx.page.getByRole('button', { name: ctx.t('SAVE'), exact: true }).click();
        await ctx.page.getByTestId('profile-save-error').waitFor();
      } finally {
        await ctx.page.unrouteAll();
      }
    },
  },
  {
    name: 'matches-return',
    who: 'demo',
    async open(ctx) {
      await typeScores(ctx);
      await offlineAndBack(ctx);
    },
  },
  {
    name: 'prediction-unsent',
    who: 'demo',
    async open(ctx) {
      await typeScores(ctx);
      await noAnswerFor(ctx, ['predict', 'updatePrediction']);
      try {
        const press = ctx.page
          .getByRole('button', {
            name: new RegExp(`^(${ctx.t('PREDICT')}|${ctx.t('UPDATE_PREDICTION')})$`),
          })
          .filter({ visible: true });
        const inView = await press.evaluateAll((buttons) =>
          buttons.findIndex((b) => {
            const { left, right } = b.getBoundingClientRect();
            return left >= 0 && right <= window.innerWidth;
          }),
        );
        await press.nth(inView).click();
        await ctx.page.getByRole('alert').first().waitFor();
        await ctx.page.getByRole('alert').first().scrollIntoViewIfNeeded();
      } finally {
        await ctx.page.unrouteAll();
      }
    },
  },
];
