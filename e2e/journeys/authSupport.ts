/**
 * Shared steps of the sign-in journeys: opening the login screen, filling fields by their
 * labels, reading the local mailbox, and noticing a text that shows only for a moment.
 */
import type { Page } from 'playwright-core';

import { mailsTo } from '@/test/mailbox';
import { expectVisible, waitForSplashToLeave } from '../journey';

export const LEAGUE_CHOICE_TITLE = 'Choose league';

export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@korvane.test`;
}

/** A password the app's rule and the identity service both accept. */
export function strongPassword(): string {
  return `Kv-${Math.random().toString(36).slice(2, 8)}-9a!Z`;
}

export async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await waitForSplashToLeave(page);
  await expectVisible(page.getByRole('button', { name: 'Login', exact: true }), 'the login button');
}

/** The text field with this label (its accessible name). */
export function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

export async function signInWithForm(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Waits for a message to `to` that carries a link whose address contains `path`. */
export async function mailLink(to: string, path: string, timeout = 20000): Promise<string> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    for (const mail of await mailsTo(to)) {
      const link = mail.links.find((l) => l.href.startsWith('http') && l.href.includes(path));
      if (link) return link.href;
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`no mail to ${to} with a "${path}" link arrived`);
}

/**
 * Makes the page remember whether `text` was ever on screen, even if only for a frame: a screen
 * that moves on by itself can be gone before a poll would see it.
 */
export async function rememberText(page: Page, text: string): Promise<() => Promise<boolean>> {
  const key = `korvane-e2e-seen-${text}`;
  // Given as source text: a compiled function could name helpers that the page does not have.
  const script = `(() => {
    const wanted = ${JSON.stringify(text)};
    const flag = ${JSON.stringify(key)};
    const check = function () {
      if (document.body && document.body.innerText.includes(wanted)) sessionStorage.setItem(flag, '1');
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
  await page.context().addInitScript({ content: script });
  return async () => (await page.evaluate((flag) => sessionStorage.getItem(flag), key)) === '1';
}
