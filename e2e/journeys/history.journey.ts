/**
 * The predictions history in the browser, against the local stack: the demo player opens it from
 * the account tab, filters it by "Goal", searches a team name (one request once the typing has
 * stopped), scrolls until a further page arrives, and sees the points of a match finished by the
 * simulator. In Arabic the screen is mirrored.
 */
import type { Page } from 'playwright-core';

import {
  createTestUser,
  gatewayRequest,
  openLeagueIds,
  signInUser,
  simulateMatch,
} from '@/test/backend';
import type { TestSession } from '@/test/backend';
import { expectVisible, graphqlRequests, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

async function demo(env: NodeJS.ProcessEnv): Promise<TestSession> {
  const email = env.KORVANE_DEMO_EMAIL;
  const password = env.KORVANE_DEMO_PASSWORD;
  if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');
  return signInUser(email, password);
}

const searchOf = (variables: Record<string, unknown>) =>
  (variables.filter as { search?: string | null } | undefined)?.search;

async function waitFor(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const until = Date.now() + 15000;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`expected ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const rows = (page: Page) => page.locator('[data-testid^="history-row-"]');

async function openHistory(page: Page, baseUrl: string, entry: string): Promise<void> {
  await page.goto(`${baseUrl}/myaccount`);
  await waitForSplashToLeave(page);
  const link = page.getByText(entry, { exact: true }).first();
  await expectVisible(link, `"${entry}" on the account tab`, 30000);
  await link.click();
  await expectVisible(page.getByTestId('history-list'), 'the history list', 30000);
}

export default [
  journey('the demo player filters, searches and pages the history', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const session = await demo(env);
    const [leagueId] = await openLeagueIds(session);
    await seedSession(page, session, leagueId);
    const sent = graphqlRequests(page, 'getHistory');
    // A phone's height, so that a page of ten rows runs past the end of the screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await openHistory(page, baseUrl, 'Predictions History');
    await waitFor(async () => (await rows(page).count()) > 0, 'rows of the history');

    // "Goal": only exact scores, three points each.
    await page.getByRole('tab', { name: 'Goal', exact: true }).click();
    await waitFor(
      () => sent.some((v) => (v.filter as { predictionType: string }).predictionType === 'GOAL'),
      'a request for the goals',
    );
    await waitFor(async () => (await rows(page).count()) > 0, 'the goals of the history');
    const points = await rows(page)
      .getByText(/^(\+ \d|NA)$/)
      .allTextContents();
    if (points.some((text) => text !== '+ 3'))
      throw new Error(`goal rows show ${points.join(', ')}`);

    // A team name typed quickly: one request, once the typing has stopped.
    await page.getByRole('tab', { name: 'All', exact: true }).click();
    await waitFor(async () => (await rows(page).count()) > 0, 'the whole history again');
    // The row's text without its invisible direction marks, as a person reads it.
    const firstRow = (await rows(page).first().innerText()).replace(
      /[\u200E\u200F\u2066-\u2069]/g,
      '',
    );
    const team = firstRow.trim().split(' ( ')[0].trim();
    sent.length = 0;
    await page.getByLabel('Search by team name').pressSequentially(team, { delay: 40 });
    await page.waitForTimeout(1000);
    // Requests of the typing only: the "All" tab's own request (no search) may still be on its
    // way when the typing starts.
    const searches = sent.filter((v) => !!searchOf(v));
    if (searches.length !== 1 || searchOf(searches[0]) !== team) {
      throw new Error(`typing "${team}" sent ${JSON.stringify(sent)}`);
    }
    const shown = await rows(page).allInnerTexts();
    if (shown.length === 0 || shown.some((text) => !text.includes(team))) {
      throw new Error(`the search for "${team}" shows ${JSON.stringify(shown)}`);
    }

    // Scrolled to its end, the whole list brings a further page.
    await page.getByLabel('Search by team name').fill('');
    await page.waitForTimeout(600);
    await waitFor(async () => (await rows(page).count()) >= 10, 'a first page of ten');
    const before = await rows(page).count();
    sent.length = 0;
    await page.getByTestId('history-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => sent.some((v) => typeof v.nextToken === 'string'), 'a further page asked');
    await waitFor(async () => (await rows(page).count()) > before, 'the rows of the next page');
  }),

  journey('the history shows the points of a match just finished', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const session = await demo(env);
    const leagues = await openLeagueIds(session);
    const leagueId = leagues[leagues.length - 1];
    const data = await gatewayRequest<{
      getMatches: {
        id: string;
        status: string;
        homeTeam: { name: string };
        matchPrediction: { isPredicted: boolean; predictionA: number; predictionB: number };
      }[];
    }>(
      session,
      `query ($l: ID!) {
        getMatches(leagueId: $l) {
          id status homeTeam { name } matchPrediction { isPredicted predictionA predictionB }
        }
      }`,
      { l: leagueId },
    );
    const predicted = data.getMatches.find(
      (m) => m.status === 'NS' && m.matchPrediction.isPredicted,
    );
    if (!predicted) throw new Error('the demo player has no prediction on a match to come');
    await simulateMatch(predicted.id, {
      status: 'FT',
      homeTeamGoals: predicted.matchPrediction.predictionA,
      awayTeamGoals: predicted.matchPrediction.predictionB,
    });

    await seedSession(page, session, leagueId);
    await openHistory(page, baseUrl, 'Predictions History');
    await page.getByLabel('Search by team name').fill(predicted.homeTeam.name);
    const scored = rows(page)
      .filter({ hasText: predicted.homeTeam.name })
      .filter({ hasText: '+ 3' });
    await expectVisible(scored, 'the row of the finished match with its three points');
  }),

  journey('in Arabic the history is mirrored', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    await gatewayRequest(session, 'mutation { updateLanguage(slug: "ar") { slug } }');
    const [leagueId] = await openLeagueIds(session);
    await seedSession(page, session, leagueId);
    await openHistory(page, baseUrl, 'سجل التوقعات');
    const all = await page.getByRole('tab', { name: 'الكل' }).boundingBox();
    const goal = await page.getByRole('tab', { name: 'هدف' }).boundingBox();
    if (!all || !goal || all.x < goal.x) throw new Error('"All" is not the rightmost button');
    await expectVisible(page.getByText('لا توجد بيانات!'), 'the empty history in Arabic');
  }),
];
