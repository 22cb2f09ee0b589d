/**
 * The profile editor in the browser, against the local stack: a new picture from the file
 * chooser, new names, a date of birth from the calendar, another country from the list and a
 * mobile number, saved, then seen on "My account" and kept by the backend.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PNG } from 'pngjs';

import { createTestUser, firstOpenLeague, gatewayRequest } from '@/test/backend';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';
import { field } from './authSupport';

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

    // A new picture first: it resets the form to its starting values.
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
];
