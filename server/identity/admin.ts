/**
 * Administrative calls into the identity emulator: the user-pool API's Admin* operations, over
 * its HTTP API.
 */
import type { IdentityAdmin } from '../contracts';

interface AttributeType {
  Name: string;
  Value?: string;
}

class IdentityCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function isUserNotFound(err: unknown): boolean {
  return err instanceof IdentityCallError && err.code === 'UserNotFoundException';
}

export function createIdentityAdmin(endpoint: string, userPoolId: string): IdentityAdmin {
  const call = async (target: string, req: Record<string, unknown>) => {
    const res = await fetch(`${endpoint}/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
      },
      body: JSON.stringify({ UserPoolId: userPoolId, ...req }),
    });
    const body = (await res.json()) as Record<string, unknown>;
    if (!res.ok) {
      throw new IdentityCallError(
        String(body.__type ?? res.status),
        `${target}: ${String(body.message ?? 'failed')}`,
      );
    }
    return body;
  };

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
