/**
 * The information pages in the browser: a guest reads the terms and the privacy notice from the
 * login screen, in English and in Arabic, each loading its texts when it opens; a signed-in
 * player opens the privacy notice by its address.
 */
import type { Page } from 'playwright-core';

import { legal_ar } from '@/i18n/legal/ar';
import { expectVisible, journey, waitForSplashToLeave } from '../journey';
import { seedNewPlayer } from '../session';
import { openLogin } from './authSupport';

async function expectLeftToRight(page: Page, text: string, what: string): Promise<void> {
  const align = await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).textAlign);
  if (align !== 'left') throw new Error(`${what} is aligned ${align}, not left`);
}

async function done(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expectVisible(page.getByTestId('legal-row'), 'the login screen again');
}

export default [
  journey(
    'a guest reads the terms and the privacy notice in English',
    async ({ page, baseUrl }) => {
      await openLogin(page, baseUrl);
      await page.getByText('Terms and Conditions', { exact: true }).click();
      await expectVisible(page.getByRole('heading', { name: 'AGREEMENT TO TERMS' }), 'the terms');
      await expectVisible(page.getByText('Last updated: June 14, 2022'), 'the date line');
      await page.getByRole('heading', { name: 'CONTACT US', exact: true }).scrollIntoViewIfNeeded();
      await expectVisible(
        page.getByRole('button', { name: 'support@korvane.local' }),
        'the support address button',
      );
      await done(page, 'Done');

      await page.getByText('Privacy Policy', { exact: true }).click();
      await expectVisible(
        page.getByRole('heading', { name: 'WHAT INFORMATION DO WE COLLECT?' }),
        'the privacy notice',
      );
      const link = page.getByRole('link', { name: /edpb\.europa\.eu/ });
      await link.scrollIntoViewIfNeeded();
      await expectVisible(link, 'the link to the data-protection authorities');
      await done(page, 'Done');
    },
  ),

  journey(
    'a guest reads the terms in Arabic, laid out left to right',
    async ({ page, baseUrl }) => {
      await openLogin(page, baseUrl);
      await page.getByText('English', { exact: true }).click();
      await page.getByText('العربية', { exact: true }).click();
      await expectVisible(
        page.getByText('الشروط والأحكام', { exact: true }),
        'the Arabic terms link',
      );
      await page.getByText('الشروط والأحكام', { exact: true }).click();
      await expectVisible(page.getByText(/: June 14, 2022$/), 'the date line, in English');
      await expectVisible(
        page.getByRole('heading', { name: legal_ar.AGREEMENT_TO_TERMS, exact: true }),
        'the first section heading in Arabic',
      );
      await expectLeftToRight(page, legal_ar.AGREEMENT_TO_TERMS, 'the first heading');
      await expectLeftToRight(page, legal_ar.USER_REGISTRATION_P1, 'a paragraph');
      await done(page, 'تم');
      await page.getByText('سياسة الخصوصية', { exact: true }).click();
      await expectVisible(page.getByText(/: June 14, 2022$/), 'the privacy notice in Arabic');
    },
  ),

  journey('a signed-in player opens the privacy notice by its address', async (ctx) => {
    const { page, baseUrl } = ctx;
    await seedNewPlayer(page);
    await page.goto(`${baseUrl}/privacypolicy`);
    await waitForSplashToLeave(page);
    await expectVisible(
      page.getByRole('heading', { name: 'SUMMARY OF KEY POINTS' }),
      'the privacy notice in the signed-in tree',
    );
    await page.getByRole('button', { name: 'back' }).first().click();
    await page.waitForURL(/\/matches$/, { timeout: 30000 });
  }),
];
