/**
 * Hands a signed-in session to the web app before it loads, the way the identity SDK keeps it in
 * the browser's local storage, optionally with a chosen league.
 */
import type { Page } from 'playwright-core';

import { stackEndpoints, type TestSession } from '../server/testing/session';
import { createTestUser, firstOpenLeague, type TestUser } from '../test/backend';

/** The local-storage entries of a kept session (and a chosen league), as the web app keeps them. */
export function sessionEntries(session: TestSession, leagueId?: string): Record<string, string> {
  const prefix = `CognitoIdentityServiceProvider.${stackEndpoints().userPoolClientId}`;
  const entries: Record<string, string> = {
    [`${prefix}.LastAuthUser`]: session.sub,
    [`${prefix}.${session.sub}.idToken`]: session.idToken,
    [`${prefix}.${session.sub}.accessToken`]: session.accessToken,
    [`${prefix}.${session.sub}.refreshToken`]: session.refreshToken,
    [`${prefix}.${session.sub}.clockDrift`]: '0',
  };
  if (leagueId) entries.korvane_leagueId = leagueId;
  return entries;
}

export async function seedSession(
  page: Page,
  session: TestSession,
  leagueId?: string,
): Promise<void> {
  const entries = sessionEntries(session, leagueId);
  await page.context().addInitScript((items: Record<string, string>) => {
    // Only before the first load: later loads see what the app itself stored.
    if (sessionStorage.getItem('korvane-e2e-seeded')) return;
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    sessionStorage.setItem('korvane-e2e-seeded', '1');
  }, entries);
}

/** Makes the browser report `tag` ("ar", "en-GB") as the device's language from the next load on. */
export async function setDeviceLanguage(page: Page, tag: string): Promise<void> {
  // Given as source text: a compiled function could name helpers that the page does not have.
  const lang = JSON.stringify(tag);
  await page.addInitScript({
    content: `Object.defineProperty(navigator, 'language', { get() { return ${lang}; } });
      Object.defineProperty(navigator, 'languages', { get() { return [${lang}]; } });`,
  });
}

/** A fresh player with the first open league chosen, handed to the page before it loads. */
export async function seedNewPlayer(page: Page): Promise<TestUser> {
  const user = await createTestUser();
  await seedSession(page, user, await firstOpenLeague(user));
  return user;
}
