/**
 * Arabic screens laid out as an Arabic reader reads them, measured in the browser: each team of a
 * history row keeps its own goals beside it; the back chevron stands at the right and points
 * right; the page dots run from the right, as the pager's next button lies to the left; the
 * verification bubble and the points bubble show their whole text at 360 px; the join dialog's
 * two buttons are one line each and equally tall.
 */
import type { Locator, Page } from 'playwright-core';

import { createTestUser, firstOpenLeague, gatewayRequest, type TestUser } from '@/test/backend';
import { verifyWithBackend } from '@/test/mailbox';
import { waitUntilAtRest } from '../atRest';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

async function arabicPlayer(page: Page): Promise<{ user: TestUser; league: string }> {
  const user = await createTestUser();
  const league = await firstOpenLeague(user);
  await gatewayRequest(user, 'mutation { updateLanguage(slug: "ar") { slug } }');
  await seedSession(page, user, league);
  return { user, league };
}

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForSplashToLeave(page);
}

/**
 * Whether a bubble's text runs out of its box, or the box to the window's edge, once the bubble is
 * placed and shown.
 */
async function cutOff(text: Locator, what: string): Promise<boolean> {
  await waitUntilAtRest(text, what);
  return text.evaluate((element) => {
    const box = element.parentElement?.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    if (!box) return true;
    const outside = box.left < 8 || box.right > window.innerWidth - 8;
    return outside || own.bottom > box.bottom + 0.5 || own.right > box.right + 0.5;
  });
}

type Box = { left: number; right: number; top: number; bottom: number };

/** Where each given piece of an element's text is drawn (the first line it is drawn on). */
async function piecesOf(page: Page, testId: string, pieces: string[]): Promise<Box[]> {
  return page.getByTestId(testId).evaluate((row, wanted) => {
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    return wanted.map((piece) => {
      for (const node of nodes) {
        const at = node.data.indexOf(piece);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + piece.length);
        const rect = range.getClientRects()[0];
        return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      }
      throw new Error(`"${piece}" is not in the row`);
    });
  }, pieces);
}

export default [
  journey('an Arabic history row keeps each team beside its own goals', async (ctx) => {
    const { page, baseUrl } = ctx;
    const { user, league } = await arabicPlayer(page);
    await verifyWithBackend(user);
    const { getMatches } = await gatewayRequest<{
      getMatches: {
        id: string;
        homeTeam: { name: string };
        awayTeam: { name: string };
        matchPrediction: { canPredict: boolean };
      }[];
    }>(
      user,
      `query ($l: ID!) {
        getMatches(leagueId: $l) { id homeTeam { name } awayTeam { name } matchPrediction { canPredict } }
      }`,
      { l: league },
    );
    const match = getMatches.find((m) => m.matchPrediction.canPredict);
    if (!match) throw new Error('no match of the league is open for predictions');
    await gatewayRequest(
      user,
      'mutation ($input: PredictionInput!) { predict(input: $input) { id } }',
      { input: { matchId: match.id, predictionA: 7, predictionB: 4 } },
    );

    await page.setViewportSize({ width: 1280, height: 860 });
    await open(page, `${baseUrl}/PredictionsHistory`);
    const [prediction] = await gatewayRequest<{
      getHistory: { predictions: { id: string }[] };
    }>(user, '{ getHistory { predictions { id } } }').then((data) => data.getHistory.predictions);
    const row = `history-row-${prediction.id}`;
    await expectVisible(page.getByTestId(row), 'the history row');
    const [home, homeGoals, vs, awayGoals, away] = await piecesOf(page, row, [
      match.homeTeam.name,
      '7',
      'ضد',
      '4',
      match.awayTeam.name,
    ]);
    // Read from the right: the home team with its goals, then "ضد", then the away team with its
    // goals; no score crosses the word between the teams.
    const homeSide = Math.min(home.left, homeGoals.left);
    const awaySide = Math.max(away.right, awayGoals.right);
    if (!(homeSide > vs.right && vs.left > awaySide)) {
      throw new Error(
        `the row does not read from the right, team by team: ${JSON.stringify({ home, homeGoals, vs, awayGoals, away })}`,
      );
    }
  }),

  journey('the Arabic back chevron stands at the right and points right', async (ctx) => {
    const { page, baseUrl } = ctx;
    await arabicPlayer(page);
    await page.setViewportSize({ width: 360, height: 800 });
    await open(page, `${baseUrl}/Notifications`);
    const chevron = page.getByTestId('header-chevron');
    await expectVisible(chevron, 'the back chevron');
    const box = await chevron.boundingBox();
    if (!box || box.x < 180) throw new Error(`the chevron stands at ${JSON.stringify(box)}`);
    await page.getByTestId('chevron-rtl').waitFor();
    await chevron.click();
    await expectVisible(
      page.getByRole('tab', { name: /المباريات/ }),
      'the tabs, beneath the screen',
    );
  }),

  journey('the Arabic page dots run from the right, like the pager buttons', async (ctx) => {
    const { page, baseUrl } = ctx;
    await arabicPlayer(page);
    await page.setViewportSize({ width: 1280, height: 860 });
    await open(page, `${baseUrl}/matches`);
    const active = page.getByTestId('page-dot-active');
    await expectVisible(active, 'the page dots');
    const dots = await page.getByTestId(/^page-dot(-active)?$/).all();
    const all = await Promise.all(dots.map(async (dot) => (await dot.boundingBox())?.x ?? 0));
    const first = (await active.boundingBox())?.x ?? 0;
    if (all.length < 2 || Math.max(...all) !== first) {
      throw new Error(`the first page is not the rightmost dot: ${first} of ${all.join(', ')}`);
    }
    await page.getByRole('button', { name: 'المباراة التالية' }).click();
    await page.waitForTimeout(800);
    const next = (await active.boundingBox())?.x ?? 0;
    if (!(next < first)) throw new Error(`the current dot moved from ${first} to ${next}`);
  }),

  journey('the Arabic verification bubble and join dialog fit at 360 px', async (ctx) => {
    const { page, baseUrl } = ctx;
    await arabicPlayer(page);
    await page.setViewportSize({ width: 360, height: 800 });
    await open(page, `${baseUrl}/myaccount`);
    await expectVisible(page.getByTestId('account-menu'), 'My account');
    await page.getByTestId('badge-not-verified').click();
    const bubble = page.getByText('حسابك غير موثّق', { exact: true });
    await expectVisible(bubble, 'the verification bubble');
    if (await cutOff(bubble, 'the verification bubble'))
      throw new Error('the verification bubble cuts its text');
    await page.mouse.click(10, 790);

    // A bubble of several lines too: the points on the leaderboard.
    await open(page, `${baseUrl}/leaderboard`);
    const about = page.getByRole('button', { name: 'عن النقاط' }).first();
    await expectVisible(about, 'the leaderboard');
    await about.click();
    const points = page.getByText(/^تمثل النقاط/);
    await expectVisible(points, 'the points bubble');
    if (await cutOff(points, 'the points bubble'))
      throw new Error('the points bubble cuts its text');
    await page.mouse.click(10, 790);

    await open(page, `${baseUrl}/mygroups`);
    const join = page.getByRole('button', { name: 'الانضمام إلى مجموعة' }).first();
    await expectVisible(join, 'My groups');
    // The runner checks each screen it comes to once the address has settled; that check is left
    // to end before the dialog fades in (a modal layer is no dialog until its fade has ended).
    await page.waitForTimeout(1200);
    await join.click();
    await page.getByRole('dialog').waitFor();
    const dialog = page.getByTestId('join-group-modal');
    const heights = await Promise.all(
      (await dialog.getByRole('button').all()).map(async (button) => {
        const box = await button.boundingBox();
        return box ? Math.round(box.height) : 0;
      }),
    );
    if (heights.length !== 2 || heights[0] !== heights[1] || heights[0] > 56) {
      throw new Error(`the dialog's buttons are ${heights.join(' and ')} px tall`);
    }
  }),
];
