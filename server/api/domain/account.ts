/** Codes, device registrations and the removal of an account. */
import crypto from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { GatewayCore } from '../core';
import { userError } from '../graphql/errors';
import { leaveGroup, userGroups } from './groups';
import { DEFAULT_LANGUAGE } from './users';

export interface CodeTexts {
  title: string;
  description: string;
  successMsg: string;
}

export interface CodeResult {
  isSuccess: boolean;
  title: string | null;
  description: string | null;
  successMsg: string | null;
  errorMsg: string | null;
}

const CODE_ERRORS: Record<string, Record<'unknown' | 'used' | 'expired', string>> = {
  en_GB: {
    unknown: 'This code is not valid.',
    used: 'You have already redeemed this code.',
    expired: 'This code has expired.',
  },
  ar: {
    unknown: 'هذا الرمز غير صالح.',
    used: 'لقد استخدمت هذا الرمز من قبل.',
    expired: 'انتهت صلاحية هذا الرمز.',
  },
};

function failure(lang: string, reason: 'unknown' | 'used' | 'expired'): CodeResult {
  const texts = CODE_ERRORS[lang] ?? CODE_ERRORS[DEFAULT_LANGUAGE];
  return {
    isSuccess: false,
    title: null,
    description: null,
    successMsg: null,
    errorMsg: texts[reason],
  };
}

/** Redeems a code once per user; a refusal is an answer too, not an error. */
export function redeemCode(
  core: GatewayCore,
  userId: string,
  raw: string,
  lang: string,
): CodeResult {
  const code = raw.trim();
  if (code === '' || code.length > 200) return failure(lang, 'unknown');
  const row = core.db.prepare('SELECT * FROM codes WHERE code = ?').get(code) as
    { code: string; texts: string; expires_at: string | null } | undefined;
  if (!row) return failure(lang, 'unknown');
  if (row.expires_at && row.expires_at <= core.now().toISOString()) return failure(lang, 'expired');
  const inserted = core.db
    .prepare('INSERT OR IGNORE INTO code_redemptions (code, user_id, redeemed_at) VALUES (?, ?, ?)')
    .run(row.code, userId, core.now().toISOString());
  if (inserted.changes === 0) return failure(lang, 'used');
  const all = JSON.parse(row.texts) as Record<string, CodeTexts>;
  const t = all[lang] ?? all[DEFAULT_LANGUAGE];
  return {
    isSuccess: true,
    title: t.title,
    description: t.description,
    successMsg: t.successMsg,
    errorMsg: null,
  };
}

/** Registers a device for push messages; the answer is what a later sign-out hands back. */
export function addDevice(
  core: GatewayCore,
  userId: string,
  pushToken: string,
  deviceId: string | null | undefined,
): string {
  const token = pushToken.trim();
  if (token === '' || token.length > 500) throw userError('The push token is not valid');
  const device = deviceId ? deviceId.slice(0, 200) : null;
  const id = crypto.randomUUID();
  core.db.transaction(() => {
    // A push token belongs to one account: another account's stays where it is, or anyone who
    // learnt it could take that device's notifications.
    const holder = core.db
      .prepare('SELECT user_id FROM devices WHERE push_token = ?')
      .get(token) as { user_id: string } | undefined;
    if (holder && holder.user_id !== userId) {
      throw userError('This push token is registered to another account');
    }
    // One registration per push token: the caller's token registered again replaces its entry.
    core.db.prepare('DELETE FROM devices WHERE push_token = ?').run(token);
    if (device)
      core.db
        .prepare('DELETE FROM devices WHERE user_id = ? AND device_id = ?')
        .run(userId, device);
    core.db
      .prepare(
        'INSERT INTO devices (id, user_id, push_token, device_id, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(id, userId, token, device, core.now().toISOString());
  })();
  return id;
}

/** Forgets the registration named by `registration`, if it is the caller's. */
export function removeDevice(core: GatewayCore, userId: string, registration: string): boolean {
  const res = core.db
    .prepare('DELETE FROM devices WHERE id = ? AND user_id = ?')
    .run(registration, userId);
  return res.changes > 0;
}

/**
 * Removes the identity user, then everything the gateway holds about the user. The account is
 * remembered as deleted, so a token issued before cannot bring the profile back.
 */
export async function deleteAccount(core: GatewayCore, userId: string): Promise<boolean> {
  try {
    await core.identity.deleteUser(userId);
  } catch {
    throw new GraphQLError('The account cannot be deleted right now. Please try again later.', {
      extensions: { code: 'SERVICE_UNAVAILABLE' },
    });
  }
  for (const g of userGroups(core, userId)) leaveGroup(core, userId, g.id);
  core.db.transaction(() => {
    for (const table of [
      'predictions',
      'match_notifications',
      'user_notification_prefs',
      'code_redemptions',
      'devices',
      'uploads',
    ]) {
      core.db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    }
    core.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    core.db
      .prepare('INSERT OR IGNORE INTO deleted_accounts (sub, deleted_at) VALUES (?, ?)')
      .run(userId, core.now().toISOString());
  })();
  return true;
}
