/** What the user-pool API's parts share: its errors, its checks of a request, user look-ups. */
import type { Services } from 'cognito-local/lib/services';
import type { Context } from 'cognito-local/lib/services/context';
import type { User, UserPoolService } from 'cognito-local/lib/services/userPoolService';

export type Body = Record<string, unknown>;
export type Route = (ctx: Context, req: never) => Promise<unknown>;

export class PoolError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const WRONG_CREDENTIALS = 'Incorrect username or password.';
export const EMAIL_TAKEN = 'An account with the given email already exists.';
export const CODE_MISMATCH = 'Invalid verification code provided, please try again.';
export const ATTEMPTS_EXCEEDED = 'Attempt limit exceeded, please try after some time.';

export const notAuthorized = (m: string) => new PoolError('NotAuthorizedException', m);
export const invalidParameter = (m: string) => new PoolError('InvalidParameterException', m);

export function required(body: Body, field: string): string {
  const v = body[field];
  if (typeof v !== 'string' || v === '') {
    throw invalidParameter(
      `1 validation error detected: Value null at '${field}' failed to satisfy constraint: Member must not be null`,
    );
  }
  if (v.length > 2048) {
    throw invalidParameter(`1 validation error detected: Value at '${field}' is too long`);
  }
  return v;
}

export function codeOf(err: unknown): string | null {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

export const emailOf = (user: User) => user.Attributes.find((a) => a.Name === 'email')?.Value;

/** Finds users as the pool does: by sub, user name or e-mail, the e-mail compared without case. */
export function createUserLookup(services: Services, ctx: Context) {
  const poolOf = async (clientId: string): Promise<UserPoolService | null> => {
    try {
      return await services.cognito.getUserPoolForClientId(ctx, clientId);
    } catch {
      return null;
    }
  };
  const subOf = (user: User) =>
    user.Attributes.find((a) => a.Name === 'sub')?.Value ?? user.Username;

  /** The user another account's e-mail names, compared without case; null when there is none. */
  const userWithEmail = async (pool: UserPoolService, email: string): Promise<User | null> => {
    const wanted = email.trim().toLowerCase();
    const users = await pool.listUsers(ctx);
    return users.find((u) => emailOf(u)?.toLowerCase() === wanted) ?? null;
  };

  /** The user a name (sub, user name or e-mail, the e-mail without case) names. */
  const findUser = async (clientId: string, username: string) => {
    const pool = await poolOf(clientId);
    if (!pool) return null;
    try {
      const user =
        (await pool.getUserByUsername(ctx, username)) ??
        (username.includes('@') ? await userWithEmail(pool, username) : null);
      return user ? { pool, user } : null;
    } catch {
      return null;
    }
  };

  return { poolOf, findUser, userWithEmail, subOf };
}

export type UserLookup = ReturnType<typeof createUserLookup>;
