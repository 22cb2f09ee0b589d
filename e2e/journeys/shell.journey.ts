/**
 * The application shell in the browser: which tree shows for a guest, for a signed-in player
 * with a league, and without a connection; and an incoming link opening its route.
 *
 * The signed-in journeys sign the demo player in against the identity emulator directly and hand
 * the resulting session to the web app the way the identity SDK keeps it in the browser (its
 * local-storage entries), together with the chosen league, before the app loads.
 */
import type { Page } from 'playwright-core';

import { firstOpenLeague, signInUser, stackEndpoints } from '@/test/backend';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';

const OFFLINE_TEXT = 'Your device is not connected to the internet.';

/** Signs the demo player in and seeds the browser with the session and a chosen league. */
async function seedDemoSession(page: Page, env: NodeJS.ProcessEnv): Promise<void> {
  const email = env.KORVANE_DEMO_EMAIL;
  const password = env.KORVANE_DEMO_PASSWORD;
  if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');
  const session = await signInUser(email, password);
  const leagueId = await firstOpenLeague(session.idToken);
  const prefix = `CognitoIdentityServiceProvider.${stackEndpoints().userPoolClientId}`;
  const entries: Record<string, string> = {
    [`${prefix}.LastAuthUser`]: session.sub,
    [`${prefix}.${session.sub}.idToken`]: session.idToken,
    [`${prefix}.${session.sub}.accessToken`]: session.accessToken,
    [`${prefix}.${session.sub}.refreshToken`]: session.refreshToken,
    [`${prefix}.${session.sub}.clockDrift`]: '0',
    korvane_leagueId: leagueId,
  };
  await page.context().addInitScript((items: Record<string, string>) => {
    // Only before the first load: later loads see what the app itself stored.
    if (sessionStorage.getItem('korvane-e2e-seeded')) return;
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    sessionStorage.setItem('korvane-e2e-seeded', '1');
  }, entries);
}

// Routes are told by the address the web build shows for them and by the shell's own texts
// (headers, tab labels), not by the screens inside, which other parts of the app draw.
async function expectMatchesTab(page: Page, what: string): Promise<void> {
  await page.waitForURL(/\/matches$/, { timeout: 45000 });
  await expectVisible(page.getByText('Switch'), `${what}: the tab header with its switch button`);
  await expectVisible(page.getByText('My account'), `${what}: the tab bar`);
}

export default [
  journey('a guest lands on "Login"', async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await waitForSplashToLeave(page);
    await page.waitForURL(/\/login$/, { timeout: 20000 });
    if ((await page.getByText('Switch').count()) > 0) throw new Error('a guest sees the tabs');
  }),

  journey('a reset link opens the reset route, whose chevron leads to "Login"', async (ctx) => {
    const { page, baseUrl } = ctx;
    await page.goto(`${baseUrl}/reset-password?token=x`);
    await waitForSplashToLeave(page);
    // The route's header title: the tree's "ResetPassword" until the screen sets its own
    // "Reset your password".
    await expectVisible(
      page.getByText(/^(ResetPassword|Reset your password)$/).first(),
      'the reset-password route',
    );
    if (!page.url().includes('/reset-password?token=x')) {
      throw new Error(`expected the reset route with its token, got ${page.url()}`);
    }
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL(/\/login$/, { timeout: 20000 });
  }),

  journey(
    'signed in with a league: the Matches tab, offline screen over it, and back',
    async (ctx) => {
      const { page, baseUrl, env } = ctx;
      await seedDemoSession(page, env);
      await page.goto(baseUrl);
      await expectMatchesTab(page, 'the Matches tab');
      await waitForSplashToLeave(page);

      await page.context().setOffline(true);
      await expectVisible(page.getByText(OFFLINE_TEXT), 'the offline screen');
      // The tabs stay beneath the offline screen, out of reach of the screen reader and the keyboard.
      if ((await page.getByRole('button', { name: 'Switch' }).count()) > 0) {
        throw new Error('the tabs can still be reached while offline');
      }
      await page.keyboard.press('Tab');
      const focusedInTree = await page.evaluate(() => !!document.activeElement?.closest('[inert]'));
      if (focusedInTree)
        throw new Error('the keyboard reaches the tabs beneath the offline screen');

      await page.context().setOffline(false);
      // The tabs were there all along beneath it: what returns is the screen uncovered.
      await page
        .getByText(OFFLINE_TEXT)
        .waitFor({ state: 'detached', timeout: 20000 })
        .catch(() => {
          throw new Error('the offline screen is still shown after the connection returned');
        });
      await expectMatchesTab(page, 'the Matches tab once the connection is back');
    },
  ),
];
