/**
 * The app in a laptop's browser window (1280 × 800): the centred column, the match pager moved
 * by the arrow keys, the next button, a page dot and a mouse drag, a dialog closed by Escape, a
 * form filled and sent with the keyboard alone, the browser tab's title, and the browser's back
 * and forward buttons moving through the screens.
 */
import type { Page } from 'playwright-core';

import { signInUser, stackEndpoints, type TestSession } from '@/server/testing/session';
import { field, LEAGUE_CHOICE_TITLE, openLogin } from './authSupport';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

const LAPTOP = { width: 1280, height: 800 };
const COLUMN = 560;

async function demo(env: NodeJS.ProcessEnv): Promise<TestSession & { email: string }> {
  const email = env.KORVANE_DEMO_EMAIL;
  const password = env.KORVANE_DEMO_PASSWORD;
  if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');
  return { email, ...(await signInUser(email, password)) };
}

/** The open league with the most matches, so that the pager has pages to move through. */
async function leagueWithPages(session: TestSession): Promise<string> {
  const post = async (query: string) => {
    const response = await fetch(stackEndpoints().graphql, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
      body: JSON.stringify({ query }),
    });
    return ((await response.json()) as { data?: Record<string, unknown> }).data ?? {};
  };
  const leagues = ((await post('{ listLeagues { id isComingSoon } }')).listLeagues ?? []) as {
    id: string;
    isComingSoon: boolean;
  }[];
  const open = leagues.filter((league) => !league.isComingSoon);
  if (open.length === 0) throw new Error('the stack offers no open league');
  return open[0].id;
}

/** The page number the dots announce ("Match 2 of 5" gives 2). */
async function currentPage(page: Page): Promise<number> {
  const label = (await page.getByTestId('page-dots').getAttribute('aria-label')) ?? '';
  const found = /(\d+)\D+(\d+)/.exec(label);
  if (!found) throw new Error(`the page dots say "${label}"`);
  return Number(found[1]);
}

/** How far the pager is scrolled, in pixels. */
async function pagerOffset(page: Page): Promise<number> {
  return page.getByTestId('match-pager').evaluate((node) => {
    const scroller = node.scrollWidth > node.clientWidth ? node : node.querySelector('div');
    return scroller ? scroller.scrollLeft : -1;
  });
}

async function expectPage(page: Page, wanted: number, how: string): Promise<void> {
  const until = Date.now() + 5000;
  const onPage = async () => {
    const shown = await currentPage(page);
    const offset = await pagerOffset(page);
    // Every way of paging comes to rest on a whole page, as a swipe does.
    return { shown, offset, ok: shown === wanted && Math.abs(offset - (wanted - 1) * COLUMN) <= 2 };
  };
  let state = await onPage();
  while (!state.ok && Date.now() < until) {
    await page.waitForTimeout(100);
    state = await onPage();
  }
  if (!state.ok) {
    throw new Error(
      `${how}: expected match ${wanted}, the dots show ${state.shown} and the pager stands at ${state.offset} px`,
    );
  }
}

async function openMatches(page: Page, baseUrl: string, env: NodeJS.ProcessEnv): Promise<number> {
  const session = await demo(env);
  await seedSession(page, session, await leagueWithPages(session));
  await page.setViewportSize(LAPTOP);
  await page.goto(`${baseUrl}/matches`);
  await waitForSplashToLeave(page);
  await expectVisible(page.getByTestId('page-dots'), 'the page dots', 45000);
  const label = (await page.getByTestId('page-dots').getAttribute('aria-label')) ?? '';
  return Number(/(\d+)\D*$/.exec(label)?.[1] ?? 0);
}

export default [
  journey(
    'a 1280 px window shows the app in a centred phone-wide column, with a manifest',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      await page.setViewportSize(LAPTOP);
      await openLogin(page, baseUrl);
      const column = await page.getByTestId('app-column').boundingBox();
      if (!column) throw new Error('no app column');
      if (Math.abs(column.width - (COLUMN + 2)) > 1) {
        throw new Error(`the column is ${column.width} px wide, not ${COLUMN} and its edges`);
      }
      const centre = column.x + column.width / 2;
      if (Math.abs(centre - LAPTOP.width / 2) > 1) throw new Error(`the column is off centre`);
      const email = await field(page, 'Email').boundingBox();
      if (!email || email.x < column.x || email.x + email.width > column.x + column.width) {
        throw new Error('the e-mail field reaches outside the column');
      }
      // The page names its web app manifest, which names the app, its icons and colour.
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = (await (await fetch(new URL(href ?? '', baseUrl))).json()) as {
        name?: string;
        theme_color?: string;
        icons?: { src: string; sizes: string }[];
      };
      if (manifest.name !== 'Korvane' || !manifest.theme_color) {
        throw new Error(`the manifest names ${manifest.name} in ${manifest.theme_color}`);
      }
      for (const icon of manifest.icons ?? []) {
        const response = await fetch(new URL(icon.src, baseUrl));
        const type = response.headers.get('content-type') ?? '';
        if (!response.ok || !type.startsWith('image/png')) {
          throw new Error(`the ${icon.sizes} icon ${icon.src} answers ${response.status} ${type}`);
        }
      }
      if ((manifest.icons ?? []).length < 2)
        throw new Error('the manifest lists fewer than two icons');
      const theme = await page.locator('meta[name="theme-color"]').getAttribute('content');
      if (theme !== manifest.theme_color) throw new Error(`the page's theme colour is ${theme}`);
      // Narrower than the column, the window is the column, as on a phone.
      await page.setViewportSize({ width: 412, height: 915 });
      // The app lays out again after the resize: wait for it rather than read the old box.
      let phone = await page.getByTestId('app-column').boundingBox();
      for (let tries = 0; tries < 50 && phone?.width !== 412; tries += 1) {
        await page.waitForTimeout(100);
        phone = await page.getByTestId('app-column').boundingBox();
      }
      if (!phone || phone.width !== 412) throw new Error(`at 412 px the column is ${phone?.width}`);
    },
  ),

  journey('the pager moves by arrow key, next button, page dot and mouse drag', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const pages = await openMatches(page, baseUrl, env);
    if (pages < 3) throw new Error(`the league has ${pages} matches; the journey needs three`);
    await expectPage(page, 1, 'at the start');

    await page.keyboard.press('ArrowRight');
    await expectPage(page, 2, 'the right arrow');
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, 1, 'the left arrow');

    await page.getByRole('button', { name: 'Next match' }).click();
    await expectPage(page, 2, 'the next button');
    await page.getByRole('button', { name: 'Previous match' }).click();
    await expectPage(page, 1, 'the previous button');

    await page.getByRole('button', { name: 'Match 3 of', exact: false }).click();
    await expectPage(page, 3, 'the third dot');

    const box = await page.getByTestId('match-pager').boundingBox();
    if (!box) throw new Error('the pager has no box');
    const y = box.y + 60;
    // A long drag to the right brings the previous match in, as a finger does.
    await page.mouse.move(box.x + 100, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 250, y, { steps: 8 });
    await page.mouse.move(box.x + 300, y, { steps: 4 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expectPage(page, 2, 'a drag to the right');
    // A short one goes back to where it started.
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 260, y, { steps: 4 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expectPage(page, 2, 'a short drag');
  }),

  journey('Escape closes the logout dialog', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    await openMatches(page, baseUrl, env);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expectVisible(page.getByRole('dialog'), 'the logout dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 5000 });
    await expectVisible(page.getByText('Switch'), 'the tabs, still signed in');
  }),

  journey('a form filled and sent with the keyboard alone', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    const email = env.KORVANE_DEMO_EMAIL;
    const password = env.KORVANE_DEMO_PASSWORD;
    if (!email || !password) throw new Error('KORVANE_DEMO_EMAIL / KORVANE_DEMO_PASSWORD not set');
    await page.setViewportSize(LAPTOP);
    await openLogin(page, baseUrl);
    // Tab from the top of the page until the e-mail field has the focus.
    const emailField = field(page, 'Email');
    for (let presses = 0; presses < 15; presses += 1) {
      if (await emailField.evaluate((node) => node === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    if (!(await emailField.evaluate((node) => node === document.activeElement))) {
      throw new Error('Tab never reached the e-mail field');
    }
    const ring = await emailField.evaluate((node) => getComputedStyle(node).outlineStyle);
    if (ring === 'none') throw new Error('the focused field shows no focus ring');
    await page.keyboard.type(email);
    await page.keyboard.press('Tab');
    if (!(await field(page, 'Password').evaluate((node) => node === document.activeElement))) {
      throw new Error('Tab from the e-mail field does not reach the password field');
    }
    await page.keyboard.type(password);
    await page.keyboard.press('Enter');
    await expectVisible(
      page.getByText('Switch').or(page.getByText(LEAGUE_CHOICE_TITLE)),
      'the signed-in app after Enter',
      30000,
    );
  }),

  journey('the tab title follows the screen; back and forward move through them', async (ctx) => {
    const { page, baseUrl, env } = ctx;
    await openMatches(page, baseUrl, env);
    await page.waitForFunction(() => document.title === 'Matches · Korvane', null, {
      timeout: 10000,
    });
    await page.getByText('Switch').click();
    await page.waitForURL(/\/Leagues$/, { timeout: 20000 });
    await page.waitForFunction(() => document.title.startsWith('Choose league'), null, {
      timeout: 10000,
    });
    await page.goBack();
    await page.waitForURL(/\/matches$/, { timeout: 20000 });
    await expectVisible(page.getByTestId('page-dots'), 'the matches again after Back');
    await page.waitForFunction(() => document.title === 'Matches · Korvane', null, {
      timeout: 10000,
    });
    await page.goForward();
    await page.waitForURL(/\/Leagues$/, { timeout: 20000 });
    await expectVisible(page.getByTestId('league-list'), 'the league choice after Forward');
  }),
];
