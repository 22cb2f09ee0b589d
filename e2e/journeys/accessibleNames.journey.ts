/**
 * Names a screen reader gives, checked in the browser: a group row's name holds every text the
 * row shows (axe's label-content-name-mismatch rule, which the screen checks leave out as
 * experimental), and the eye of a password field is named by what it does.
 */
import { axeRuleBreakers } from '../axe';
import { createTestUser, firstOpenLeague, joinAs, makeGroup } from '@/test/backend';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedNewPlayer } from '../session';

export default [
  journey("a group row's name holds all the row shows", async (ctx) => {
    const { page, baseUrl } = ctx;
    const player = await seedNewPlayer(page);
    const group = await makeGroup(player, await firstOpenLeague(player), 'Second Group');
    const others = await Promise.all(Array.from({ length: 5 }, () => createTestUser()));
    for (const other of others) await joinAs(other, group.invitationCode);

    await page.goto(`${baseUrl}/mygroups`);
    await waitForSplashToLeave(page);
    const row = page.getByRole('button', { name: /Second Group/ });
    await expectVisible(row, 'the group row');
    const name = (await row.getAttribute('aria-label')) ?? (await row.innerText());
    for (const shown of ['Second Group', 'Admin', '+']) {
      if (!name.toLowerCase().includes(shown.toLowerCase())) {
        throw new Error(`the row's name "${name}" leaves out "${shown}"`);
      }
    }
    const mismatched = await axeRuleBreakers(page, 'label-content-name-mismatch');
    if (mismatched.length > 0) {
      throw new Error(`names that leave out visible text: ${mismatched.join(' | ')}`);
    }
  }),

  journey('password eyes are named "Show password", then "Hide password"', async (ctx) => {
    const { page, baseUrl } = ctx;
    await seedNewPlayer(page);
    await page.goto(`${baseUrl}/ChangePassword`);
    await waitForSplashToLeave(page);
    const field = page.getByLabel('New password', { exact: true });
    await expectVisible(field, 'the password change');
    if ((await page.getByRole('button', { name: 'New password' }).count()) > 0) {
      throw new Error('a button is named like the "New password" field');
    }
    const eyes = page.getByRole('button', { name: 'Show password', exact: true });
    await eyes.nth(2).waitFor();
    if ((await eyes.count()) !== 3) throw new Error(`${await eyes.count()} "Show password" eyes`);
    await eyes.nth(1).click();
    await expectVisible(
      page.getByRole('button', { name: 'Hide password', exact: true }),
      'the eye of the shown password',
    );
    // A field that shows its text has no type of its own (the browser's default is text).
    const shownType = (await field.getAttribute('type')) ?? 'text';
    const masked = await page.locator('input[type="password"]').count();
    if (shownType !== 'text' || masked !== 2) {
      throw new Error(`after the eye: the new password is ${shownType}, ${masked} fields masked`);
    }
  }),
];
