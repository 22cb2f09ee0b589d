/**
 * A moment without network, in the browser against the local stack: the connection goes for a
 * few seconds (Playwright's offline switch, which the browser reports as `navigator.onLine`
 * false and an "offline" event, what the app's network monitor follows) and comes back. The
 * offline screen covers the app meanwhile; afterwards the player is where they were: the same
 * match in the pager with the scores typed, the same form with what was typed. A prediction
 * whose request the connection cuts tells the player so, keeps the scores, and is stored once.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { createTestUser, gatewayRequest, openLeagueIds, type TestSession } from '@/test/backend';
import { expectVisible, graphqlRequests, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';
import { field } from './authSupport';

const OFFLINE_TEXT = 'Your device is not connected to the internet.';
const OFFLINE_TITLE = 'No internet connection';
/** How long the connection stays away. */
const OFFLINE_MS = 4000;

interface ListedMatch {
  id: string;
  homeTeam: { name: string };
  awayTeam: { name: string };
  matchPrediction: { canPredict: boolean; isPredicted: boolean } | null;
}

async function leagueMatches(session: TestSession, leagueId: string): Promise<ListedMatch[]> {
  const data = await gatewayRequest<{ getMatches: ListedMatch[] }>(
    session,
    `query ($leagueId: ID!) {
      getMatches(leagueId: $leagueId) {
        id
        homeTeam { name }
        awayTeam { name }
        matchPrediction { canPredict isPredicted }
      }
    }`,
    { leagueId },
  );
  return data.getMatches;
}

/** A league whose match at `index` is open for a first prediction, and that match. */
async function leagueWithOpenMatchAt(session: TestSession, index: number) {
  for (const leagueId of await openLeagueIds(session)) {
    const matches = await leagueMatches(session, leagueId);
    if (matches[index]?.matchPrediction?.canPredict) {
      return { leagueId, count: matches.length, match: matches[index] };
    }
  }
  throw new Error(`no league of the stack has match ${index + 1} open for predictions`);
}

/** The predictions the backend holds for `matchId` of this player. */
async function storedPredictions(session: TestSession, matchId: string) {
  const data = await gatewayRequest<{
    getHistory: { match: { id: string }; predictionA: number; predictionB: number }[];
  }>(
    session,
    `{ getHistory(filter: { predictionType: ALL }) { match { id } predictionA predictionB } }`,
  );
  return data.getHistory.filter((row) => row.match.id === matchId);
}

/** Swipes the pager to the page of `index`, as a finger would, and gives that page's card. */
async function openPage(page: Page, index: number, matchId: string): Promise<Locator> {
  const pager = page.getByTestId('match-pager');
  await pager.waitFor({ state: 'visible', timeout: 30000 });
  await pager.evaluate((element, i) => {
    element.scrollLeft = element.clientWidth * i;
    element.dispatchEvent(new Event('scroll'));
  }, index);
  const card = page.getByTestId(`match-card-${matchId}`);
  await expectVisible(card, `the card of match ${matchId} on page ${index + 1}`);
  return card;
}

/** Which page the pager shows, from its scroll position. */
async function shownPage(page: Page): Promise<number> {
  return page
    .getByTestId('match-pager')
    .evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
}

/**
 * Cuts the connection: the browser reports itself offline, the app's network monitor follows,
 * and the offline screen covers the app with the tree beneath out of reach.
 */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  const onLine = await page.evaluate(() => navigator.onLine);
  if (onLine) throw new Error('the browser still reports itself online');
  await expectVisible(page.getByText(OFFLINE_TEXT), 'the offline screen');
  await expectVisible(page.getByText(OFFLINE_TITLE).first(), 'the offline screen title');
  const title = await page.title();
  if (!title.startsWith(OFFLINE_TITLE)) throw new Error(`the tab reads "${title}" offline`);
}

/** Gives the connection back after a while, and waits for the offline screen to go. */
async function comeBack(page: Page): Promise<void> {
  await page.waitForTimeout(OFFLINE_MS);
  await page.context().setOffline(false);
  if (!(await page.evaluate(() => navigator.onLine)))
    throw new Error('the browser is still offline');
  await page.getByTestId('offline-cover').waitFor({ state: 'detached', timeout: 10000 });
}

async function expectValue(locator: Locator, expected: string, what: string): Promise<void> {
  const value = await locator.inputValue();
  if (value !== expected) throw new Error(`${what} holds "${value}", not "${expected}"`);
}

/** A fresh player with `leagueId` chosen, on the app's `path`. */
async function open(
  page: Page,
  baseUrl: string,
  session: TestSession,
  leagueId: string,
  path = '',
) {
  await seedSession(page, session, leagueId);
  await page.goto(`${baseUrl}/${path}`);
  await waitForSplashToLeave(page);
}

export default [
  journey('a prediction typed on the fourth match outlives the offline screen', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    const { leagueId, match } = await leagueWithOpenMatchAt(session, 3);
    await open(page, baseUrl, session, leagueId, 'matches');

    const card = await openPage(page, 3, match.id);
    const home = card.getByLabel(`${match.homeTeam.name} Prediction`);
    const away = card.getByLabel(`${match.awayTeam.name} Prediction`);
    await home.fill('3');
    await away.fill('1');
    const matchLists = graphqlRequests(page, 'getMatches');
    const leaderboards = graphqlRequests(page, 'listLeaderBoard');
    const groupLists = graphqlRequests(page, 'listGroups');

    await goOffline(page);
    await comeBack(page);

    await expectVisible(card, 'the fourth match after the connection returned');
    if ((await shownPage(page)) !== 3) {
      throw new Error(`the pager shows page ${(await shownPage(page)) + 1}, not page 4`);
    }
    await expectVisible(
      page.getByRole('button', { name: /Match 4 of/, selected: true }).first(),
      'the fourth dot as the current page',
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
    'a Predict press whose request the connection cuts is told, kept and stored once',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await createTestUser();
      const { leagueId, match } = await leagueWithOpenMatchAt(session, 1);
      await open(page, baseUrl, session, leagueId, 'matches');
      const card = await openPage(page, 1, match.id);
      const home = card.getByLabel(`${match.homeTeam.name} Prediction`);
      const away = card.getByLabel(`${match.awayTeam.name} Prediction`);
      await home.fill('2');
      await away.fill('0');

      // The predictMatch request is held, then the connection is cut under it.
      let held: (route: Route) => void = () => undefined;
      const arrived = new Promise<Route>((resolve) => (held = resolve));
      await page.route('**/graphql', async (route) => {
        if ((route.request().postData() ?? '').includes('predict(')) held(route);
        else await route.fallback();
      });
      await card.getByRole('button', { name: 'Predict', exact: true }).click();
      const route = await arrived;
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
      await page.unroute('**/graphql');

      await expectVisible(page.getByText(OFFLINE_TEXT).first(), 'the offline words');
      await comeBack(page);
      await expectVisible(
        card.getByRole('alert').filter({ hasText: OFFLINE_TEXT }),
        'the card telling the prediction was not sent',
      );
      await expectValue(home, '2', 'the home box');
      await expectValue(away, '0', 'the away box');
      if ((await storedPredictions(session, match.id)).length !== 0) {
        throw new Error('the cut prediction reached the backend');
      }

      // Sent again, it is stored once.
      await card.getByRole('button', { name: 'Predict', exact: true }).click();
      await expectVisible(
        card.getByRole('button', { name: 'Update prediction' }),
        'the prediction stored',
      );
      const stored = await storedPredictions(session, match.id);
      if (stored.length !== 1 || stored[0].predictionA !== 2 || stored[0].predictionB !== 0) {
        throw new Error(`the backend holds ${JSON.stringify(stored)}`);
      }
      if ((await card.getByRole('alert').filter({ hasText: OFFLINE_TEXT }).count()) > 0) {
        throw new Error('the card still says the prediction was not sent');
      }
    },
  ),

  journey('a prediction whose answer is lost while the app thinks it is online', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    const { leagueId, match } = await leagueWithOpenMatchAt(session, 0);
    await open(page, baseUrl, session, leagueId, 'matches');
    const card = page.getByTestId(`match-card-${match.id}`);
    await expectVisible(card, 'the first match');
    const home = card.getByLabel(`${match.homeTeam.name} Prediction`);
    const away = card.getByLabel(`${match.awayTeam.name} Prediction`);
    await home.fill('1');
    await away.fill('1');

    // The request reaches the backend, but its answer never comes back; the browser still
    // believes it is online.
    await page.route('**/graphql', async (route) => {
      if (!(route.request().postData() ?? '').includes('predict(')) return route.fallback();
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await card.getByRole('button', { name: 'Predict', exact: true }).click();
    await expectVisible(
      card.getByRole('alert').filter({ hasText: OFFLINE_TEXT }),
      'the card telling the connection failed',
    );
    await page.unroute('**/graphql');
    if ((await page.getByTestId('offline-cover').count()) > 0) {
      throw new Error('the offline screen showed while the browser was online');
    }
    await expectValue(home, '1', 'the home box');
    await expectValue(away, '1', 'the away box');

    // Pressed again, the backend says it has it; the card then shows what the backend holds.
    await card.getByRole('button', { name: 'Predict', exact: true }).click();
    await expectVisible(
      card.getByRole('button', { name: 'Update prediction' }),
      'the stored prediction on the card',
    );
    const stored = await storedPredictions(session, match.id);
    if (stored.length !== 1) throw new Error(`the backend holds ${stored.length} predictions`);
  }),
];
