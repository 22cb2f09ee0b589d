/**
 * What the connection journeys share: the offline screen's words, the connection cut and given
 * back as the browser does it, the pager's pages, fresh players and what the backend holds.
 */
import type { Locator, Page } from 'playwright-core';

import {
  createTestUser,
  gatewayRequest,
  openLeagueIds,
  type TestSession,
  type TestUser,
} from '@/test/backend';
import { verifyWithBackend } from '@/test/mailbox';
import { expectVisible, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

export const OFFLINE_TEXT = 'Your device is not connected to the internet.';
export const OFFLINE_TITLE = 'No internet connection';
/** How long the connection stays away. */
export const OFFLINE_MS = 4000;

export interface ListedMatch {
  id: string;
  homeTeam: { name: string };
  awayTeam: { name: string };
  matchPrediction: { canPredict: boolean; isPredicted: boolean } | null;
}

export async function leagueMatches(
  session: TestSession,
  leagueId: string,
): Promise<ListedMatch[]> {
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

/** A league whose match on page `index` of the pager is open for a first prediction. */
export async function openMatchOnPage(session: TestSession, index: number) {
  for (const leagueId of await openLeagueIds(session)) {
    const match = (await leagueMatches(session, leagueId))[index];
    if (match?.matchPrediction?.canPredict) return { leagueId, match, index };
  }
  throw new Error(`no league of the stack has the match on page ${index + 1} open`);
}

/** A new player whose e-mail address is verified, so that predictions are open to them. */
export async function verifiedPlayer(): Promise<TestUser> {
  const user = await createTestUser();
  await verifyWithBackend(user);
  return user;
}

/** The predictions the backend holds for `matchId` of this player (one row per prediction). */
export async function storedPredictions(session: TestSession, matchId: string) {
  const data = await gatewayRequest<{
    getHistory: { predictions: { matchId: string; predictionA: number; predictionB: number }[] };
  }>(
    session,
    `{ getHistory(limit: 50, filter: { predictionType: ALL }) {
      predictions { matchId predictionA predictionB } } }`,
  );
  return data.getHistory.predictions.filter((row) => row.matchId === matchId);
}

/** Swipes the pager to the page of `index`, as a finger would, and gives that page's card. */
export async function openPage(page: Page, index: number, matchId: string): Promise<Locator> {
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
export async function shownPage(page: Page): Promise<number> {
  return page
    .getByTestId('match-pager')
    .evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
}

/**
 * Cuts the connection: the browser reports itself offline, the app's network monitor follows,
 * and the offline screen covers the app with the tree beneath out of reach.
 */
export async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  const onLine = await page.evaluate(() => navigator.onLine);
  if (onLine) throw new Error('the browser still reports itself online');
  await expectVisible(page.getByText(OFFLINE_TEXT), 'the offline screen');
  await expectVisible(page.getByText(OFFLINE_TITLE).first(), 'the offline screen title');
  const title = await page.title();
  if (!title.startsWith(OFFLINE_TITLE)) throw new Error(`the tab reads "${title}" offline`);
}

/** Gives the connection back after a while, and waits for the offline screen to go. */
export async function comeBack(page: Page): Promise<void> {
  await page.waitForTimeout(OFFLINE_MS);
  await page.context().setOffline(false);
  if (!(await page.evaluate(() => navigator.onLine)))
    throw new Error('the browser is still offline');
  await page.getByTestId('offline-cover').waitFor({ state: 'detached', timeout: 10000 });
}

export async function expectValue(locator: Locator, expected: string, what: string): Promise<void> {
  const value = await locator.inputValue();
  if (value !== expected) throw new Error(`${what} holds "${value}", not "${expected}"`);
}

/** A fresh player with `leagueId` chosen, on the app's `path`. */
export async function open(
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
