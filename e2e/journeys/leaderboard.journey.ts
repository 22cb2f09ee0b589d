/**
 * The leaderboard tab in the browser, against the local stack: the demo player sees their own
 * summary and the top ten, changes the season and the month and sees the board of that period,
 * and sees their points grow once a match they predicted is finished and scored. In Arabic the
 * board is mirrored.
 */
import type { Page } from 'playwright-core';

import {
  createTestUser,
  firstOpenLeague,
  gatewayRequest,
  signInUser,
  simulateMatch,
} from '@/test/backend';
import type { TestSession } from '@/test/backend';
import { expectVisible, graphqlRequests, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

interface Board {
  score: number;
  totalPredictions: number;
  users: { id: string; displayName: string; score: number }[];
  seasons: { season: string; seasonDescription: string; months: string[] }[];
}

const BOARD = `
  query journeyBoard($leagueId: ID, $season: String, $month: LeaderBoardMonth) {
    listLeaderBoard(leagueId: $leagueId, season: $season, month: $month) {
      score
      totalPredictions
      users { id displayName score }
      seasons { season seasonDescription months }
    }
  }
`;

async function boardOf(
  session: TestSession,
  leagueId: string,
  season: string | null,
  month: string,
): Promise<Board> {
  const data = await gatewayRequest<{ listLeaderBoard: Board }>(session, BOARD, {
    leagueId,
    season,
    month,
  });
  return data.listLeaderBoard;
}

async function demo(env: NodeJS.ProcessEnv): Promise<TestSession> {
  const email = env.KORVANE_DEMO_EMAIL;
  const password = env.KORVANE_DEMO_PASSWORD;
  if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');
  return signInUser(email, password);
}

/** Opens a drop-down by its name and chooses an entry. */
async function choose(page: Page, picker: RegExp, entry: string): Promise<void> {
  await page.getByRole('button', { name: picker }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function rowCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="board-row-"]').count();
}

async function waitFor(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const until = Date.now() + 15000;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`expected ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const pointsLine = (board: Pick<Board, 'score' | 'totalPredictions'>) =>
  `${board.score} POINTS / ${board.totalPredictions} Prediction`;

export default [
  journey('the demo player reads the league board of one period, then of another', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const session = await demo(env);
    const leagueId = await firstOpenLeague(session);
    await seedSession(page, session, leagueId);
    const sent = graphqlRequests(page, 'listLeaderBoard');
    await page.goto(`${baseUrl}/leaderboard`);
    await waitForSplashToLeave(page);

    await expectVisible(page.getByText('Top 10', { exact: true }), 'the list title', 30000);
    await waitFor(() => sent.some((v) => v.season !== null), 'a request for the chosen period');
    const chosen = sent.find((v) => v.season !== null)!;
    const expected = await boardOf(session, leagueId, String(chosen.season), String(chosen.month));
    await expectVisible(page.getByText(pointsLine(expected)), 'the own summary');
    await waitFor(async () => (await rowCount(page)) === 10, 'ten rows of the top ten');
    await expectVisible(page.getByText(expected.users[0].displayName).first(), 'the leader');

    // Another season: its own default month, one request, its own board.
    const other = expected.seasons.find((s) => s.season !== chosen.season);
    if (!other) throw new Error('the board offers a single season');
    sent.length = 0;
    await choose(page, /^Season/, other.seasonDescription);
    await waitFor(() => sent.length > 0, 'a request for the other season');
    await page.waitForTimeout(500);
    const asked = sent.filter((v) => v.season === other.season);
    if (sent.length !== 1 || asked.length !== 1) {
      throw new Error(`choosing a season sent ${JSON.stringify(sent)}`);
    }
    const seasonBoard = await boardOf(session, leagueId, other.season, String(asked[0].month));
    await expectVisible(page.getByText(pointsLine(seasonBoard)), 'the summary of the other season');
    if (seasonBoard.users[0]) {
      await expectVisible(
        page.getByText(seasonBoard.users[0].displayName).first(),
        'the leader of the other season',
      );
    }

    // Back to the first season, the whole of it.
    await choose(page, /^Season/, expected.seasons[0].seasonDescription);
    sent.length = 0;
    await choose(page, /^Month/, 'ALL');
    await waitFor(() => sent.some((v) => v.month === 'ALL'), 'a request for the whole season');
    const whole = await boardOf(session, leagueId, expected.seasons[0].season, 'ALL');
    await expectVisible(page.getByText(pointsLine(whole)), 'the summary of the whole season');
  }),

  journey(
    'a finished match that the player predicted adds its points to the board',
    async (ctx) => {
      const { page, baseUrl, env } = ctx;
      const session = await demo(env);
      const leagueId = await firstOpenLeague(session);
      const matches = await gatewayRequest<{
        getMatches: {
          id: string;
          status: string;
          matchPrediction: { isPredicted: boolean; predictionA: number; predictionB: number };
        }[];
      }>(
        session,
        `query ($l: ID!) {
        getMatches(leagueId: $l) { id status matchPrediction { isPredicted predictionA predictionB } }
      }`,
        { l: leagueId },
      );
      const predicted = matches.getMatches.find(
        (m) => m.status === 'NS' && m.matchPrediction.isPredicted,
      );
      if (!predicted) throw new Error('the demo player has no prediction on a match to come');
      const season = (await boardOf(session, leagueId, null, 'ALL')).seasons[0].season;
      const before = await boardOf(session, leagueId, season, 'ALL');

      await seedSession(page, session, leagueId);
      await page.goto(`${baseUrl}/leaderboard`);
      await waitForSplashToLeave(page);
      await expectVisible(page.getByText('Top 10', { exact: true }), 'the list title', 30000);
      await choose(page, /^Month/, 'ALL');
      await expectVisible(page.getByText(pointsLine(before)), 'the summary before the match');

      const { predictionA, predictionB } = predicted.matchPrediction;
      await simulateMatch(predicted.id, {
        status: 'FT',
        homeTeamGoals: predictionA,
        awayTeamGoals: predictionB,
      });

      // Opened again, the board asks the backend afresh: the exact score brought 3 points.
      await page.goto(`${baseUrl}/leaderboard`);
      await waitForSplashToLeave(page);
      await choose(page, /^Month/, 'ALL');
      const after = { score: before.score + 3, totalPredictions: before.totalPredictions + 1 };
      await expectVisible(page.getByText(pointsLine(after)), 'the points of the exact score');
    },
  ),

  journey('in Arabic the leaderboard is mirrored', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    await gatewayRequest(session, 'mutation { updateLanguage(slug: "ar") { slug } }');
    const leagueId = await firstOpenLeague(session);
    await seedSession(page, session, leagueId);
    await page.goto(`${baseUrl}/leaderboard`);
    await waitForSplashToLeave(page);
    await expectVisible(page.getByText('أفضل 10', { exact: true }), 'the Arabic list title', 30000);
    const row = page.locator('[data-testid^="board-row-"]').first();
    await expectVisible(row, 'a ranked row');
    const direction = await row.evaluate((element) => getComputedStyle(element).flexDirection);
    if (direction !== 'row-reverse') throw new Error(`the row is laid out ${direction}`);
    const seasonBox = await page.getByRole('button', { name: /^الموسم/ }).boundingBox();
    const monthBox = await page.getByRole('button', { name: /^الشهر/ }).boundingBox();
    if (!seasonBox || !monthBox || seasonBox.x < monthBox.x) {
      throw new Error('the season drop-down is not on the right in Arabic');
    }
  }),
];
