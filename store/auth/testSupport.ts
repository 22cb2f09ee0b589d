/** Helpers for the auth tests that run against the local stack. */
import fs from 'node:fs';
import path from 'node:path';

import { configureStore } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../index';
import auth from './slice';

type Mail = { to: string; links: { href: string }[]; sentAt: string };

/** The confirmation code of the newest reset e-mail to `email`, read from the stack's mailbox. */
export async function resetCodeFor(email: string): Promise<string> {
  const dir = process.env.KORVANE_DATA_DIR;
  if (!dir) throw new Error('KORVANE_DATA_DIR is not set: is the stack running?');
  for (let attempt = 0; attempt < 50; attempt++) {
    let mails: Mail[] = [];
    try {
      mails = JSON.parse(fs.readFileSync(path.join(dir, 'mailbox.json'), 'utf8')) as Mail[];
    } catch {
      mails = [];
    }
    const mail = mails.filter((m) => m.to.toLowerCase() === email.toLowerCase()).pop();
    const link = mail?.links.find((l) => l.href.includes('reset-password?token='));
    if (link) {
      const token = decodeURIComponent(link.href.split('token=')[1] ?? '');
      const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
      return (payload as { data: { code: string } }).data.code;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`No reset e-mail for ${email}`);
}

/** The `sub` claim of a JWT. */
export function subOf(jwt: string): string {
  const payload = JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
  return (payload as { sub: string }).sub;
}

/** Collects what is logged, so tests can check that no secret reaches the log. */
export function captureLogs() {
  const lines: string[] = [];
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  return {
    lines,
    text: () => lines.join('\n'),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

/** A store holding the auth slice alone. */
export function makeAuthStore() {
  const store = configureStore({
    reducer: { auth },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  return {
    getState: () => store.getState() as Pick<RootState, 'auth'>,
    dispatch: store.dispatch as AppDispatch,
    subscribe: store.subscribe,
  };
}
