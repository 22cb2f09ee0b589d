/**
 * E-mail verification: a mail into the mailbox whose links carry a signed, expiring token that
 * names the user.
 */
import type { GatewayCore } from '../core';
import { checkToken, signToken } from '../signing';
import type { UserRow } from './users';

const PURPOSE = 'verify-email';
export const VERIFICATION_TTL_MS = 24 * 60 * 60 * 1000;
/** Shortest time between two verification mails to one user. */
export const VERIFICATION_RESEND_MS = 60 * 1000;

export function verificationToken(core: GatewayCore, user: Pick<UserRow, 'id' | 'email'>): string {
  return signToken(
    core.config.signingSecret,
    PURPOSE,
    { sub: user.id, email: user.email },
    VERIFICATION_TTL_MS,
    core.now(),
  );
}

export function sendVerificationMail(core: GatewayCore, user: UserRow): void {
  const token = encodeURIComponent(verificationToken(core, user));
  core.mailbox.deliver({
    to: user.email,
    subject: 'Verify your Korvane account',
    text:
      `Hello ${user.display_name ?? ''},\n\nPlease confirm your e-mail address to start ` +
      'predicting matches. The link is valid for 24 hours.',
    links: [
      { label: 'Open in the app', href: `korvane://verify?token=${token}` },
      { label: 'Open in the browser', href: `${core.config.appWebOrigin}/verify?token=${token}` },
    ],
  });
  core.db
    .prepare('UPDATE users SET last_verification_mail_at = ? WHERE id = ?')
    .run(core.now().toISOString(), user.id);
}

export type VerifyOutcome = 'verified' | 'invalid' | 'expired' | 'other-user';

export function checkVerification(core: GatewayCore, user: UserRow, token: string): VerifyOutcome {
  const check = checkToken<{ sub: string; email: string }>(
    core.config.signingSecret,
    PURPOSE,
    token,
    core.now(),
  );
  if (!check.ok) return check.reason;
  if (check.payload.sub !== user.id) return 'other-user';
  core.db.prepare('UPDATE users SET has_verified = 1 WHERE id = ?').run(user.id);
  return 'verified';
}
