/**
 * Getting in, in the browser, against the local stack: e-mail sign-in with a refused password,
 * the language picker turning the login screen right to left, and a social sign-in with a demo
 * identity of the hosted sign-in page.
 */
import { createTestUser, stackEndpoints } from '@/server/testing/session';
import { srpSignInAnswer } from '@/server/testing/srpSignIn';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { LEAGUE_CHOICE_TITLE, field, openLogin, signInWithForm } from './authSupport';

/** What the identity service answers to this e-mail address with this password. */
async function refusalOf(email: string, password: string): Promise<string> {
  const { identity, userPoolId, userPoolClientId } = stackEndpoints();
  const answer = await srpSignInAnswer(
    { endpoint: identity, userPoolId, clientId: userPoolClientId },
    email,
    password,
  );
  if (answer.status === 200) throw new Error('the identity service accepted a wrong password');
  return answer.data.message ?? '';
}

export default [
  journey("a wrong password shows the identity service's message", async ({ page, baseUrl }) => {
    const user = await createTestUser();
    const expected = await refusalOf(user.email, `${user.password}-wrong`);
    await openLogin(page, baseUrl);

    await signInWithForm(page, user.email, `${user.password}-wrong`);
    const line = page.getByTestId('login-error');
    await expectVisible(line, 'the red error line');
    const shown = (await line.innerText()).trim();
    if (!expected || shown !== expected) {
      throw new Error(`the error line reads "${shown}", the identity service said "${expected}"`);
    }
    const colour = await line.evaluate((element) => getComputedStyle(element).color);
    // The light palette's error red (#d60000).
    if (colour !== 'rgb(214, 0, 0)') throw new Error(`the error line is drawn in ${colour}`);
    if (!page.url().endsWith('/login')) throw new Error(`left the login screen for ${page.url()}`);
    // The typed values stay.
    if ((await field(page, 'Email').inputValue()) !== user.email) {
      throw new Error('the e-mail address was cleared by the failed sign-in');
    }
  }),

  journey(
    'Arabic in the picker turns the login screen right to left',
    async ({ page, baseUrl }) => {
      await openLogin(page, baseUrl);
      const block = page.getByTestId('language-block');
      const side = () => block.evaluate((element) => getComputedStyle(element).alignSelf);
      if ((await side()) !== 'flex-end') throw new Error('the language block is not at the right');
      await field(page, 'Email').fill('someone@example.com');

      await page.getByText('English', { exact: true }).click();
      await page.getByText('العربية', { exact: true }).click();

      await expectVisible(
        page.getByRole('button', { name: 'تسجيل الدخول', exact: true }),
        'the login button in Arabic',
      );
      if ((await side()) !== 'flex-start') throw new Error('the language block did not move left');
      for (const id of ['prompt-row', 'legal-row']) {
        const direction = await page
          .getByTestId(id)
          .evaluate((element) => getComputedStyle(element).flexDirection);
        if (direction !== 'row-reverse')
          throw new Error(`${id} runs ${direction}, not right to left`);
      }
      const email = page.getByTestId('login-email');
      if ((await email.inputValue()) !== '') throw new Error('the typed e-mail was not cleared');
    },
  ),

  journey('social sign-in with a demo identity lands in the signed-in tree', async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLogin(page, baseUrl);
    await page.getByRole('button', { name: 'Facebook', exact: true }).click();

    // The hosted sign-in page of the identity service, offering the Facebook identity only.
    const hosted = page.getByRole('button', { name: 'Continue with Facebook' });
    await expectVisible(hosted, 'the hosted sign-in page');
    if (!page.url().startsWith(stackEndpoints().hostedSignIn)) {
      throw new Error(`the hosted page is at ${page.url()}`);
    }
    await hosted.click();

    await page.waitForURL(/\/redirect/, { timeout: 20000 });
    await waitForSplashToLeave(page);
    await expectVisible(
      page.getByText(LEAGUE_CHOICE_TITLE).first(),
      'the league choice of the signed-in tree',
      45000,
    );
    if ((await page.getByRole('button', { name: 'Login', exact: true }).count()) > 0) {
      throw new Error('the login screen is still there');
    }
  }),

  journey('signing out after a social sign-in opens and loads no page', async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLogin(page, baseUrl);
    await page.getByRole('button', { name: 'Google', exact: true }).click();
    const hosted = page.getByRole('button', { name: 'Continue with Google' });
    await expectVisible(hosted, 'the hosted sign-in page');
    await hosted.click();
    await page.waitForURL(/\/redirect/, { timeout: 20000 });
    await waitForSplashToLeave(page);
    const row = page.getByTestId(/^league-row-/).first();
    await expectVisible(row, 'the league choice of the signed-in tree', 45000);
    await row.click();
    await page.waitForURL(/\/matches/, { timeout: 30000 });

    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expectVisible(page.getByTestId('screen-Login'), 'the login screen after signing out');
    await page.waitForTimeout(1500);
    const hostedPages = visited.filter((url) => !url.startsWith(baseUrl));
    if (hostedPages.length > 0 || loads > 0) {
      throw new Error(
        `signing out loaded ${loads} page(s) and visited ${hostedPages.join(', ') || 'nothing else'}`,
      );
    }
  }),
];
