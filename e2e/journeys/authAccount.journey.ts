/**
 * New accounts and lost passwords, in the browser, against the local stack: sign-up leads to
 * the league choice; the verification link of the mailbox shows the green shield and then the
 * matches; the reset link of the mailbox sets a new password that then signs in.
 */
import { createTestUser, gatewayRequest, signInUser } from '@/test/backend';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import {
  LEAGUE_CHOICE_TITLE,
  field,
  mailLink,
  openLogin,
  rememberText,
  signInWithForm,
  strongPassword,
  uniqueEmail,
} from './authSupport';

async function hasVerified(email: string, password: string): Promise<boolean> {
  const { idToken } = await signInUser(email, password);
  const data = await gatewayRequest<{ getUser?: { hasVerified?: boolean } }>(
    idToken,
    '{ getUser { hasVerified } }',
  );
  return data.getUser?.hasVerified === true;
}

export default [
  journey('sign-up, then the verification link: green shield, then the matches', async (ctx) => {
    const { page, baseUrl } = ctx;
    const email = uniqueEmail('signup');
    const password = strongPassword();
    const sawShield = await rememberText(page, 'Successfully verified!');

    await openLogin(page, baseUrl);
    await page.getByRole('link', { name: 'Sign up', exact: true }).click();
    await expectVisible(field(page, 'First name'), 'the sign-up form');
    await field(page, 'Email').fill(email);
    await field(page, 'First name').fill('Journey');
    await field(page, 'Last name').fill('Player');
    await field(page, 'Password').fill(password);
    await field(page, 'Confirm Password').fill(password);
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();

    await expectVisible(
      page.getByText(LEAGUE_CHOICE_TITLE).first(),
      'the league choice after sign-up',
      45000,
    );

    const link = await mailLink(email, '/verify?token=');
    await page.goto(link);
    await page.waitForURL(/\/matches/, { timeout: 45000 });
    if (!(await sawShield())) throw new Error('the green "Successfully verified!" never showed');
    if (!(await hasVerified(email, password)))
      throw new Error('the backend has not verified the user');
  }),

  journey(
    'forgot password, the mailbox link, a new password, and signing in with it',
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const user = await createTestUser();
      const newPassword = strongPassword();

      await openLogin(page, baseUrl);
      await page.getByRole('link', { name: 'Forgot password?', exact: true }).click();
      await field(page, 'Email').fill(user.email);
      const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
      await confirm.click();
      await expectVisible(
        page.getByText(/Please check your email for a reset link/),
        'the sent text',
      );
      if (!(await confirm.isDisabled()))
        throw new Error('"Confirm" is not locked after the request');

      const link = await mailLink(user.email, '/reset-password?token=');
      await page.goto(link);
      await waitForSplashToLeave(page);
      await field(page, 'New password').fill(newPassword);
      await field(page, 'Confirm new password').fill(newPassword);
      await page.getByRole('button', { name: 'Change Password', exact: true }).click();
      await expectVisible(
        page.getByText('Your password was successfully reset!'),
        'the success view of the reset',
      );

      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.waitForURL(/\/login$/, { timeout: 20000 });
      await signInWithForm(page, user.email, newPassword);
      await expectVisible(
        page.getByText(LEAGUE_CHOICE_TITLE).first(),
        'the signed-in tree after signing in with the new password',
        45000,
      );
    },
  ),
];
