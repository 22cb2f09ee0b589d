/** User profiles, created from the ID token's claims on the first authenticated request. */
import type { GatewayCore } from '../core';
import type { IdClaims } from '../auth/tokenVerifier';
import { unauthenticated } from '../graphql/errors';
import { sendVerificationMail } from './verification';

export interface UserRow {
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  display_name: string | null;
  date_of_birth: string | null;
  country: string | null;
  country_code: string | null;
  gender: string | null;
  mobile_number: string | null;
  profile_picture: string | null;
  has_verified: number;
  push_notification_enabled: number;
  can_change_password: number;
  language_id: string | null;
  created_at: string;
  last_verification_mail_at: string | null;
}

export const DEFAULT_LANGUAGE = 'en_GB';

export function findUser(core: GatewayCore, id: string): UserRow | undefined {
  return core.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

/** Users who came through a social provider have no password here to change. */
function isSocial(claims: IdClaims): boolean {
  return Array.isArray(claims.identities) && claims.identities.length > 0;
}

export function ensureUser(core: GatewayCore, claims: IdClaims): UserRow {
  const existing = findUser(core, claims.sub);
  if (existing) return existing;
  if (core.db.prepare('SELECT 1 FROM deleted_accounts WHERE sub = ?').get(claims.sub)) {
    throw unauthenticated('This account has been deleted');
  }
  const email = text(claims.email) ?? '';
  const first = text(claims.given_name);
  const last = text(claims.family_name);
  const social = isSocial(claims);
  const display = [first, last].filter(Boolean).join(' ') || email.split('@')[0] || 'Player';
  const lang = core.db.prepare('SELECT id FROM languages WHERE slug = ?').get(DEFAULT_LANGUAGE) as
    { id: string } | undefined;
  const inserted = core.db
    .prepare(
      `INSERT OR IGNORE INTO users (id, email, first_name, last_name, display_name, has_verified,
        can_change_password, language_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      claims.sub,
      email,
      first,
      last,
      display,
      // A social provider has confirmed the address already.
      social ? 1 : 0,
      social ? 0 : 1,
      lang?.id ?? null,
      core.now().toISOString(),
    );
  const user = findUser(core, claims.sub)!;
  if (inserted.changes === 1 && email && !social) sendVerificationMail(core, user);
  return findUser(core, claims.sub)!;
}

export function languageSlugOf(core: GatewayCore, user: UserRow): string {
  if (!user.language_id) return DEFAULT_LANGUAGE;
  const row = core.db.prepare('SELECT slug FROM languages WHERE id = ?').get(user.language_id) as
    { slug: string } | undefined;
  return row?.slug ?? DEFAULT_LANGUAGE;
}
