/**
 * The screens and opened states `npm run screenshots` draws, in the order drawn for each kind of
 * visitor: every route of the guest tree and of the signed-in tree, the dialogs, menus and
 * drop-downs open, the calendar's three views, an expanded history row, and the empty, failed and
 * offline states. Each entry opens its state from the address of its screen.
 */
import type { Page } from 'playwright-core';

import { CONNECTION_SCREENS } from './shotConnectionScreens';
import { DEMO_SCREENS, openHistory } from './shotDemoScreens';
import { FAILURE_SCREENS } from './shotFailureScreens';
import { GUEST_SCREENS } from './shotGuestScreens';
import type { Screen, ShotContext } from './shotKit';

const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

async function openAccountRow(ctx: ShotContext, key: Parameters<ShotContext['t']>[0]) {
  await ctx.go('/myaccount');
  await ctx.page.getByTestId('account-menu').waitFor();
  await ctx.page.getByRole('button', { name: ctx.t(key), exact: true }).click();
}

async function openEditProfile(ctx: ShotContext) {
  await ctx.go('/editprofile');
  await ctx.page.getByTestId('screen-EditProfile').waitFor();
}

async function openCalendar(ctx: ShotContext) {
  await openEditProfile(ctx);
  await ctx.page.getByRole('button', { name: ctx.t('DOB'), exact: true }).click();
  await showCalendar(ctx);
}

/** The calendar opens below the fold: the form is scrolled to show all of it. */
async function showCalendar(ctx: ShotContext) {
  const calendar = ctx.page.getByTestId('korvane-calendar');
  await calendar.waitFor();
  await calendar.evaluate((node) => node.scrollIntoView({ block: 'end' }));
}

/** The calendar header's buttons: previous month, month, year, next month. */
const calendarHeaderButton = (ctx: ShotContext, index: number) =>
  ctx.page.getByTestId('korvane-calendar').getByRole('button').nth(index);

async function openGroupBoard(ctx: ShotContext) {
  await ctx.go('/mygroups');
  await ctx.page.getByTestId('group-list').waitFor();
  await ctx.page.getByRole('button', { name: /Friday Five|أصدقاء الجمعة/ }).click();
  await ctx.page.getByTestId('screen-GroupLeaderBoard').waitFor();
}

async function openGroupMenu(ctx: ShotContext) {
  await openGroupBoard(ctx);
  await ctx.page.getByRole('button', { name: ctx.t('MORE_OPTIONS') }).click();
  await ctx.page.getByTestId('group-menu').waitFor();
}

async function openGroupEditor(ctx: ShotContext) {
  await openGroupMenu(ctx);
  await ctx.page.getByRole('menuitem').first().click();
  await ctx.page.getByTestId('screen-GroupPage').waitFor();
}

export const SCREENS: Screen[] = [
  ...GUEST_SCREENS,

  // A player with groups.
  {
    name: 'matches',
    who: 'player',
    async open(ctx) {
      await ctx.go('/matches');
      await ctx.page.getByTestId('match-pager').waitFor({ timeout: 30000 });
    },
  },
  {
    // The first card scrolled down to its button, under the fold at 360×800.
    name: 'matches-bottom',
    who: 'player',
    async open(ctx) {
      await ctx.go('/matches');
      await ctx.page.getByTestId('match-pager').waitFor({ timeout: 30000 });
      // A wheel turn over the card scrolls the card alone, as a person would.
      const box = await ctx.page.getByTestId('match-pager').boundingBox();
      if (!box) throw new Error('the pager is not on screen');
      await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await ctx.page.mouse.wheel(0, 400);
    },
  },
  {
    name: 'leagues',
    who: 'player',
    async open(ctx) {
      await ctx.go('/Leagues');
      await ctx.page.getByTestId('league-list').waitFor();
    },
  },
  {
    name: 'prizes',
    who: 'player',
    async open(ctx) {
      await ctx.go('/matches');
      // The tab bar draws its icons twice; the last copy is the one on top.
      await ctx.page.getByTestId('prizes-button').last().click();
      await ctx.page.getByTestId('prizes-sheet').waitFor();
    },
  },
  {
    name: 'mygroups',
    who: 'player',
    async open(ctx) {
      await ctx.go('/mygroups');
      await ctx.page.getByTestId('group-list').waitFor();
    },
  },
  {
    name: 'joingroup',
    who: 'player',
    async open(ctx) {
      await ctx.go('/mygroups');
      await ctx.page
        .getByRole('button', { name: ctx.t('JOIN_GROUP'), exact: true })
        .first()
        .click();
      await ctx.page.getByTestId('join-group-modal').waitFor();
    },
  },
  { name: 'groupleaderboard', who: 'player', open: openGroupBoard },
  {
    // A member of a group board opens their summary (the league board has no such dialog).
    name: 'groupboard-member',
    who: 'player',
    async open(ctx) {
      await openGroupBoard(ctx);
      await ctx.page.locator('[data-testid^="board-row-"]').nth(1).click();
      await ctx.page.getByTestId('member-dialog').waitFor();
    },
  },
  { name: 'groupmenu', who: 'player', open: openGroupMenu },
  {
    name: 'leavegroup',
    who: 'player',
    async open(ctx) {
      await openGroupMenu(ctx);
      await ctx.page.getByRole('menuitem').last().click();
      await ctx.page.getByTestId('leave-group-dialog').waitFor();
    },
  },
  { name: 'grouppage', who: 'player', open: openGroupEditor },
  {
    name: 'picturemenu',
    who: 'player',
    async open(ctx) {
      await openGroupEditor(ctx);
      await ctx.page.getByRole('button', { name: ctx.t('CHANGE_PICTURE') }).click();
      await ctx.page.getByTestId('picture-menu').waitFor();
    },
  },
  {
    name: 'creategroup',
    who: 'player',
    async open(ctx) {
      await ctx.go('/group');
      await ctx.page.getByTestId('screen-GroupPage').waitFor();
    },
  },
  {
    name: 'creategroup-league',
    who: 'player',
    async open(ctx) {
      await ctx.go('/group');
      await ctx.page.getByTestId('league-picker').click();
      await settle(ctx.page);
    },
  },
  {
    name: 'myaccount',
    who: 'player',
    async open(ctx) {
      await ctx.go('/myaccount');
      await ctx.page.getByTestId('account-menu').waitFor();
    },
  },
  {
    name: 'myaccount-verification',
    who: 'player',
    async open(ctx) {
      await ctx.go('/myaccount');
      await ctx.page.getByTestId('badge-not-verified').click();
      await settle(ctx.page, 800);
    },
  },
  {
    name: 'logout',
    who: 'player',
    async open(ctx) {
      await ctx.go('/myaccount');
      await ctx.page.getByTestId('logout-button').last().click();
      await ctx.page.getByTestId('logout-dialog').waitFor();
    },
  },
  {
    name: 'deleteaccount',
    who: 'player',
    async open(ctx) {
      await openAccountRow(ctx, 'DELETE_ACCOUNT');
      await ctx.page.getByTestId('delete-account-dialog').waitFor();
    },
  },
  { name: 'editprofile', who: 'player', open: openEditProfile },
  {
    name: 'editprofile-gender',
    who: 'player',
    async open(ctx) {
      await openEditProfile(ctx);
      await ctx.page.getByTestId('gender-picker').click();
      await settle(ctx.page);
    },
  },
  { name: 'calendar-days', who: 'player', open: openCalendar },
  {
    name: 'calendar-months',
    who: 'player',
    async open(ctx) {
      await openCalendar(ctx);
      await calendarHeaderButton(ctx, 1).click();
      await ctx.page.getByTestId('calendar-month-view').waitFor();
      await showCalendar(ctx);
    },
  },
  {
    name: 'calendar-years',
    who: 'player',
    async open(ctx) {
      await openCalendar(ctx);
      await calendarHeaderButton(ctx, 2).click();
      await ctx.page.getByTestId('calendar-year-view').waitFor();
      await showCalendar(ctx);
    },
  },
  {
    name: 'countries',
    who: 'player',
    async open(ctx) {
      await openEditProfile(ctx);
      await ctx.page.getByRole('button', { name: new RegExp(`^${ctx.t('COUNTRY')}: `) }).click();
      await ctx.page.getByTestId('country-list').waitFor();
    },
  },
  {
    name: 'notifications',
    who: 'player',
    async open(ctx) {
      await ctx.go('/Notifications');
      await ctx.page.getByTestId('screen-Notifications').waitFor();
    },
  },
  {
    name: 'changepassword',
    who: 'player',
    async open(ctx) {
      await ctx.go('/ChangePassword');
      await ctx.page.getByTestId('screen-ChangePassword').waitFor();
    },
  },
  {
    name: 'changepassword-errors',
    who: 'player',
    async open(ctx) {
      await ctx.go('/ChangePassword');
      await ctx.page.getByTestId('change-newPassword').fill('short');
      await ctx.page.getByTestId('change-password-submit').click();
      await settle(ctx.page);
    },
  },
  {
    name: 'languages',
    who: 'player',
    async open(ctx) {
      await ctx.go('/Languages');
      await ctx.page.getByTestId('screen-ChangeLanguage').waitFor();
    },
  },
  {
    name: 'about',
    who: 'player',
    async open(ctx) {
      await ctx.go('/About');
      await ctx.page.getByTestId('screen-About').waitFor();
    },
  },
  {
    name: 'terms',
    who: 'player',
    async open(ctx) {
      await ctx.go('/termsAndConditions');
      await ctx.page.getByTestId('screen-TermsAndConditions').waitFor();
      await settle(ctx.page, 800);
    },
  },
  {
    name: 'privacy',
    who: 'player',
    async open(ctx) {
      await ctx.go('/privacypolicy');
      await ctx.page.getByTestId('screen-PrivacyPolicy').waitFor();
      await settle(ctx.page, 800);
      // Down to the list with an inner list.
      await ctx.page.getByTestId('list-GDPR').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'scanner',
    who: 'player',
    async open(ctx) {
      await ctx.go('/CodeScanner');
      // Without a camera the screen says so once the browser has answered.
      await settle(ctx.page, 2500);
    },
  },
  {
    name: 'verify-failed',
    who: 'player',
    async open(ctx) {
      // The error view gives way to the matches after a moment, maybe before the start-up
      // splash has gone: it is awaited at once.
      await ctx.page.goto(`${ctx.url}/verify?token=x`);
      await ctx.page.getByTestId('verify-error-icon').waitFor({ timeout: 30000 });
      await ctx.page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30000 });
    },
    settle: 200,
  },

  // A newcomer: the empty states.
  {
    name: 'mygroups-empty',
    who: 'newcomer',
    async open(ctx) {
      await ctx.go('/mygroups');
      await ctx.page.getByTestId('screen-MyGroups').waitFor();
      await settle(ctx.page, 1000);
    },
  },
  {
    name: 'history-empty',
    who: 'newcomer',
    async open(ctx) {
      await openHistory(ctx);
      await settle(ctx.page, 1000);
    },
  },
  {
    name: 'history-error',
    who: 'newcomer',
    async open(ctx) {
      await ctx.page.route('**/graphql', (route) =>
        route.request().postData()?.includes('getHistory')
          ? route.fulfill({ status: 500, body: 'down' })
          : route.fallback(),
      );
      try {
        await openHistory(ctx);
        await settle(ctx.page, 2500);
      } finally {
        await ctx.page.unrouteAll();
      }
    },
  },

  ...DEMO_SCREENS,
  ...CONNECTION_SCREENS,
  ...FAILURE_SCREENS,
];
