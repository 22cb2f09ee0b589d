/**
 * Administrative calls into the identity emulator (the user-pool API's Admin* operations),
 * made in-process through cognito-local's own router.
 */
import type { Router } from 'cognito-local/lib/server/Router';
import type { Context } from 'cognito-local/lib/services/context';

import type { IdentityAdmin } from '../contracts';

interface AttributeType {
  Name: string;
  Value?: string;
}

function isUserNotFound(err: unknown): boolean {
  return (err as { code?: string } | null)?.code === 'UserNotFoundException';
}

export function createIdentityAdmin(
  router: Router,
  ctx: Context,
  userPoolId: string,
): IdentityAdmin {
  const call = (target: string, req: Record<string, unknown>) =>
    router(target)(ctx, { UserPoolId: userPoolId, ...req }) as Promise<Record<string, unknown>>;

  const subOf = (attributes: unknown): string => {
    const sub = (attributes as AttributeType[] | undefined)?.find((a) => a.Name === 'sub')?.Value;
    if (!sub) throw new Error('The identity user has no sub');
    return sub;
  };

  return {
    async ensureUser(email, password, attributes = {}) {
      const extra = Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }));
      let sub: string;
      try {
        const existing = await call('AdminGetUser', { Username: email });
        sub = subOf(existing.UserAttributes);
        if (extra.length > 0) {
          await call('AdminUpdateUserAttributes', { Username: email, UserAttributes: extra });
        }
      } catch (err) {
        if (!isUserNotFound(err)) throw err;
        const created = await call('AdminCreateUser', {
          Username: email,
          MessageAction: 'SUPPRESS',
          UserAttributes: [
            { Name: 'email', Value: email },
            { Name: 'email_verified', Value: 'true' },
            ...extra,
          ],
        });
        sub = subOf((created.User as { Attributes?: unknown } | undefined)?.Attributes);
      }
      await call('AdminSetUserPassword', { Username: email, Password: password, Permanent: true });
      return sub;
    },

    async deleteUser(sub) {
      try {
        await call('AdminDeleteUser', { Username: sub });
      } catch (err) {
        if (!isUserNotFound(err)) throw err;
      }
    },
  };
}
