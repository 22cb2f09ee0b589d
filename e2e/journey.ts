/** What a browser journey is, and the few waits and watches the journeys share. */
import type { Locator, Page } from 'playwright-core';

import { appOrigin, checkScreenOnce } from './axe';

export interface JourneyContext {
  page: Page;
  /** Origin of the served web build, e.g. http://localhost:18081. */
  baseUrl: string;
  env: NodeJS.ProcessEnv;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

export function journey(name: string, run: Journey['run']): Journey {
  return { name, run };
}

/** Waits until the start-up splash has left the screen. */
export async function waitForSplashToLeave(page: Page, timeout = 45000): Promise<void> {
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout });
}

/**
 * Waits until `locator` is visible, with a message that names what was awaited; then, the first
 * time the journey stands on this screen, checks it with axe (e2e/axe.ts).
 */
export async function expectVisible(
  locator: Locator,
  what: string,
  timeout = 20000,
): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch (error) {
    throw new Error(`expected to see ${what}: ${(error as Error).message.split('\n')[0]}`);
  }
  const origin = appOrigin();
  if (origin) await checkScreenOnce(locator.page(), origin);
}

/** The variables of the GraphQL requests for `field` the page sends from now on, in order. */
export function graphqlRequests(page: Page, field: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.method() !== 'POST' || !body.includes(`${field}(`)) return;
    sent.push((JSON.parse(body) as { variables: Record<string, unknown> }).variables);
  });
  return sent;
}
