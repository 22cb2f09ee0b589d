/**
 * A link opened while signed out is kept through the sign-in, against the local stack: the login
 * screen shows first, and once the player has signed in the app opens the link's screen (a
 * screen over the tabs, a tab), and a verification link opened signed out verifies the account
 * after the sign-in. The league choice opened from its address with a league chosen has the tabs
 * beneath it, and its chevron back to them.
 */
import type { Page } from 'playwright-core';

import { createTestUser, firstOpenLeague, gatewayRequest, type TestUser } from '@/test/backend';
import { verificationToken } from '@/test/mailbox';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedNewPlayer } from '../session';
import { rememberText, signInWithForm } from './authSupport';

async function openSignedOut(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForSplashToLeave(page);
  await expectVisible(page.getByRole('button', { name: 'Login', exact: true }), 'the login screen');
}

async function signIn(page: Page, user: TestUser): Promise<void> {
  await signInWithForm(page, user.email, user.password);
}

export default [
  journey('a history link opened signed out opens the history after the sign-in', async (ctx) => {
    const { page, baseUrl } = ctx;
    const user = await createTestUser();
    await openSignedOut(page, `${baseUrl}/PredictionsHistory`);
    await signIn(page, user);
    await expectVisible(page.getByTestId('screen-PredictionsHistory'), 'the history', 30000);
    if (new URL(page.url()).pathname !== '/PredictionsHistory') {
      throw new Error(`the address is ${page.url()}`);
    }
    // Back goes to the tree's first screen, as for the same link opened signed in.
    await page.getByTestId('header-chevron').click();
    await expectVisible(page.getByText('Choose league'), 'the league choice beneath');
  }),

  journey('a leaderboard link opened signed out opens that tab after the sign-in', async (ctx) => {
    const { page, baseUrl } = ctx;
    const user = await createTestUser();
    // A player who has chosen a league on this device before.
    const league = await firstOpenLeague(user);
    await page.context().addInitScript((id: string) => {
      if (!sessionStorage.getItem('korvane-e2e-league')) {
        localStorage.setItem('korvane_leagueId', id);
        sessionStorage.setItem('korvane-e2e-league', '1');
      }
    }, league);
    await openSignedOut(page, `${baseUrl}/leaderboard`);
    await signIn(page, user);
    await expectVisible(page.getByTestId('board-list'), 'the leaderboard tab', 30000);
    const tab = page.getByRole('tab', { name: /Leader board/ });
    if ((await tab.getAttribute('aria-selected')) !== 'true') {
      throw new Error('the leaderboard tab is not the one selected');
    }
  }),

  journey('a verification link opened signed out verifies after the sign-in', async (ctx) => {
    const { page, baseUrl } = ctx;
    const user = await createTestUser();
    const token = await verificationToken(user);
    const sawVerified = await rememberText(page, 'Successfully verified!');
    await openSignedOut(page, `${baseUrl}/verify?token=${encodeURIComponent(token)}`);
    await signIn(page, user);
    // The verification screen says so and moves on to the matches by itself.
    await expectVisible(page.getByRole('tab', { name: /Matches/ }), 'the tabs after it', 30000);
    if (!(await sawVerified())) throw new Error('"Successfully verified!" never showed');
    const { getUser } = await gatewayRequest<{ getUser: { hasVerified: boolean } }>(
      user,
      '{ getUser { hasVerified } }',
    );
    if (!getUser.hasVerified) throw new Error('the account is still unverified');
  }),

  journey('the league choice reloaded with a league chosen goes back to the tabs', async (ctx) => {
    const { page, baseUrl } = ctx;
    await seedNewPlayer(page);
    await page.goto(`${baseUrl}/Leagues`);
    await waitForSplashToLeave(page);
    await expectVisible(page.getByText('Choose league'), 'the league choice');
    await page.reload();
    await waitForSplashToLeave(page);
    const chevron = page.getByTestId('header-chevron');
    await expectVisible(chevron, 'the back chevron of the reloaded league choice');
    await chevron.click();
    await expectVisible(page.getByRole('tab', { name: /Matches/ }), 'the tabs beneath it');
  }),
];
