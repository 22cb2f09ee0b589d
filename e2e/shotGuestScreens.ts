/** The guest screens `npm run screenshots` draws (see ./shotScreens.ts), and their opened states. */
import type { Page } from 'playwright-core';

import type { Screen, ShotContext } from './shotKit';

const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

async function openLogin(ctx: ShotContext) {
  await ctx.go('/login');
  await ctx.page.getByTestId('login-block').waitFor();
}

export const GUEST_SCREENS: Screen[] = [
  { name: 'login', who: 'guest', open: openLogin },
  {
    name: 'login-language',
    who: 'guest',
    async open(ctx) {
      await openLogin(ctx);
      await ctx.page.getByTestId('language-picker').click();
      await ctx.page.getByTestId('language-ar').waitFor();
    },
  },
  {
    name: 'login-errors',
    who: 'guest',
    async open(ctx) {
      await openLogin(ctx);
      await ctx.page.getByTestId('login-submit').click();
      await settle(ctx.page);
    },
  },
  {
    name: 'login-refused',
    who: 'guest',
    async open(ctx) {
      await openLogin(ctx);
      // A new address each time: repeated wrong passwords for one address get throttled.
      await ctx.page.getByTestId('login-email').fill(`nobody-${Date.now()}@korvane.local`);
      await ctx.page.getByTestId('login-password').fill('Wrong1234!');
      await ctx.page.getByTestId('login-submit').click();
      await ctx.page.getByTestId('login-error').waitFor();
    },
  },
  {
    name: 'signup',
    who: 'guest',
    async open(ctx) {
      await ctx.go('/signup');
      await ctx.page.getByTestId('screen-SignUp').waitFor();
    },
  },
  {
    name: 'signup-errors',
    who: 'guest',
    async open(ctx) {
      await ctx.go('/signup');
      await ctx.page.getByTestId('signup-password').fill('short');
      await ctx.page.getByTestId('signup-submit').click();
      await settle(ctx.page);
    },
  },
  {
    name: 'forgot',
    who: 'guest',
    async open(ctx) {
      await ctx.go('/ForgotPassword');
      await ctx.page.getByTestId('screen-ForgotPassword').waitFor();
    },
  },
  {
    name: 'forgot-sent',
    who: 'guest',
    async open(ctx) {
      await ctx.go('/ForgotPassword');
      await ctx.page.getByTestId('forgot-email').fill('nobody@korvane.local');
      await ctx.page.getByTestId('forgot-submit').click();
      await ctx.page.getByTestId('forgot-sent').waitFor();
    },
  },
  {
    name: 'reset',
    who: 'guest',
    async open(ctx) {
      await ctx.go('/reset-password?token=x');
      await ctx.page.getByTestId('screen-ResetPassword').waitFor();
    },
  },
  {
    name: 'terms-guest',
    who: 'guest',
    async open(ctx) {
      await ctx.go('/termsAndConditions');
      await ctx.page.getByTestId('screen-TermsAndConditions').waitFor();
      await settle(ctx.page, 800);
    },
  },
  {
    name: 'privacy-guest',
    who: 'guest',
    async open(ctx) {
      await ctx.go('/privacypolicy');
      await ctx.page.getByTestId('screen-PrivacyPolicy').waitFor();
      await settle(ctx.page, 800);
    },
  },
];
