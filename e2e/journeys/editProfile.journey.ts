/**
 * The profile editor in the browser, against the local stack: a new picture from the file
 * chooser, new names, a date of birth from the calendar, another country from the list and a
 * mobile number, saved, then seen on "My account" and kept by the backend; a save the form or
 * the backend refuses keeps the form as typed and says why, and is sent once however often Save
 * is pressed; a picture that does not arrive says why and keeps what was typed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { createTestUser, firstOpenLeague, gatewayRequest } from '@/test/backend';
import { expectVisible, graphqlRequests, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';
import { field } from './authSupport';

const GRAPHQL = '**/prod/gateway/graphql';

/** A fresh player on the profile form, opened from "My account". */
async function openEditor(page: Page, baseUrl: string) {
  const session = await createTestUser();
  await seedSession(page, session, await firstOpenLeague(session));
  await page.goto(`${baseUrl}/myaccount`);
  await waitForSplashToLeave(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectVisible(field(page, 'First name'), 'the profile form');
  return session;
}

/** A file of `bytes` named `name`, for the file chooser. */
function fileOf(name: string, bytes: Buffer | string): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-picture-')), name);
  fs.writeFileSync(file, bytes);
  return file;
}

async function choosePicture(page: Page, file: string): Promise<void> {
  await page.getByRole('button', { name: 'Change picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(file);
}

async function expectValue(page: Page, label: string, expected: string): Promise<void> {
  const shown = await field(page, label).inputValue();
  if (shown !== expected) throw new Error(`"${label}" shows "${shown}", not "${expected}"`);
}

/** A small picture file for the file chooser. */
function pictureFile(): string {
  const png = new PNG({ width: 64, height: 48 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 30;
    png.data[i + 1] = 140;
    png.data[i + 2] = 90;
    png.data[i + 3] = 255;
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-picture-')), 'me.png');
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}

export default [
  journey('the profile edited and saved, then shown on "My account"', async (ctx) => {
    const { page, baseUrl } = ctx;
    const session = await createTestUser();
    await seedSession(page, session, await firstOpenLeague(session));
    await page.goto(`${baseUrl}/myaccount`);
    await waitForSplashToLeave(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();

    await expectVisible(field(page, 'First name'), 'the profile form');
    // A profile without a number is told at once what the field needs.
    await expectVisible(page.getByText('Please enter a valid mobile number'), 'the mobile rule');

    // A new picture first.
    await page.getByRole('button', { name: 'Change picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles(pictureFile());
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('/uploads/')),
      undefined,
      { timeout: 30000 },
    );
    await field(page, 'First name').fill('Journey');
    await field(page, 'Last name').fill('Player');
    await field(page, 'Display name').fill('Journey Player');

    await page.getByRole('button', { name: 'Date of birth' }).click();
    await page.getByRole('button', { name: '21 July 1993', exact: true }).click();
    const birth = await field(page, 'Date of birth').inputValue();
    if (birth !== '21/07/1993') throw new Error(`the birth date field shows "${birth}"`);

    await page.getByRole('button', { name: /^Country: / }).click();
    await page.getByRole('textbox', { name: 'Search country' }).fill('jord');
    await page.getByRole('button', { name: 'Jordan', exact: true }).click();
    await expectVisible(page.getByText('+ 962'), 'the calling code of Jordan');
    await field(page, 'Mobile number').fill('791234567');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await expectVisible(
      page.getByText('Journey Player', { exact: true }).filter({ visible: true }),
      'the new display name on My account',
      30000,
    );
    const saved = await gatewayRequest<{ getUser: Record<string, string> }>(
      session,
      '{ getUser { firstName lastName displayName country countryCode mobileNumber dateOfBirth profilePicture } }',
    );
    const { profilePicture, ...rest } = saved.getUser;
    if (!profilePicture?.includes('/uploads/')) {
      throw new Error(`the backend holds the picture ${profilePicture}`);
    }
    const expected = {
      firstName: 'Journey',
      lastName: 'Player',
      displayName: 'Journey Player',
      country: 'Jordan',
      countryCode: 'JO',
      mobileNumber: '+962791234567',
      dateOfBirth: '1993-07-21T00:00:00.000Z',
    };
    if (JSON.stringify(rest) !== JSON.stringify(expected)) {
      throw new Error(`the backend holds ${JSON.stringify(rest)}`);
    }
    await page.waitForFunction(
      (address) => Array.from(document.querySelectorAll('img')).some((img) => img.src === address),
      profilePicture,
      { timeout: 20000 },
    );
  }),

  journey(
    'a refused profile save stays on the form as typed, with the reason, sent once',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const session = await openEditor(page, baseUrl);
      const sent = graphqlRequests(page, 'updateUser');
      await field(page, 'First name').fill('Journey');
      await field(page, 'Last name').fill('Player');
      await field(page, 'Mobile number').fill('+447911654321');

      // Too long for the backend: the form says so and sends nothing.
      await field(page, 'Display name').fill('D'.repeat(51));
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await save.click();
      await expectVisible(page.getByText('Use at most 50 characters'), 'the length rule');
      // Blanks are no name.
      await field(page, 'Display name').fill('   ');
      await save.click();
      await expectVisible(page.getByText('Display name is required'), 'the required rule');
      if (sent.length > 0) throw new Error('the form sent a profile its rules refuse');

      // A name the backend refuses, with Save pressed three times while the update is held.
      await field(page, 'Display name').fill('Journey\u202ePlayer');
      let letGo: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      await page.route(GRAPHQL, async (route) => {
        if ((route.request().postData() ?? '').includes('updateUser(')) await held;
        await route.continue();
      });
      await save.click({ clickCount: 3 });
      const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
      await page.waitForFunction(
        () =>
          document
            .querySelector('[aria-label="Cancel"][role="button"]')
            ?.getAttribute('aria-disabled') === 'true',
        undefined,
        { timeout: 5000 },
      );
      letGo();
      await expectVisible(page.getByText('Your changes were not saved.'), 'the refusal');
      await expectVisible(
        page.getByText('Display name contains a character that is not allowed'),
        "the backend's reason",
      );
      await page.unroute(GRAPHQL);
      if (sent.length !== 1) throw new Error(`${sent.length} updates were sent, not one`);
      await expectValue(page, 'First name', 'Journey');
      await expectValue(page, 'Mobile number', '+447911654321');
      if (!(await cancel.isEnabled())) throw new Error('Cancel stays disabled after the save');

      // Mended, it saves and goes back; the number keeps its own "+44" once.
      await field(page, 'Display name').fill('Journey Player');
      await save.click();
      await expectVisible(
        page.getByText('Journey Player', { exact: true }).filter({ visible: true }),
        'the new display name on My account',
        30000,
      );
      const saved = await gatewayRequest<{ getUser: Record<string, string> }>(
        session,
        '{ getUser { displayName mobileNumber } }',
      );
      if (
        saved.getUser.mobileNumber !== '+447911654321' ||
        saved.getUser.displayName !== 'Journey Player'
      ) {
        throw new Error(`the backend holds ${JSON.stringify(saved.getUser)}`);
      }
    },
  ),

  journey(
    'a picture that does not arrive says why in one notice, and keeps the typed fields',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      await openEditor(page, baseUrl);
      await field(page, 'First name').fill('Kept');
      await field(page, 'Mobile number').fill('7911654321');
      const notice = page.getByRole('alert').filter({ hasText: /picture/ });
      const expectNotice = async (text: string | RegExp, what: string) => {
        await expectVisible(notice.filter({ hasText: text }), what, 30000);
        if ((await notice.count()) !== 1) throw new Error('more than one picture notice shows');
        await page.getByTestId('korvane-loader').waitFor({ state: 'detached', timeout: 10000 });
        await expectValue(page, 'First name', 'Kept');
        await expectValue(page, 'Mobile number', '7911654321');
      };

      await choosePicture(page, fileOf('notes.png', 'plain text, not a picture'));
      await expectNotice('This file could not be read as a picture', 'the unreadable picture');

      // A browser hands a PDF over as no picture at all.
      await choosePicture(page, fileOf('rules.pdf', '%PDF-1.4 not a picture'));
      await expectNotice('This file could not be read as a picture', 'the PDF');

      // The upload itself is cut off.
      await page.route('**/uploads/**', (route) =>
        route.request().method() === 'PUT' ? route.abort('connectionreset') : route.continue(),
      );
      await choosePicture(page, pictureFile());
      await expectNotice(
        'The picture could not be uploaded. Please try again.',
        'the aborted upload',
      );
      await page.unroute('**/uploads/**');

      // The request for an upload address fails.
      await page.route(GRAPHQL, (route) =>
        (route.request().postData() ?? '').includes('generatePreSignedUrl(')
          ? route.abort('connectionrefused')
          : route.continue(),
      );
      await choosePicture(page, pictureFile());
      await expectNotice(/^The picture could not be uploaded/, 'the failed address request');
      await page.unroute(GRAPHQL);

      // A good picture then arrives, the notice goes, and the fields are still as typed.
      await choosePicture(page, pictureFile());
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('/uploads/')),
        undefined,
        { timeout: 30000 },
      );
      await notice.waitFor({ state: 'detached', timeout: 5000 });
      await expectValue(page, 'First name', 'Kept');
      await expectValue(page, 'Mobile number', '7911654321');
    },
  ),
];
