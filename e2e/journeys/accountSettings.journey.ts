/**
 * The account's settings in the browser, against the local stack: the language switched to
 * Arabic (texts in Arabic, tabs reversed) and back; a notification preference switched off and
 * on, kept over a reload; the password changed, then signing in with the new one.
 */
import type { Page } from 'playwright-core';

import {
  createTestUser,
  firstOpenLeague,
  gatewayRequest,
  signInUser,
  type TestSession,
} from '@/test/backend';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { findChromium, launchBrowser } from '../chromium';
import { seedSession } from '../session';
import { field, strongPassword } from './authSupport';

async function openMyAccount(page: Page, baseUrl: string, session: TestSession): Promise<void> {
  await seedSession(page, session, await firstOpenLeague(session));
  await page.goto(`${baseUrl}/myaccount`);
  await waitForSplashToLeave(page);
  await expectVisible(page.getByRole('button', { name: 'Edit Profile' }), 'the my-account screen');
}

/** Waits until the backend holds `value` for the preference named `name`. */
async function waitForStored(session: TestSession, name: string, value: boolean): Promise<void> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const data = await gatewayRequest<{
      getUser: { notificationsPreferences: { displayName: string; isEnabled: boolean }[] };
    }>(session, '{ getUser { notificationsPreferences { displayName isEnabled } } }');
    const held = data.getUser.notificationsPreferences.find((p) => p.displayName === name);
    if (held?.isEnabled === value) return;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`the backend never held "${name}" as ${value}`);
}

/** The left edges of two tab labels, to tell the tab bar's direction. */
async function tabOrder(page: Page, first: string, second: string): Promise<'ltr' | 'rtl'> {
  const a = await page
    .getByText(first, { exact: true })
    .filter({ visible: true })
    .last()
    .boundingBox();
  const b = await page
    .getByText(second, { exact: true })
    .filter({ visible: true })
    .last()
    .boundingBox();
  if (!a || !b) throw new Error(`the tabs "${first}" and "${second}" are not both drawn`);
  return a.x < b.x ? 'ltr' : 'rtl';
}

export default [
  journey('the language switched to Arabic and back', async ({ page, baseUrl }) => {
    const session = await createTestUser();
    await openMyAccount(page, baseUrl, session);
    if ((await tabOrder(page, 'Matches', 'My account')) !== 'ltr')
      throw new Error('the tabs do not start left to right');

    await page.getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await expectVisible(
      page.getByText('تغيير اللغة', { exact: true }).filter({ visible: true }),
      'the title in Arabic',
      30000,
    );
    await expectVisible(
      page.getByRole('radio', { name: 'العربية', checked: true }),
      'Arabic checked',
    );
    await page.getByRole('button', { name: 'back' }).click();
    await expectVisible(
      page.getByText('حسابي', { exact: true }).filter({ visible: true }),
      'the account tab in Arabic',
    );
    if ((await tabOrder(page, 'المباريات', 'حسابي')) !== 'rtl')
      throw new Error('the tabs are not reversed in Arabic');
    const saved = await gatewayRequest<{ getUser: { language: { slug: string } } }>(
      session,
      '{ getUser { language { slug } } }',
    );
    if (saved.getUser.language.slug !== 'ar') throw new Error('the backend did not keep Arabic');

    await page.getByRole('button', { name: 'تغيير اللغة' }).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expectVisible(
      page.getByText('Change language', { exact: true }).filter({ visible: true }),
      'the title in English',
      30000,
    );
    await page.getByRole('button', { name: 'back' }).click();
    await expectVisible(
      page.getByText('My account', { exact: true }).filter({ visible: true }),
      'the account tab in English',
    );
    if ((await tabOrder(page, 'Matches', 'My account')) !== 'ltr')
      throw new Error('the tabs are not left to right again');
  }),

  journey('a notification preference off and on, kept over a reload', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    const data = await gatewayRequest<{
      listNotifications: { displayName: string; isEnabled: boolean }[];
    }>(session, '{ listNotifications { displayName isEnabled } }');
    const preference = data.listNotifications[0];
    if (!preference) throw new Error('the backend offers no notification preference');
    const name = preference.displayName;

    await openMyAccount(page, baseUrl, session);
    const toggle = page.getByRole('switch', { name, exact: true });
    const reopen = async (what: string) => {
      await page.goto(`${baseUrl}/myaccount`);
      await waitForSplashToLeave(page);
      await page.getByRole('button', { name: 'Notifications Centre' }).click();
      await expectVisible(toggle, `the switch "${name}" ${what}`, 30000);
    };
    await page.getByRole('button', { name: 'Notifications Centre' }).click();
    await expectVisible(toggle, `the switch "${name}"`);
    const before = await toggle.isChecked();
    if (before !== preference.isEnabled)
      throw new Error('the switch does not show the stored value');

    await toggle.click();
    await waitForStored(session, name, !before);
    await reopen('after a reload');
    if ((await toggle.isChecked()) === before) throw new Error('the change was not kept');

    await toggle.click();
    await waitForStored(session, name, before);
    await reopen('after the second reload');
    if ((await toggle.isChecked()) !== before) throw new Error('switching back was not kept');
  }),

  journey('the password changed, then signing in with the new one', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    const next = strongPassword();
    await openMyAccount(page, baseUrl, session);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await field(page, 'Old password').fill(session.password);
    await field(page, 'New password').fill(next);
    await field(page, 'Confirm new password').fill(next);
    await page.getByRole('button', { name: 'Change Password' }).click();
    // The tree starts again at its first screen.
    await page.waitForURL(/\/matches/, { timeout: 45000 });
    await signInUser(session.email, next);
  }),

  journey(
    'signed in on two browsers, the password changed on one: the other is signed out at its next request',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await createTestUser();
      // A second browser with a profile of its own.
      const other = await launchBrowser(findChromium(ctx.env));
      try {
        const second = await other.context.newPage();
        // The same player, signed in on its own in the second browser.
        await openMyAccount(second, baseUrl, await signInUser(session.email, session.password));
        await openMyAccount(page, baseUrl, session);

        const next = strongPassword();
        await page.getByRole('button', { name: 'Change Password' }).click();
        await field(page, 'Old password').fill(session.password);
        await field(page, 'New password').fill(next);
        await field(page, 'Confirm new password').fill(next);
        await page.getByRole('button', { name: 'Change Password' }).click();
        await page.waitForURL(/\/matches/, { timeout: 45000 });

        // The first browser goes on with a new session.
        await page.goto(`${baseUrl}/myaccount`);
        await waitForSplashToLeave(page);
        await expectVisible(
          page.getByRole('button', { name: 'Edit Profile' }),
          'the my-account screen in the browser that changed the password',
        );

        // The second one's next request is refused: it lands on Login and says why.
        await second.reload();
        await waitForSplashToLeave(second);
        await expectVisible(
          second.getByRole('button', { name: 'Login', exact: true }),
          'the login screen in the other browser',
          45000,
        );
        await expectVisible(
          second.getByText(/you were signed out/i),
          'the message that the session ended',
        );
      } finally {
        await other.close();
      }
    },
  ),
];
