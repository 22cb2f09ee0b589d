/**
 * The signed-in shell as a browser shows it: choosing another league returns to the one tab
 * navigator, a link to a nested screen opened cold has the tabs beneath it, the page dots stay
 * clear of the raised gift button, the tab labels are drawn whole in English and Arabic, and the lists refresh by a finger's pull or, on a wide window,
 * by a button.
 */
import type { Page } from 'playwright-core';

import {
  createTestUser,
  signInUser,
  stackEndpoints,
  type TestSession,
} from '@/server/testing/session';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

interface ListedLeague {
  id: string;
  name: string;
  isComingSoon: boolean;
}

async function openLeagues(session: TestSession): Promise<ListedLeague[]> {
  const response = await fetch(stackEndpoints().graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ query: '{ listLeagues { id name isComingSoon } }' }),
  });
  const body = (await response.json()) as { data?: { listLeagues?: ListedLeague[] } };
  const leagues = (body.data?.listLeagues ?? []).filter((league) => !league.isComingSoon);
  if (leagues.length < 2) throw new Error('the stack offers fewer than two open leagues');
  return leagues;
}

async function demo(env: NodeJS.ProcessEnv): Promise<TestSession> {
  const email = env.KORVANE_DEMO_EMAIL;
  const password = env.KORVANE_DEMO_PASSWORD;
  if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');
  return signInUser(email, password);
}

async function setLanguage(session: TestSession, slug: string): Promise<void> {
  await fetch(stackEndpoints().graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ query: `mutation { updateLanguage(slug: "${slug}") { slug } }` }),
  });
}

/** Counts the GraphQL requests of one operation from now on. */
function countRequests(page: Page, operation: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && (request.postData() ?? '').includes(operation)) count += 1;
  });
  return () => count;
}

async function waitForCount(read: () => number, above: number, what: string): Promise<void> {
  const until = Date.now() + 10000;
  while (read() <= above) {
    if (Date.now() > until) throw new Error(`expected ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Forgets the times of the last fetches, so that the next refresh goes to the network. */
async function forgetLastFetches(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('lastFetch')) localStorage.removeItem(key);
    }
  });
}

async function openMatches(page: Page, baseUrl: string, path = ''): Promise<void> {
  await page.goto(`${baseUrl}${path}`);
  await waitForSplashToLeave(page);
}

/** A finger pulling down from (x, y) by `distance` pixels, through the browser's touch input. */
async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export default [
  journey('choosing another league returns to the tabs instead of stacking a copy', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const session = await demo(env);
    const [first, second] = await openLeagues(session);
    await seedSession(page, session, first.id);
    await openMatches(page, baseUrl);
    await page.waitForURL(/\/matches/, { timeout: 45000 });

    for (const league of [second, first]) {
      await page.getByText('Switch').click();
      const row = page.getByRole('button', { name: league.name });
      await expectVisible(row, `the league "${league.name}" in the league choice`, 30000);
      await row.click();
      await page.waitForURL(/\/matches/, { timeout: 30000 });
      await expectVisible(page.getByTestId('match-pager'), 'the pager of the chosen league', 30000);
    }
    const screens = await page.locator('[data-testid="screen-Matches"]').count();
    const pagers = await page.locator('[data-testid="match-pager"]').count();
    if (screens !== 1 || pagers !== 1) {
      throw new Error(`after two league choices: ${screens} Matches screens, ${pagers} pagers`);
    }
  }),

  journey('a nested screen opened cold has the tabs beneath it', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const session = await demo(env);
    const [league] = await openLeagues(session);
    await seedSession(page, session, league.id);
    await openMatches(page, baseUrl, '/editprofile');
    await page.waitForURL(/\/editprofile/, { timeout: 45000 });
    // The profile editor's way back is its "Cancel", in place of the chevron.
    const back = page.getByRole('button', { name: 'Cancel', exact: true });
    await expectVisible(back, 'the "Cancel" of the profile editor');
    await back.click();
    await page.waitForURL(/\/matches/, { timeout: 20000 });
    await expectVisible(page.getByText('Switch'), 'the tabs under the profile editor');
  }),

  journey('the page dots stay clear of the gift button at 360 and 412 px', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const session = await demo(env);
    const [league] = await openLeagues(session);
    await seedSession(page, session, league.id);
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 800 });
      await openMatches(page, baseUrl);
      const dots = page.getByTestId('page-dots');
      await expectVisible(dots, `the page dots at ${width} px`, 45000);
      const row = await dots.boundingBox();
      const gift = await page.getByTestId('prizes-button').first().boundingBox();
      if (!row || !gift) throw new Error('the dots or the gift button have no box');
      if (row.y + row.height > gift.y) {
        throw new Error(
          `at ${width} px the dot row (bottom ${row.y + row.height}) reaches under the gift button (top ${gift.y})`,
        );
      }
    }
  }),

  journey(
    'the tab labels are drawn whole at 360 and 412 px, in English and Arabic',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await createTestUser();
      const [league] = await openLeagues(session);
      await seedSession(page, session, league.id);
      const tabs = ['tab-Matches', 'tab-MyGroups', 'tab-LeaderBoard', 'tab-MyAccount'];
      for (const language of ['en', 'ar']) {
        await setLanguage(session, language);
        for (const width of [360, 412]) {
          await page.setViewportSize({ width, height: 800 });
          await openMatches(page, baseUrl);
          await expectVisible(page.getByTestId('match-pager'), `Matches at ${width} px`, 45000);
          for (const tab of tabs) {
            // Each label must end inside its own tab, and its letters inside its own box.
            const fit = await page.getByTestId(tab).evaluate((button) => {
              // The icon is a leaf with text too (its glyph): the label is the last leaf.
              const leaves = [...button.querySelectorAll('div')].filter(
                (node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '',
              );
              const label = leaves[leaves.length - 1];
              if (!label) return 'no label';
              const own = button.getBoundingClientRect();
              const box = label.getBoundingClientRect();
              const floor = Math.min(own.bottom, window.innerHeight);
              if (box.bottom > floor + 0.5) return `its bottom ${box.bottom} is below ${floor}`;
              if (label.scrollWidth > label.clientWidth + 1)
                return `"${label.textContent}" is cut short`;
              if (label.scrollHeight > label.clientHeight + 1)
                return `"${label.textContent}" is cut at the bottom`;
              return null;
            });
            if (fit !== null) throw new Error(`${language} at ${width} px, ${tab}: ${fit}`);
          }
        }
      }
    },
  ),

  journey('the lists refresh by a pull on touch, and by a button on a wide window', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const session = await demo(env);
    const [league] = await openLeagues(session);
    await seedSession(page, session, league.id);
    await page.setViewportSize({ width: 412, height: 860 });
    await openMatches(page, baseUrl);
    await expectVisible(page.getByTestId('match-pager'), 'the pager', 45000);
    if ((await page.getByTestId('refresh-button').count()) > 0) {
      throw new Error('a phone-sized window shows the refresh button');
    }
    const matchFetches = countRequests(page, 'getMatches');
    // A pull while the start's own refresh is still running is not taken: wait for it to end.
    await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: 20000 });
    await page.waitForLoadState('networkidle');
    await forgetLastFetches(page);
    await pullDown(page, 206, 260, 260);
    await waitForCount(matchFetches, 0, 'a pull on the Matches page to fetch the matches');

    await page.setViewportSize({ width: 1280, height: 860 });
    const button = page.getByRole('button', { name: 'Refresh' }).first();
    await expectVisible(button, 'the refresh button on a wide window');
    const before = matchFetches();
    await forgetLastFetches(page);
    await button.click();
    await waitForCount(matchFetches, before, 'the refresh button to fetch the matches');

    await page.getByText('Switch').click();
    await expectVisible(page.getByTestId('league-list'), 'the league choice', 30000);
    const leagueFetches = countRequests(page, 'listLeagues');
    await forgetLastFetches(page);
    await page.getByRole('button', { name: 'Refresh' }).last().click();
    await waitForCount(leagueFetches, 0, 'the refresh button to fetch the leagues');
  }),
];
