/**
 * Every route of the guest tree and of the signed-in tree, opened by its address, in light and
 * dark mode and in English and Arabic: each screen must show a title in the browser tab and pass
 * axe (WCAG 2.1 A and AA) without a serious or critical violation.
 */
import type { Page } from 'playwright-core';

import { STACK_LINKS, TAB_LINKS } from '@/navigation/linkTable';
import { webOnlyPaths, webOnlyTabPaths } from '@/navigation/webPaths.web';
import { createTestUser, stackEndpoints, type TestSession } from '@/server/testing/session';
import { expectAccessible } from '../axe';
import { journey, waitForSplashToLeave } from '../journey';
import { seedSession, setDeviceLanguage } from '../session';

type Scheme = 'light' | 'dark';
type Language = 'en' | 'ar';

/** The address of every route that has one: the link table's and the browser's own. */
const ADDRESSES: Record<string, string> = {
  ...TAB_LINKS,
  ...webOnlyTabPaths,
  ...STACK_LINKS,
  ...webOnlyPaths,
};

/** What an address needs besides its path to show its screen. */
const QUERIES: Record<string, string> = { ResetPassword: '?token=x' };

const address = (route: string) => `/${ADDRESSES[route]}${QUERIES[route] ?? ''}`;

/** The guest's own screens, and the legal texts a guest opens as sheets over them. */
const GUEST_ONLY = ['Login', 'SignUp', 'ForgotPassword', 'ResetPassword'];
const GUEST_ROUTES = [...GUEST_ONLY, 'TermsAndConditions', 'PrivacyPolicy'].map(address);

/**
 * Every other route, signed in, a new one included as soon as it has an address; but the two
 * that run a flow as they open (the hosted sign-in's return, the e-mail verification), which
 * their own journeys walk.
 */
const FLOWS = ['Redirect', 'Verify'];
const SIGNED_IN_ROUTES = Object.keys(ADDRESSES)
  .filter((route) => !GUEST_ONLY.includes(route) && !FLOWS.includes(route))
  .map(address);

async function graphql(session: TestSession, query: string): Promise<unknown> {
  const response = await fetch(stackEndpoints().graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data?: unknown }).data;
}

async function openLeague(session: TestSession): Promise<string> {
  const data = (await graphql(session, '{ listLeagues { id isComingSoon } }')) as {
    listLeagues: { id: string; isComingSoon: boolean }[];
  };
  const league = data.listLeagues.find((item) => !item.isComingSoon);
  if (!league) throw new Error('the stack offers no open league');
  return league.id;
}

/** How long a screen may take to settle before the walk fails, naming what it waited for. */
const SETTLE_DEADLINE_MS = 30000;
/** A screen is settled once no request of the page has been in flight for this long. */
const QUIET_MS = 400;

/** The page's requests in flight, so a walk can wait for the network to fall quiet. */
function requestsInFlight(page: Page) {
  const pending = new Set<unknown>();
  let lastChange = Date.now();
  const done = (request: unknown) => {
    if (pending.delete(request)) lastChange = Date.now();
  };
  page.on('request', (request) => {
    pending.add(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Resolves once nothing has been in flight for QUIET_MS; rejects at `deadline`. */
    async quiet(deadline: number): Promise<void> {
      while (pending.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > deadline) {
          throw new Error(`${pending.size} request(s) still in flight`);
        }
        await page.waitForTimeout(50);
      }
    },
  };
}

type Requests = ReturnType<typeof requestsInFlight>;

/** Waits for `what` before `deadline`, failing with the route and what was awaited. */
async function until(label: string, what: string, wait: Promise<unknown>): Promise<void> {
  try {
    await wait;
  } catch (error) {
    throw new Error(`${label}: ${what}: ${(error as Error).message.split('\n')[0]}`);
  }
}

/**
 * Opens `path`, waits until the screen has settled — the splash gone, the document titled, no
 * spinner left and the network quiet — and checks it.
 */
async function visit(
  page: Page,
  requests: Requests,
  baseUrl: string,
  path: string,
  what: string,
): Promise<void> {
  const label = `${what} ${path}`;
  const deadline = Date.now() + SETTLE_DEADLINE_MS;
  const left = () => Math.max(1, deadline - Date.now());
  await page.goto(`${baseUrl}${path}`);
  await until(label, 'the splash to leave', waitForSplashToLeave(page, left()));
  await until(
    label,
    'a document title',
    page.waitForFunction(() => !!document.title && document.title !== 'undefined', undefined, {
      timeout: left(),
    }),
  );
  await until(
    label,
    'the spinner to leave',
    page.getByTestId('korvane-loader').first().waitFor({ state: 'hidden', timeout: left() }),
  );
  await until(label, 'the network to fall quiet', requests.quiet(deadline));
  // What the last answers brought is drawn by now: a spinner they started has gone too.
  await until(
    label,
    'the spinner to leave after the last answer',
    page.getByTestId('korvane-loader').first().waitFor({ state: 'hidden', timeout: left() }),
  );
  await expectAccessible(page, label);
}

function walk(scheme: Scheme, language: Language) {
  return journey(`every route, ${scheme}, ${language}`, async ({ page, baseUrl }) => {
    const requests = requestsInFlight(page);
    await page.emulateMedia({ colorScheme: scheme });
    await setDeviceLanguage(page, language === 'ar' ? 'ar' : 'en-GB');

    for (const path of GUEST_ROUTES) await visit(page, requests, baseUrl, path, 'a guest');
    const expectedLang = language === 'ar' ? 'ar' : 'en-GB';
    const lang = await page.evaluate(() => document.documentElement.lang);
    if (lang !== expectedLang)
      throw new Error(`the document's lang is ${lang}, not ${expectedLang}`);
    const guestDir = await page.evaluate(() => document.documentElement.dir);
    if (guestDir !== (language === 'ar' ? 'rtl' : 'ltr')) {
      throw new Error(`a guest's document runs ${guestDir} in ${language}`);
    }

    const user = await createTestUser();
    if (language === 'ar') {
      await graphql(user, 'mutation { updateLanguage(slug: "ar") { slug } }');
    }
    await seedSession(page, user, await openLeague(user));
    for (const path of SIGNED_IN_ROUTES) await visit(page, requests, baseUrl, path, 'signed in');
    const dir = await page.evaluate(() => document.documentElement.dir);
    const expectedDir = language === 'ar' ? 'rtl' : 'ltr';
    if (dir !== expectedDir) throw new Error(`the document's dir is ${dir}, not ${expectedDir}`);

    // The offline screen covers the signed-in tree while the connection is gone.
    await page.context().setOffline(true);
    await page.getByTestId('offline-cover').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await expectAccessible(page, 'the offline screen');
    await page.context().setOffline(false);
  });
}

export default [walk('light', 'en'), walk('dark', 'en'), walk('light', 'ar'), walk('dark', 'ar')];
