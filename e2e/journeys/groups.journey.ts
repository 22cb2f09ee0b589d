/**
 * Private groups in two browsers, against the local stack: the admin creates a group with a
 * picture chosen through the file chooser (a real JPEG, shrunk and sent to the stack's
 * pre-signed upload address) and lands on its leaderboard; the invitation is copied from there;
 * a second player joins with the code from that text (after an unknown code is refused); the
 * admin renames the group and both see the new name; the second player leaves and the group is
 * gone from their list.
 */
import type { Page } from 'playwright-core';

import { createTestUser, type TestSession } from '@/server/testing/session';
import { firstOpenLeague } from '@/test/backend';
import { findChromium, launchBrowser } from '../chromium';
import { expectNoticeAccessible } from '../axe';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';

/** A real JPEG photo, drawn and encoded by the browser itself. */
async function jpegPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    const gradient = context.createLinearGradient(0, 0, 800, 600);
    gradient.addColorStop(0, '#1b5e20');
    gradient.addColorStop(1, '#fdd835');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 800, 600);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function openMyGroups(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: /My groups/ })
    .first()
    .click();
  await expectVisible(page.getByRole('button', { name: 'Join group' }), 'the join button');
}

async function signedIn(page: Page, baseUrl: string, session: TestSession, league: string) {
  await seedSession(page, session, league);
  await page.goto(baseUrl);
  await waitForSplashToLeave(page);
  await openMyGroups(page);
}

async function header(page: Page, name: string): Promise<void> {
  await expectVisible(page.getByRole('heading', { name, exact: true }), `the header "${name}"`);
}

export default [
  journey('create, invite, join, rename and leave a group', async ({ page, baseUrl, env }) => {
    const [admin, friend] = await Promise.all([createTestUser(), createTestUser()]);
    const league = await firstOpenLeague(admin);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseUrl,
    });

    // The admin creates the group with a picture from the file chooser.
    await signedIn(page, baseUrl, admin, league);
    await expectVisible(page.getByText(/not part of any group/), 'the empty list');
    await page.getByRole('button', { name: 'Create group' }).click();
    const uploaded = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.url().includes('/uploads/'),
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).click();
    await page.getByRole('menuitem', { name: 'Choose from gallery' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'team-photo.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegPhoto(page),
    });
    const put = await uploaded;
    if (put.status() !== 200) throw new Error(`the upload was refused: ${put.status()}`);
    if (put.request().headers()['x-amz-acl'] !== 'public-read') throw new Error('no x-amz-acl');
    if (put.request().headers()['content-type'] !== 'image/jpg') {
      throw new Error(`sent as ${put.request().headers()['content-type']}`);
    }
    const stored = await fetch(put.url().split('?')[0]);
    const bytes = Buffer.from(await stored.arrayBuffer());
    if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('the stored picture is no JPEG');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="picture-avatar-image-image"]')
          ?.outerHTML.includes('/uploads/'),
      undefined,
      { timeout: 15000 },
    );
    // A picture change puts the form back to its starting values: the texts come after it.
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Friday Five');
    await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Five a side');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await header(page, 'Friday Five');
    await expectVisible(page.getByText('Five a side'), 'the description');
    await expectVisible(page.getByRole('heading', { name: /Leader board/ }), "the group's board");

    // The invitation, copied where the browser has no share sheet.
    await page.getByRole('button', { name: 'Invite friends' }).click();
    await expectNoticeAccessible(page, /invitation is copied/);
    const invitation = await page.evaluate(() => navigator.clipboard.readText());
    const code =
      /^Join my group 'Friday Five' on Korvane using this code (\S+)\. Download the app using \S+\/download\.html $/.exec(
        invitation,
      )?.[1];
    if (!code) throw new Error(`unexpected invitation: ${JSON.stringify(invitation)}`);

    // A second player, in a browser of their own.
    const other = await launchBrowser(findChromium(env));
    try {
      const page2 = other.context.pages()[0] ?? (await other.context.newPage());
      await signedIn(page2, baseUrl, friend, league);
      const code2 = page2.getByRole('textbox', { name: 'Invitation code' });
      await page2.getByRole('button', { name: 'Join group' }).click();
      await code2.fill('NOSUCHCODE');
      await page2.getByRole('button', { name: 'Join group' }).last().click();
      await expectVisible(page2.getByText('No group has this invitation code'), 'the refusal');
      await code2.waitFor({ state: 'detached' });
      await expectVisible(page2.getByText(/not part of any group/), 'the list unchanged');

      await page2.getByRole('button', { name: 'Join group' }).click();
      await code2.fill(code);
      await page2.getByRole('button', { name: 'Join group' }).last().click();
      await header(page2, 'Friday Five');

      // The admin renames the group.
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      const name = page.getByRole('textbox', { name: 'Name', exact: true });
      await expectVisible(name, 'the group page');
      await name.fill('Saturday Six');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await header(page, 'Saturday Six');

      // The member sees the new name once the list is asked again (the app opened anew, at its
      // start rather than on the group's own address).
      await page2.goto(baseUrl);
      await waitForSplashToLeave(page2);
      await openMyGroups(page2);
      await expectVisible(page2.getByText('Saturday Six'), 'the new name in the list');

      // The member leaves, and the group is gone from their list.
      await page2.getByRole('button', { name: /Saturday Six/ }).click();
      await header(page2, 'Saturday Six');
      await page2.getByRole('button', { name: 'More options' }).click();
      await page2.getByRole('menuitem', { name: 'Leave group' }).click();
      await page2.getByRole('button', { name: 'Yes', exact: true }).click();
      await expectVisible(page2.getByText(/not part of any group/), 'the list without the group');
    } finally {
      await other.close();
    }
  }),
];
