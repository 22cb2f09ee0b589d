/**
 * The road of one prediction in the browser, against the local stack: the demo player chooses a
 * league, predicts an open match, changes the prediction, watches the match start live (status
 * and goals within a second, no more changes) and, once it has ended and been scored, sees the
 * points in their colour.
 *
 * A prediction sent just as the match starts is refused: the card says that predictions for
 * this match are closed and shows the match closed, with the typed scores still there.
 *
 * The player signs in against the identity emulator directly; the session is handed to the web
 * app before it loads (e2e/session.ts), without a chosen league, so the app opens on the league
 * choice. The match is moved by the stack's simulator endpoints.
 */
import type { Locator } from 'playwright-core';

import {
  createTestUser,
  gatewayRequest,
  signInUser,
  simulateMatch,
  type TestSession,
} from '@/test/backend';
import { verifyWithBackend } from '@/test/mailbox';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';
import { openPage } from './connectionSupport';

interface ListedMatch {
  id: string;
  status: string;
  homeTeam: { name: string };
  awayTeam: { name: string };
  matchPrediction: { canPredict: boolean; isPredicted: boolean; score: number | null };
}

async function leagueMatches(session: TestSession, leagueId: string): Promise<ListedMatch[]> {
  const data = await gatewayRequest<{ getMatches: ListedMatch[] }>(
    session.idToken,
    `
      query ($leagueId: ID!) {
        getMatches(leagueId: $leagueId) {
          id
          status
          homeTeam {
            name
          }
          awayTeam {
            name
          }
          matchPrediction {
            canPredict
            isPredicted
            score
          }
        }
      }
    `,
    { leagueId },
  );
  return data.getMatches;
}

async function rgbOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).color);
}

export default [
  journey('the road of one prediction: predict, change, live, points', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const email = env.KORVANE_DEMO_EMAIL;
    const password = env.KORVANE_DEMO_PASSWORD;
    if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');
    const session = await signInUser(email, password);

    const { listLeagues } = await gatewayRequest<{
      listLeagues: { id: string; name: string; isComingSoon: boolean }[];
    }>(session.idToken, '{ listLeagues { id name isComingSoon } }');
    // A league with a match the player has not predicted yet.
    let chosen: { league: { id: string; name: string }; index: number; match: ListedMatch } | null =
      null;
    for (const league of listLeagues.filter((l) => !l.isComingSoon)) {
      const matches = await leagueMatches(session, league.id);
      const index = matches.findIndex((m) => m.matchPrediction.canPredict);
      if (index >= 0) {
        chosen = { league, index, match: matches[index] };
        break;
      }
    }
    if (!chosen) throw new Error('no league of the stack has a match open for predictions');
    const { league, match } = chosen;

    await seedSession(page, session);
    await page.goto(baseUrl);
    await waitForSplashToLeave(page);

    // The league choice comes first while none is chosen.
    const row = page.getByRole('button', { name: league.name });
    await expectVisible(row, `the league "${league.name}" in the league choice`, 45000);
    await row.click();
    await page.waitForURL(/\/matches/, { timeout: 30000 });

    let card = await openPage(page, chosen.index, match.id);
    const home = card.getByLabel(`${match.homeTeam.name} Prediction`);
    const away = card.getByLabel(`${match.awayTeam.name} Prediction`);

    // Empty boxes send nothing.
    await card.getByRole('button', { name: 'Predict', exact: true }).click();
    await expectVisible(
      card.getByRole('button', { name: 'Predict', exact: true }),
      'Predict still there',
    );

    await home.fill('2');
    await away.fill('1');
    await card.getByRole('button', { name: 'Predict', exact: true }).click();
    // The backend now reports the match as predicted and still open for a change.
    const update = card.getByRole('button', { name: 'Update prediction' });
    await expectVisible(update, 'the "Update prediction" button after the first prediction');

    await home.fill('1');
    await away.fill('0');
    await update.click();
    await expectVisible(
      page.getByText('Your prediction was successfully updated'),
      'the success flash of the change',
      5000,
    );

    // Kick-off: the live feed brings the status and the goals to the card.
    const started = Date.now();
    await simulateMatch(match.id, { status: '1H', homeTeamGoals: 1, awayTeamGoals: 0 });
    await expectVisible(card.getByText('First half in progress'), 'the live status', 1000);
    const actual = card.getByLabel(`${match.homeTeam.name} Actual`);
    await page.waitForFunction(
      (element) => (element as HTMLInputElement).value === '1',
      await actual.elementHandle(),
      { timeout: 1000 },
    );
    console.log(`    live status and goals shown ${Date.now() - started} ms after the simulator`);
    if ((await card.getByRole('button', { name: 'Update prediction' }).count()) > 0) {
      throw new Error('the prediction can still be changed after kick-off');
    }
    await expectVisible(card.getByText('Predicted', { exact: true }), 'the "Predicted" panel');
    // Its information icon explains when the points come.
    await card.getByRole('button', { name: 'Predicted' }).click();
    await expectVisible(page.getByText(/once it is calculated/), 'the score explanation bubble');
    await page.mouse.click(5, 5);
    await page.getByText(/once it is calculated/).waitFor({ state: 'detached', timeout: 5000 });

    // Full time 1-0 is scored by the backend; a fresh load brings the points.
    await simulateMatch(match.id, { status: 'FT', homeTeamGoals: 1, awayTeamGoals: 0 });
    await expectVisible(card.getByText('Match has finished'), 'the final whistle', 5000);
    await page.reload();
    const after = await leagueMatches(session, league.id);
    const index = after.findIndex((m) => m.id === match.id);
    const points = after[index].matchPrediction.score;
    if (points !== 3) throw new Error(`expected an exact score worth 3 points, got ${points}`);
    card = await openPage(page, index, match.id);
    const line = card.getByText('+ 3 POINTS');
    await expectVisible(line, 'the points of the exact score');
    const colour = await rgbOf(line);
    if (colour !== 'rgb(93, 162, 5)') throw new Error(`points drawn in ${colour}, not green`);
  }),

  journey(
    'a prediction sent as the match starts is told closed, and the card shows it',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await createTestUser();
      await verifyWithBackend(session);
      // The second league's last open match: the other journeys predict and move the first ones.
      const leagueId = '2';
      const matches = await leagueMatches(session, leagueId);
      const index = matches.findLastIndex((m) => m.matchPrediction.canPredict);
      if (index < 0) throw new Error('the second league has no match open for predictions');
      const match = matches[index];

      await seedSession(page, session, leagueId);
      await page.goto(baseUrl);
      await waitForSplashToLeave(page);
      const card = await openPage(page, index, match.id);
      await card.getByLabel(`${match.homeTeam.name} Prediction`).fill('2');
      await card.getByLabel(`${match.awayTeam.name} Prediction`).fill('1');

      // Kick-off comes between the typing and the press.
      await simulateMatch(match.id, { status: '1H', homeTeamGoals: 0, awayTeamGoals: 0 });
      await expectVisible(card.getByText('First half in progress'), 'the live status', 5000);
      await card.getByRole('button', { name: 'Predict', exact: true }).click();

      await expectVisible(
        card.getByRole('alert').filter({ hasText: 'Predictions for this match are closed' }),
        'the refusal on the card',
      );
      const closed = card.getByRole('button', { name: 'Closed for prediction' });
      await expectVisible(closed, 'the closed button');
      if (await closed.isEnabled()) throw new Error('"Closed for prediction" can be pressed');
      if ((await card.getByRole('button', { name: 'Predict', exact: true }).count()) > 0) {
        throw new Error('the card still offers "Predict"');
      }
      for (const [side, typed] of [
        [match.homeTeam.name, '2'],
        [match.awayTeam.name, '1'],
      ]) {
        const shown = await card.getByLabel(`${side} Prediction`).inputValue();
        if (shown !== typed) throw new Error(`the ${side} box shows "${shown}", not "${typed}"`);
      }
      const after = await leagueMatches(session, leagueId);
      if (after.find((m) => m.id === match.id)?.matchPrediction.isPredicted) {
        throw new Error('the backend holds a prediction for a started match');
      }
    },
  ),
];
