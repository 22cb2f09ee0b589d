/**
 * The profile editor in the browser, against the local stack: a new display name, another
 * country from the list and a mobile number, saved, then seen on "My account" and kept by the
 * backend.
 */
import { createTestUser, gatewayRequest, type TestSession } from '@/test/backend';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedSession } from '../session';
import { field } from './authSupport';

async function firstOpenLeague(session: TestSession): Promise<string> {
  const data = await gatewayRequest<{ listLeagues: { id: string; isComingSoon: boolean }[] }>(
    session,
    '{ listLeagues { id isComingSoon } }',
  );
  const league = data.listLeagues.find((item) => !item.isComingSoon);
  if (!league) throw new Error('the stack offers no open league');
  return league.id;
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
    await field(page, 'First name').fill('Journey');
    await field(page, 'Last name').fill('Player');
    await field(page, 'Display name').fill('Journey Player');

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
      '{ getUser { firstName lastName displayName country countryCode mobileNumber } }',
    );
    const expected = {
      firstName: 'Journey',
      lastName: 'Player',
      displayName: 'Journey Player',
      country: 'Jordan',
      countryCode: 'JO',
      mobileNumber: '+962791234567',
    };
    if (JSON.stringify(saved.getUser) !== JSON.stringify(expected)) {
      throw new Error(`the backend holds ${JSON.stringify(saved.getUser)}`);
    }
  }),
];
