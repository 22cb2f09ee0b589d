/**
 * What a person types on a guest screen the moment it is drawn stays there through everything
 * the start does afterwards: the languages arriving, the start-up language choice, the splash
 * leaving. The languages request is held back until the fields are typed, so that they are
 * typed before it is answered however fast the machine is; typing under the splash is what a
 * password manager's fill does.
 */
import type { Page, Route } from 'playwright-core';

import { setDeviceLanguage } from '../session';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';

const GRAPHQL = '**/prod/gateway/graphql';

/** Holds every languages request of the page until the returned function is called. */
async function holdLanguages(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(GRAPHQL, (route) => {
    const body = route.request().postData() ?? '';
    if (released || !body.includes('listLanguages')) return route.continue();
    held.push(route);
    return undefined;
  });
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

interface Case {
  screen: string;
  path: string;
  /** The browser's language, as the device's locale. */
  device: string;
  /** Test ids of the fields typed into, in order. */
  fields: string[];
}

const CASES: Case[] = [
  {
    screen: 'Login',
    path: '/login',
    device: 'en-GB',
    fields: ['login-email', 'login-password'],
  },
  // A locale without a table of its own: the start-up language choice makes "en_GB" active.
  {
    screen: 'Login',
    path: '/login',
    device: 'en-US',
    fields: ['login-email', 'login-password'],
  },
  {
    screen: 'SignUp',
    path: '/signup',
    device: 'en-US',
    fields: [
      'signup-email',
      'signup-firstName',
      'signup-lastName',
      'signup-password',
      'signup-confirmPassword',
    ],
  },
  {
    screen: 'ForgotPassword',
    path: '/ForgotPassword',
    device: 'en-US',
    fields: ['forgot-email'],
  },
];

const valueFor = (testId: string) =>
  testId.toLowerCase().includes('email') ? `${testId}@example.com` : `Typed-${testId}-1!`;

export default CASES.map(({ screen, path, device, fields }) =>
  journey(
    `${screen} keeps what is typed at once (device ${device}), through the start`,
    async ({ page, baseUrl }) => {
      await setDeviceLanguage(page, device);
      const release = await holdLanguages(page);
      await page.goto(`${baseUrl}${path}`);
      const first = page.getByTestId(fields[0]);
      await first.waitFor({ state: 'attached', timeout: 45000 });
      for (const id of fields) await page.getByTestId(id).fill(valueFor(id));

      const answered = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('listLanguages'),
      );
      release();
      await answered;
      await waitForSplashToLeave(page);
      await expectVisible(page.getByTestId(`screen-${screen}`), `the ${screen} screen`);
      // The languages have arrived and the start has settled: nothing of the start is left to
      // redraw the screen.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      for (const id of fields) {
        const value = await page.getByTestId(id).inputValue();
        if (value !== valueFor(id)) {
          throw new Error(`${id} holds "${value}" after the start, not what was typed`);
        }
      }
    },
  ),
);
