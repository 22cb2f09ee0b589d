/**
 * A moment without network, in the browser against the local stack: the connection goes for a
 * few seconds (Playwright's offline switch, which the browser reports as `navigator.onLine`
 * false and an "offline" event, what the app's network monitor follows) and comes back. The
 * offline screen covers the app meanwhile; afterwards the player is where they were: the same
 * match in the pager with the scores typed, the same form with what was typed, and the lists
 * loaded again once.
 */
import { createTestUser, openLeagueIds, signInUser, stackEndpoints } from '@/test/backend';
import { expectVisible, graphqlRequests, journey } from '../journey';
import { field } from './authSupport';
import {
  OFFLINE_TEXT,
  openMatchOnPage,
  verifiedPlayer,
  storedPredictions,
  openPage,
  shownPage,
  goOffline,
  comeBack,
  expectValue,
  open,
} from './connectionSupport';

export default [
  journey('a prediction typed on the fourth match outlives the offline screen', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await verifiedPlayer();
    const { leagueId, match, index } = await openMatchOnPage(session, 3);
    await open(page, baseUrl, session, leagueId, 'matches');

    const card = await openPage(page, index, match.id);
    const home = card.getByLabel(`${match.homeTeam.name} Prediction`);
    const away = card.getByLabel(`${match.awayTeam.name} Prediction`);
    await home.fill('3');
    await away.fill('1');
    const matchLists = graphqlRequests(page, 'getMatches');
    const leaderboards = graphqlRequests(page, 'listLeaderBoard');
    const groupLists = graphqlRequests(page, 'listGroups');

    await goOffline(page);
    await comeBack(page);

    await expectVisible(card, 'the same match after the connection returned');
    if ((await shownPage(page)) !== index) {
      throw new Error(`the pager shows page ${(await shownPage(page)) + 1}, not ${index + 1}`);
    }
    await expectVisible(
      page.getByRole('group', { name: new RegExp(`^Match ${index + 1} of`) }),
      'the page dots on its page',
    );
    await expectValue(home, '3', 'the home box');
    await expectValue(away, '1', 'the away box');

    // Back online, the matches, the leaderboard and the groups are loaded again, once each.
    await page.waitForTimeout(1500);
    const counts = [matchLists.length, leaderboards.length, groupLists.length];
    if (counts.join() !== '1,1,1') {
      throw new Error(`after the return: matches, leaderboard, groups requested ${counts} times`);
    }
    // Nothing was sent on its own.
    if ((await storedPredictions(session, match.id)).length !== 0) {
      throw new Error('a prediction was stored without a press');
    }
  }),

  journey('Edit profile keeps what was typed through the offline screen', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    const [leagueId] = await openLeagueIds(session);
    await open(page, baseUrl, session, leagueId, 'editprofile');
    await expectVisible(field(page, 'First name'), 'the profile form');
    await field(page, 'First name').fill('Tunnel');
    await field(page, 'Last name').fill('Rider');
    await field(page, 'Mobile number').fill('791234567');
    await field(page, 'Last name').focus();

    await goOffline(page);
    await comeBack(page);

    await expectVisible(field(page, 'First name'), 'the profile form after the return');
    if (!page.url().endsWith('/editprofile')) throw new Error(`back on ${page.url()}`);
    await expectValue(field(page, 'First name'), 'Tunnel', 'First name');
    await expectValue(field(page, 'Last name'), 'Rider', 'Last name');
    await expectValue(field(page, 'Mobile number'), '791234567', 'Mobile number');
    // Typing goes on in the field it stopped in.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused !== 'Last name') throw new Error(`focus is on "${focused}" after the return`);
  }),

  journey('the group page keeps what was typed through the offline screen', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    const [leagueId] = await openLeagueIds(session);
    await open(page, baseUrl, session, leagueId, 'mygroups');
    await page.getByRole('button', { name: 'Create group' }).click();
    await expectVisible(field(page, 'Name'), 'the group form');
    const address = page.url();
    await field(page, 'Name').fill('Lift Lads');
    await field(page, 'Description').fill('Predictions between floors');

    await goOffline(page);
    await comeBack(page);

    await expectVisible(field(page, 'Name'), 'the group form after the return');
    if (page.url() !== address) throw new Error(`back on ${page.url()}, not ${address}`);
    await expectValue(field(page, 'Name'), 'Lift Lads', 'the group name');
    await expectValue(field(page, 'Description'), 'Predictions between floors', 'the description');
  }),

  journey(
    'Change password keeps what was typed through the offline screen and a change without an answer',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await createTestUser();
      const [leagueId] = await openLeagueIds(session);
      await open(page, baseUrl, session, leagueId, 'ChangePassword');
      const typed = { old: session.password, next: 'Tunnel-ride9!', confirm: 'Tunnel-ride9!' };
      await expectVisible(field(page, 'Old password'), 'the change-password form');
      await field(page, 'Old password').fill(typed.old);
      await field(page, 'New password').fill(typed.next);
      await field(page, 'Confirm new password').fill(typed.confirm);

      await goOffline(page);
      await comeBack(page);
      await expectValue(field(page, 'Old password'), typed.old, 'Old password');
      await expectValue(field(page, 'New password'), typed.next, 'New password');
      await expectValue(field(page, 'Confirm new password'), typed.confirm, 'Confirm new password');

      // The identity service never hears of it; the browser still believes it is online.
      const identityHost = new URL(stackEndpoints().identity).host;
      await page.route(`**://${identityHost}/**`, (route) =>
        (route.request().headers()['x-amz-target'] ?? '').endsWith('.ChangePassword')
          ? route.abort('internetdisconnected')
          : route.fallback(),
      );
      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await expectVisible(
        page.getByRole('alert').filter({ hasText: OFFLINE_TEXT }),
        'the offline words',
      );
      await expectValue(field(page, 'Old password'), typed.old, 'Old password after the failure');
      await expectValue(field(page, 'New password'), typed.next, 'New password after the failure');
      await expectValue(
        field(page, 'Confirm new password'),
        typed.confirm,
        'Confirm new password after the failure',
      );
      await page.unroute(`**://${identityHost}/**`);
      // The old password still holds.
      await signInUser(session.email, session.password);
    },
  ),
];
