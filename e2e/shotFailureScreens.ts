/**
 * The screenshots of failures told where they happen: a profile save the backend refused, the
 * profile's and a group's rules, a picture that could not be read, a notification preference
 * the backend refused, a match list that did not load, and a prediction refused at kick-off. The
 * backend's refusals that a fresh stack cannot be brought to give are answered by the page's
 * own route, with the backend's words.
 */
import type { Page, Route } from 'playwright-core';

import type { Screen, ShotContext } from './shotKit';

const GRAPHQL = '**/prod/gateway/graphql';

/** Answers the requests for `field` with a GraphQL error carrying `message`. */
async function refuse(page: Page, field: string, message: string): Promise<void> {
  await page.route(GRAPHQL, (route: Route) =>
    (route.request().postData() ?? '').includes(`${field}(`)
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ data: null, errors: [{ message }] }),
        })
      : route.fallback(),
  );
}

async function openEditProfile(ctx: ShotContext): Promise<void> {
  await ctx.go('/editprofile');
  await ctx.page.getByTestId('screen-EditProfile').waitFor();
}

const field = (ctx: ShotContext, key: Parameters<ShotContext['t']>[0]) =>
  ctx.page.getByRole('textbox', { name: ctx.t(key), exact: true });

const save = (ctx: ShotContext, key: 'SAVE' | 'CREATE' = 'SAVE') =>
  ctx.page.getByRole('button', { name: ctx.t(key), exact: true }).click();

/** The card of the page in view: the one whose left edge is inside the pager. */
async function cardInView(ctx: ShotContext) {
  const pager = await ctx.page.getByTestId('match-pager').boundingBox();
  const cards = ctx.page.locator('[data-testid^="match-card-"]');
  for (let i = 0; i < (await cards.count()); i += 1) {
    const box = await cards.nth(i).boundingBox();
    if (pager && box && Math.abs(box.x - pager.x) < pager.width / 2) return cards.nth(i);
  }
  throw new Error('no card is in view');
}

/** The demo player's first match open for a prediction, brought into view with the pager. */
async function openPredictableCard(ctx: ShotContext) {
  await ctx.go('/matches');
  await ctx.page.getByTestId('match-pager').waitFor({ timeout: 30000 });
  for (let page = 0; page < 20; page += 1) {
    const card = await cardInView(ctx);
    const predict = card.getByRole('button', { name: ctx.t('PREDICT'), exact: true });
    if ((await predict.count()) > 0 && (await predict.isEnabled())) return card;
    // The arrow keys page through the matches; the next one lies to the left in Arabic.
    await ctx.page.keyboard.press(ctx.variant.language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
    await ctx.page.waitForTimeout(500);
  }
  throw new Error('the demo player has no match open for a prediction');
}

export const FAILURE_SCREENS: Screen[] = [
  {
    name: 'editprofile-refused',
    who: 'player',
    async open(ctx) {
      await openEditProfile(ctx);
      await field(ctx, 'FIRST_NAME').fill('Lina');
      await field(ctx, 'LAST_NAME').fill('Haddad');
      await field(ctx, 'MOBILE_NUMBER').fill('7911654321');
      await field(ctx, 'DISPLAY_NAME').fill('Refused\u202ename');
      await save(ctx);
      await ctx.page.getByTestId('profile-save-error').waitFor();
      // Filling the number scrolled the form; the top of it is drawn.
      await ctx.page.getByTestId('keyboard-view-scroll').evaluate((node) => node.scrollTo(0, 0));
    },
  },
  {
    name: 'editprofile-rules',
    who: 'player',
    async open(ctx) {
      await openEditProfile(ctx);
      await field(ctx, 'DISPLAY_NAME').fill('D'.repeat(51));
      await save(ctx);
      await ctx.page.getByText(ctx.t('TOO_LONG').replace('{{max}}', '50')).waitFor();
    },
  },
  {
    // Further down the same form: a number typed with another country's code.
    name: 'editprofile-mobile',
    who: 'player',
    async open(ctx) {
      await openEditProfile(ctx);
      await field(ctx, 'MOBILE_NUMBER').fill('+962791234567');
      await field(ctx, 'MOBILE_NUMBER').scrollIntoViewIfNeeded();
      await ctx.page
        .getByTestId('profile-mobileNumber-error')
        .evaluate((node) => node.scrollIntoView({ block: 'end' }));
    },
  },
  {
    name: 'editprofile-picture',
    who: 'player',
    async open(ctx) {
      await openEditProfile(ctx);
      await ctx.page.getByRole('button', { name: ctx.t('CHANGE_PICTURE') }).click();
      const chooser = ctx.page.waitForEvent('filechooser');
      await ctx.page.getByRole('menuitem', { name: ctx.t('CHOOSE_FROM_GALLERY') }).click();
      await (
        await chooser
      ).setFiles({
        name: 'notes.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not a picture'),
      });
      await ctx.page.getByTestId('picture-notice').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'grouppage-rules',
    who: 'player',
    async open(ctx) {
      await ctx.go('/mygroups');
      await ctx.page.getByTestId('group-list').waitFor();
      await ctx.page.getByRole('button', { name: /Friday Five|أصدقاء الجمعة/ }).click();
      await ctx.page.getByRole('button', { name: ctx.t('MORE_OPTIONS') }).click();
      await ctx.page.getByRole('menuitem').first().click();
      await ctx.page.getByTestId('screen-GroupPage').waitFor();
      await field(ctx, 'GROUP_NAME').fill('N'.repeat(51));
      await save(ctx);
      await ctx.page.getByText(ctx.t('TOO_LONG').replace('{{max}}', '50')).waitFor();
    },
  },
  {
    name: 'notifications-refused',
    who: 'player',
    async open(ctx) {
      await refuse(ctx.page, 'updateNotificationPreference', 'Notification preference not found');
      try {
        await ctx.go('/Notifications');
        await ctx.page.getByRole('switch').first().click();
        await ctx.page.getByTestId('preference-refusal').waitFor();
      } finally {
        await ctx.page.unrouteAll();
      }
    },
  },
  {
    name: 'matches-failed',
    who: 'player',
    async open(ctx) {
      await ctx.page.route(GRAPHQL, (route) =>
        (route.request().postData() ?? '').includes('getMatches(')
          ? route.fulfill({ status: 500, body: 'down' })
          : route.fallback(),
      );
      try {
        await ctx.go('/matches');
        await ctx.page.getByTestId('startup-recovery').waitFor({ timeout: 30000 });
      } finally {
        await ctx.page.unrouteAll();
      }
    },
  },
  {
    // The match has started meanwhile: the backend refuses and the reloaded list has it closed.
    name: 'match-refused',
    who: 'demo',
    async open(ctx) {
      const card = await openPredictableCard(ctx);
      const id = (await card.getAttribute('data-testid'))?.replace('match-card-', '') ?? '';
      await refuse(ctx.page, 'predict', 'Predictions for this match are closed');
      await ctx.page.route(GRAPHQL, async (route) => {
        if (!(route.request().postData() ?? '').includes('getMatches(')) return route.fallback();
        const response = await route.fetch();
        const body = (await response.json()) as {
          data: { getMatches: { id: string; matchPrediction: { canPredict: boolean } }[] };
        };
        for (const match of body.data.getMatches) {
          if (match.id === id) match.matchPrediction.canPredict = false;
        }
        return route.fulfill({ response, json: body });
      });
      try {
        const boxes = card.locator(`input[aria-label$="${ctx.t('PREDICTION')}"]`);
        await boxes.nth(0).fill('2');
        await boxes.nth(1).fill('1');
        await card.getByRole('button', { name: ctx.t('PREDICT'), exact: true }).click();
        await card.getByRole('button', { name: ctx.t('CLOSED_FOR_PREDICTION') }).waitFor();
      } finally {
        await ctx.page.unrouteAll();
      }
    },
  },
];
