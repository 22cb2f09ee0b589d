/** The profile, its preferences, language, verification, codes, devices and the account. */
import type { GatewayCore } from '@/server/api/core';
import { addDevice, deleteAccount, redeemCode, removeDevice } from '@/server/api/domain/account';
import { preferenceTree, setPreference } from '@/server/api/domain/notifications';
import { findUser, languageSlugOf, type UserRow } from '@/server/api/domain/users';
import {
  checkVerification,
  sendVerificationMail,
  VERIFICATION_RESEND_MS,
} from '@/server/api/domain/verification';
import { presignUpload, removeUserUploads } from '@/server/api/web/uploads';
import type { RequestContext } from '../context';
import { notFound, userError } from '../errors';
import { profileChanges, type UpdateUserInput } from './profile';
import { findLanguage, languageRecord, type LanguageRow } from './shared';

/**
 * Turns a users row into the shape of the GraphQL User type: flags stored as numbers count as true
 * only when they equal 1, and a user without a language_id gets a null language.
 */
function userRecord(core: GatewayCore, u: UserRow) {
  const lang = languageSlugOf(core, u);
  return {
    id: u.id,
    firstName: u.first_name,
    lastName: u.last_name,
    displayName: u.display_name,
    email: u.email,
    dateOfBirth: u.date_of_birth,
    country: u.country,
    countryCode: u.country_code,
    gender: u.gender,
    mobileNumber: u.mobile_number,
    profilePicture: u.profile_picture,
    hasVerified: u.has_verified === 1,
    pushNotificationEnabled: u.push_notification_enabled === 1,
    createdAt: u.created_at,
    canChangePassword: u.can_change_password === 1,
    // A function, so GraphQL's default resolver calls it only when a query selects this field;
    // otherwise the preference tree is not built.
    notificationsPreferences: () => preferenceTree(core, u.id, lang),
    language: u.language_id ? findLanguage(core, 'id', u.language_id) : null,
  };
}

/**
 * Resolvers that concern a user await ctx.viewer() before anything else and work with the id it
 * yields, so no argument names the user to act on. listLanguages is the one that does not ask for
 * a viewer.
 */
export const userResolvers = {
  Query: {
    listLanguages(_: unknown, __: unknown, ctx: RequestContext) {
      const rows = ctx.core.db
        .prepare('SELECT * FROM languages ORDER BY sort, slug')
        .all() as LanguageRow[];
      return rows.map(languageRecord);
    },
    async getUser(_: unknown, __: unknown, ctx: RequestContext) {
      return userRecord(ctx.core, await ctx.viewer());
    },
    async listNotifications(_: unknown, __: unknown, ctx: RequestContext) {
      const u = await ctx.viewer();
      return preferenceTree(ctx.core, u.id, languageSlugOf(ctx.core, u));
    },
  },
  Mutation: {
    async updateUser(_: unknown, args: { input?: UpdateUserInput | null }, ctx: RequestContext) {
      const u = await ctx.viewer();
      // The field checks run before the UPDATE, so one bad field throws and leaves the row as it
      // was.
      const changes = profileChanges(args.input ?? {}, ctx.core.origin);
      // An empty change list would produce SET with no assignments, which is invalid SQL.
      if (changes.length > 0) {
        // Names and values come from the same list, so their order matches; the user's id is bound
        // last, for the WHERE. Changing displayName and country gives "display_name = ?, country =
        // ?".
        const sets = changes.map(([c]) => `${c} = ?`).join(', ');
        ctx.core.db
          .prepare(`UPDATE users SET ${sets} WHERE id = ?`)
          .run(...changes.map(([, v]) => v), u.id);
      }
      // Read again because `u` still holds the values from before the update.
      return userRecord(ctx.core, findUser(ctx.core, u.id)!);
    },
    async generatePreSignedUrl(
      _: unknown,
      args: { fileName: string; fileType: string },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      return presignUpload(ctx.core, u.id, args.fileType);
    },
    async setNotificationPreference(
      _: unknown,
      args: { pushNotificationEnabled: boolean },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      ctx.core.db
        .prepare('UPDATE users SET push_notification_enabled = ? WHERE id = ?')
        .run(args.pushNotificationEnabled ? 1 : 0, u.id);
      // The result is the new setting, so false means switched off, not failed.
      return args.pushNotificationEnabled;
    },
    async updateNotificationPreference(
      _: unknown,
      args: { id: string; isEnabled: boolean },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      if (!setPreference(ctx.core, u.id, args.id, args.isEnabled)) {
        throw notFound('Notification preference not found');
      }
      return true;
    },
    async addCode(_: unknown, args: { token: string }, ctx: RequestContext) {
      const u = await ctx.viewer();
      return redeemCode(ctx.core, u.id, args.token, languageSlugOf(ctx.core, u));
    },
    async addDevice(
      _: unknown,
      args: { token: string; deviceId?: string | null },
      ctx: RequestContext,
    ) {
      const u = await ctx.viewer();
      return addDevice(ctx.core, u.id, args.token, args.deviceId);
    },
    async signOut(_: unknown, args: { token: string }, ctx: RequestContext) {
      const u = await ctx.viewer();
      return removeDevice(ctx.core, u.id, args.token);
    },
    async sendVerificationEmail(_: unknown, __: unknown, ctx: RequestContext) {
      const u = await ctx.viewer();
      // False tells the caller that no mail was needed; asking too soon throws instead.
      if (u.has_verified === 1) return false;
      // A user with no recorded mail counts from 1970, so the wait below has long passed.
      const last = u.last_verification_mail_at ? Date.parse(u.last_verification_mail_at) : 0;
      // The comparison is strict, so a new mail is allowed once exactly VERIFICATION_RESEND_MS has
      // gone by.
      if (ctx.core.now().getTime() - last < VERIFICATION_RESEND_MS) {
        throw userError('A verification e-mail was just sent. Please wait a minute.');
      }
      sendVerificationMail(ctx.core, u);
      return true;
    },
    async verifyUser(_: unknown, args: { token: string }, ctx: RequestContext) {
      const u = await ctx.viewer();
      // The three outcomes below become errors with their own text; whatever else
      // checkVerification returns counts as success, so a new failure outcome needs its own branch
      // here.
      const outcome = checkVerification(ctx.core, u, args.token);
      if (outcome === 'expired') {
        throw userError('This verification link has expired. Please ask for a new one.');
      }
      if (outcome === 'other-user') {
        throw userError('This verification link belongs to another account.');
      }
      if (outcome === 'invalid') throw userError('This verification link is not valid.');
      return true;
    },
    async deleteUser(_: unknown, __: unknown, ctx: RequestContext) {
      const u = await ctx.viewer();
      // Uploads go first: if this call throws, deleteAccount is not reached.
      removeUserUploads(ctx.core, u.id);
      return deleteAccount(ctx.core, u.id);
    },
    async updateLanguage(_: unknown, args: { slug: string }, ctx: RequestContext) {
      const u = await ctx.viewer();
      // The slug is resolved to a row first because users store the language's id; an unknown slug
      // ends in an error before the write.
      const lang = findLanguage(ctx.core, 'slug', args.slug);
      if (!lang) throw notFound('Language not found');
      ctx.core.db.prepare('UPDATE users SET language_id = ? WHERE id = ?').run(lang.id, u.id);
      return lang;
    },
  },
};
