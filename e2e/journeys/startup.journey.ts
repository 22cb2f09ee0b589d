import { expectVisible, journey, waitForSplashToLeave } from '../journey';

export default [
  journey('a guest sees the login screen once the splash has gone', async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    const login = page.getByRole('button', { name: /^login$/i }).or(page.getByText(/login/i));
    // The screen is drawn (hidden) under the splash from the start; wait until it shows.
    await expectVisible(login, 'the login screen', 45000);
    await waitForSplashToLeave(page);
    await expectVisible(login, 'the login screen after the splash');
  }),
  journey('an unknown path still loads the app', async ({ page, baseUrl }) => {
    await page.goto(`${baseUrl}/verify?token=not-a-real-token`);
    await expectVisible(page.locator('#root *'), 'the app drawn in the page', 45000);
    await waitForSplashToLeave(page);
  }),
];
