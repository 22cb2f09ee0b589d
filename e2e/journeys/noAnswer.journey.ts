/**
 * Requests that get no answer, in the browser against the local stack: the connection cut under
 * a request (held, then the browser goes offline), or a request whose answer never comes while
 * the browser still believes it is online. The player is told in the offline screen's words,
 * keeps what was typed, and nothing reaches the backend twice.
 */
import type { Route } from 'playwright-core';

import { createTestUser, gatewayRequest, openLeagueIds } from '@/test/backend';
import { expectVisible, graphqlRequests, journey, waitForSplashToLeave } from '../journey';
import { field } from './authSupport';
import {
  OFFLINE_TEXT,
  OFFLINE_MS,
  openMatchOnPage,
  verifiedPlayer,
  storedPredictions,
  openPage,
  comeBack,
  expectValue,
  open,
} from './connectionSupport';

export default [
  journey(
    'a Predict press whose request the connection cuts is told, kept and stored once',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await verifiedPlayer();
      const { leagueId, match, index } = await openMatchOnPage(session, 4);
      await open(page, baseUrl, session, leagueId, 'matches');
      const card = await openPage(page, index, match.id);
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

  journey(
    'a prediction without an answer while the browser is online: told, then found stored',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await verifiedPlayer();
      const { leagueId, match, index } = await openMatchOnPage(session, 5);
      await open(page, baseUrl, session, leagueId, 'matches');
      const card = await openPage(page, index, match.id);
      const home = card.getByLabel(`${match.homeTeam.name} Prediction`);
      const away = card.getByLabel(`${match.awayTeam.name} Prediction`);
      await home.fill('1');
      await away.fill('1');
      const predictions = graphqlRequests(page, 'predict');
      const notice = card.getByRole('alert').filter({ hasText: OFFLINE_TEXT });

      // The request never reaches the backend, and the browser still believes it is online: the
      // offline screen has no reason to show, the card says it in the same words.
      let deliver = false;
      await page.route('**/graphql', async (route) => {
        if (!(route.request().postData() ?? '').includes('predict(')) return route.fallback();
        if (deliver) await route.fetch();
        await route.abort('internetdisconnected');
      });
      await card.getByRole('button', { name: 'Predict', exact: true }).click();
      await expectVisible(notice, 'the card telling the prediction got no answer');
      if ((await page.getByTestId('offline-cover').count()) > 0) {
        throw new Error('the offline screen showed while the browser was online');
      }
      await expectValue(home, '1', 'the home box');
      await expectValue(away, '1', 'the away box');
      await page.waitForTimeout(1000);
      if ((await storedPredictions(session, match.id)).length !== 0) {
        throw new Error('a prediction that never left is stored');
      }
      await expectVisible(notice, 'the notice, still there once the backend has been asked again');

      // Pressed again: this time the backend stores it, but the answer is lost on the way back.
      // The app asks the backend for the matches (it sends nothing again), and the card shows the
      // prediction the backend holds.
      deliver = true;
      await card.getByRole('button', { name: 'Predict', exact: true }).click();
      await expectVisible(
        card.getByRole('button', { name: 'Update prediction' }),
        'the stored prediction on the card',
      );
      await page.unroute('**/graphql');
      await expectValue(home, '1', 'the home box');
      await expectValue(away, '1', 'the away box');
      if ((await notice.count()) > 0) throw new Error('the card still says it got no answer');
      const stored = await storedPredictions(session, match.id);
      if (stored.length !== 1) throw new Error(`the backend holds ${stored.length} predictions`);
      if (predictions.length !== 2) {
        throw new Error(`${predictions.length} prediction requests for two presses`);
      }
    },
  ),

  journey('Sign-up and Login keep what was typed without a network, and say so', async (ctx) => {
    const { page, baseUrl } = ctx;
    const email = `offline-${Date.now()}@korvane.test`;
    await page.goto(`${baseUrl}/signup`);
    await waitForSplashToLeave(page);
    const values: [string, string][] = [
      ['Email', email],
      ['First name', 'Lift'],
      ['Last name', 'Rider'],
      ['Password', 'Between-floors7!'],
      ['Confirm Password', 'Between-floors7!'],
    ];
    await expectVisible(field(page, 'Email'), 'the sign-up form');
    for (const [label, value] of values) await field(page, label).fill(value);
    await page.context().setOffline(true);
    await page.waitForTimeout(OFFLINE_MS);
    // A guest has no offline screen: the form stays up.
    if ((await page.getByTestId('offline-cover').count()) > 0) {
      throw new Error('a guest sees the offline screen');
    }
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await expectVisible(page.getByText(OFFLINE_TEXT), 'the offline words on the sign-up form');
    for (const [label, value] of values) await expectValue(field(page, label), value, label);
    await page.context().setOffline(false);
    for (const [label, value] of values) await expectValue(field(page, label), value, label);

    await page.goto(`${baseUrl}/login`);
    await waitForSplashToLeave(page);
    await expectVisible(field(page, 'Email'), 'the login form');
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('Between-floors7!');
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectVisible(page.getByText(OFFLINE_TEXT), 'the offline words on the login form');
    await expectValue(field(page, 'Email'), email, 'Email');
    await expectValue(field(page, 'Password'), 'Between-floors7!', 'Password');
    await page.waitForTimeout(OFFLINE_MS);
    await page.context().setOffline(false);
    await expectValue(field(page, 'Email'), email, 'Email once back');
    await expectValue(field(page, 'Password'), 'Between-floors7!', 'Password once back');
  }),

  journey(
    'Edit profile and the group page, sent without an answer: told, and nothing typed lost',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await createTestUser();
      const [leagueId] = await openLeagueIds(session);
      /** Requests of this GraphQL field get no answer while the browser believes it is online. */
      const cut = async (field: string) =>
        page.route('**/graphql', (route) =>
          (route.request().postData() ?? '').includes(`${field}(`)
            ? route.abort('internetdisconnected')
            : route.fallback(),
        );

      await open(page, baseUrl, session, leagueId, 'editprofile');
      await expectVisible(field(page, 'First name'), 'the profile form');
      await field(page, 'First name').fill('Tunnel');
      await field(page, 'Last name').fill('Rider');
      await field(page, 'Mobile number').fill('791234567');
      await cut('updateUser');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expectVisible(
        page.getByRole('alert').filter({ hasText: OFFLINE_TEXT }),
        'the offline words',
      );
      if (!page.url().endsWith('/editprofile')) throw new Error(`left for ${page.url()}`);
      await expectValue(field(page, 'First name'), 'Tunnel', 'First name');
      await expectValue(field(page, 'Mobile number'), '791234567', 'Mobile number');
      await page.unroute('**/graphql');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // Saved, the screen goes back.
      await page.waitForURL((url) => !url.pathname.endsWith('/editprofile'), { timeout: 20000 });

      await page.goto(`${baseUrl}/mygroups`);
      await waitForSplashToLeave(page);
      await page.getByRole('button', { name: 'Create group' }).click();
      await expectVisible(field(page, 'Name'), 'the group form');
      await field(page, 'Name').fill('Lift Lads');
      await field(page, 'Description').fill('Predictions between floors');
      await cut('createGroup');
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      // The page closes at once; My groups tells of the failure in the offline screen's words.
      await expectVisible(page.getByText(OFFLINE_TEXT), 'the offline words on My groups');
      await page.unroute('**/graphql');
      await page.getByRole('button', { name: 'Create group' }).click();
      await expectVisible(field(page, 'Name'), 'the group form opened again');
      await expectValue(field(page, 'Name'), 'Lift Lads', 'the group name');
      await expectValue(
        field(page, 'Description'),
        'Predictions between floors',
        'the description',
      );
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expectVisible(
        page.getByRole('heading', { name: 'Lift Lads', exact: true }),
        "the new group's leaderboard",
      );
      const { listGroups } = await gatewayRequest<{ listGroups: { name: string }[] }>(
        session,
        '{ listGroups { name } }',
      );
      const named = listGroups.filter((group) => group.name === 'Lift Lads');
      if (named.length !== 1) throw new Error(`the backend holds ${named.length} such groups`);
    },
  ),
];
