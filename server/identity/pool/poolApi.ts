/**
 * The user-pool API (POST / with an X-Amz-Target) as the real pool answers it, in front of the
 * emulator's own operations: access tokens are checked in full, immutable attributes and weak
 * passwords are refused, a reset needs the code mailed by that reset, wrong passwords and codes
 * are throttled, and answers do not tell whether an account exists.
 */
import type { Services } from 'cognito-local/lib/services';
import type { Context } from 'cognito-local/lib/services/context';

import type { RevocationList } from '../revocations';
import { verifyAccessToken, type AccessCheck } from './accessToken';
import type { ResetCodes } from './resetCodes';
import { maskedAddress, passwordProblem, unwritableAttribute } from './rules';
import { createSessions } from './sessions';
import {
  ATTEMPTS_EXCEEDED,
  CODE_MISMATCH,
  codeOf,
  createUserLookup,
  EMAIL_TAKEN,
  emailOf,
  invalidParameter,
  notAuthorized,
  PoolError,
  required,
  WRONG_CREDENTIALS,
  type Body,
  type Route,
} from './shared';
import { createSignIn } from './signIn';
import { SrpRefusal } from './srpFlow';
import { createRateLimit, type RateLimit, type Throttle } from './throttle';
import type { TokenLifetimes } from './tokens';

export interface PoolApiDeps {
  router: (target: string) => Route;
  services: Services;
  ctx: Context;
  access: AccessCheck;
  passwords: Throttle;
  codes: Throttle;
  resets: ResetCodes;
  revocations: RevocationList;
  lifetimes: TokenLifetimes;
  /** Secret of the stack (seals the sign-in challenges). */
  secret: string;
  /** How many reset or confirmation e-mails one account may be sent an hour. */
  mailsPerHour?: number;
}

export interface PoolAnswer {
  status: number;
  body: unknown;
}

/** Operations whose AccessToken names the caller. */
export const TOKEN_OPERATIONS = new Set([
  'AssociateSoftwareToken',
  'ChangePassword',
  'DeleteUser',
  'DeleteUserAttributes',
  'GetUser',
  'GetUserAttributeVerificationCode',
  'GlobalSignOut',
  'SetUserMFAPreference',
  'UpdateUserAttributes',
  'VerifySoftwareToken',
  'VerifyUserAttribute',
]);

export function createPoolApi(deps: PoolApiDeps) {
  const { router, services, ctx } = deps;
  const run = (op: string, body: Body) => router(op)(ctx, body as never);
  const users = createUserLookup(services, ctx);
  const { poolOf, findUser, userWithEmail, subOf } = users;
  const { signIn, respondToChallenge, refresh } = createSignIn({
    run,
    users,
    issuer: deps.access.issuer,
    userPoolId: deps.access.issuer.split('/').pop() ?? '',
    secret: deps.secret,
    passwords: deps.passwords,
    lifetimes: deps.lifetimes,
    revocations: deps.revocations,
  });
  const mails: RateLimit = createRateLimit(deps.mailsPerHour ?? 5, 60 * 60 * 1000);
  const sessions = createSessions({
    services,
    ctx,
    issuer: deps.access.issuer,
    lifetimes: deps.lifetimes,
    revocations: deps.revocations,
  });

  const checkPassword = (password: unknown) => {
    const problem = passwordProblem(password);
    if (problem) throw new PoolError('InvalidPasswordException', problem);
  };

  const checkAttributes = (list: unknown) => {
    const bad = unwritableAttribute(list);
    if (bad) throw notAuthorized('A client attempted to write unauthorized attribute');
  };

  const emailIn = (list: unknown): string | null => {
    if (!Array.isArray(list)) return null;
    const entry = list.find((a) => (a as { Name?: unknown } | null)?.Name === 'email') as
      { Value?: unknown } | undefined;
    return entry && typeof entry.Value === 'string' ? entry.Value : null;
  };

  const deliveryTo = (email: string) => ({
    CodeDeliveryDetails: {
      AttributeName: 'email',
      DeliveryMedium: 'EMAIL',
      Destination: maskedAddress(email),
    },
  });
  const pretendAddress = (username: string) =>
    username.includes('@') ? username : `${username}@example.com`;

  const forgotPassword = async (body: Body) => {
    const clientId = required(body, 'ClientId');
    const username = required(body, 'Username');
    const found = await findUser(clientId, username);
    // An unknown address gets the same answer as a known one, the limit included.
    if (!mails.take(found?.user.Username ?? username)) {
      throw new PoolError('LimitExceededException', ATTEMPTS_EXCEEDED);
    }
    if (!found) return deliveryTo(pretendAddress(username));
    await run('ForgotPassword', { ...body, Username: found.user.Username });
    const saved = await found.pool.getUserByUsername(ctx, found.user.Username);
    if (saved?.ConfirmationCode) deps.resets.issue(saved.Username, saved.ConfirmationCode);
    return deliveryTo((saved && emailOf(saved)) ?? username);
  };

  const confirmForgotPassword = async (body: Body) => {
    const clientId = required(body, 'ClientId');
    const username = required(body, 'Username');
    const code = required(body, 'ConfirmationCode');
    checkPassword(body.Password);
    const found = await findUser(clientId, username);
    const key = found?.user.Username ?? username;
    if (deps.codes.locked(key)) throw new PoolError('LimitExceededException', ATTEMPTS_EXCEEDED);
    if (!found) {
      deps.codes.fail(key);
      throw new PoolError('CodeMismatchException', CODE_MISMATCH);
    }
    const verdict = deps.resets.redeem(found.user.Username, code);
    if (verdict === 'expired') {
      throw new PoolError(
        'ExpiredCodeException',
        'Invalid code provided, please request a code again.',
      );
    }
    if (verdict === 'mismatch') {
      deps.codes.fail(key);
      throw new PoolError('CodeMismatchException', CODE_MISMATCH);
    }
    deps.codes.succeed(key);
    // The emulator keeps one code per user for every purpose: make it the one just redeemed.
    if (found.user.ConfirmationCode !== code) {
      await found.pool.saveUser(ctx, { ...found.user, ConfirmationCode: code });
    }
    return run('ConfirmForgotPassword', { ...body, Username: found.user.Username });
  };

  const confirmSignUp = async (body: Body) => {
    const clientId = required(body, 'ClientId');
    const username = required(body, 'Username');
    required(body, 'ConfirmationCode');
    const found = await findUser(clientId, username);
    const key = found?.user.Username ?? username;
    if (deps.codes.locked(key)) {
      throw new PoolError('LimitExceededException', ATTEMPTS_EXCEEDED);
    }
    if (!found) {
      deps.codes.fail(key);
      throw new PoolError('CodeMismatchException', CODE_MISMATCH);
    }
    if (found.user.UserStatus === 'CONFIRMED') {
      throw notAuthorized('User cannot be confirmed. Current status is CONFIRMED');
    }
    try {
      const out = await run('ConfirmSignUp', { ...body, Username: found.user.Username });
      deps.codes.succeed(key);
      return out;
    } catch (err) {
      if (codeOf(err) === 'CodeMismatchException') deps.codes.fail(key);
      throw err;
    }
  };

  /**
   * A new code for an account still to be confirmed. Every other name (an unknown one, or an
   * account confirmed already) gets the same answer and no e-mail, so that the answer does not
   * tell which accounts exist.
   */
  const resendConfirmationCode = async (body: Body) => {
    const clientId = required(body, 'ClientId');
    const username = required(body, 'Username');
    const found = await findUser(clientId, username);
    if (!mails.take(found?.user.Username ?? username)) {
      throw new PoolError('LimitExceededException', ATTEMPTS_EXCEEDED);
    }
    if (!found || found.user.UserStatus !== 'UNCONFIRMED') {
      return deliveryTo((found && emailOf(found.user)) ?? pretendAddress(username));
    }
    const code = services.otp();
    const user = { ...found.user, ConfirmationCode: code };
    await found.pool.saveUser(ctx, user);
    const email = emailOf(user) ?? username;
    await services.messages.deliver(
      ctx,
      'ResendCode',
      clientId,
      found.pool.options.Id,
      user,
      code,
      undefined,
      {
        AttributeName: 'email',
        DeliveryMedium: 'EMAIL',
        Destination: email,
      },
    );
    return deliveryTo(email);
  };

  const signUp = async (body: Body) => {
    const clientId = required(body, 'ClientId');
    const username = required(body, 'Username');
    checkPassword(body.Password);
    checkAttributes(body.UserAttributes);
    const email = emailIn(body.UserAttributes);
    // E-mail is the pool's sign-in name: one account per address, compared without case.
    if (email !== null && email.trim().toLowerCase() !== username.trim().toLowerCase()) {
      throw invalidParameter('The email attribute must be the same address as the username.');
    }
    const pool = await poolOf(clientId);
    if (pool && (await userWithEmail(pool, username))) {
      throw new PoolError('UsernameExistsException', EMAIL_TAKEN);
    }
    return run('SignUp', body);
  };

  const updateAttributes = async (body: Body, caller: { sub: string }) => {
    const email = emailIn(body.UserAttributes);
    const found = await findUser(deps.access.clientId, caller.sub);
    if (email !== null && found) {
      const other = await userWithEmail(found.pool, email);
      if (other && other.Username !== found.user.Username) {
        throw new PoolError('AliasExistsException', EMAIL_TAKEN);
      }
    }
    const out = await run('UpdateUserAttributes', body);
    if (email !== null && found && emailOf(found.user) !== email) {
      // A new address is unverified until its code comes back (VerifyUserAttribute).
      const saved = await found.pool.getUserByUsername(ctx, found.user.Username);
      if (saved) {
        await found.pool.saveUser(ctx, {
          ...saved,
          Attributes: [
            ...saved.Attributes.filter((a) => a.Name !== 'email_verified'),
            { Name: 'email_verified', Value: 'false' },
          ],
        });
      }
    }
    return out;
  };

  const withToken = async (op: string, body: Body) => {
    const claims = verifyAccessToken(body.AccessToken, deps.access);
    if (!claims) throw notAuthorized('Invalid Access Token');
    if (deps.revocations.isRevoked({ sub: claims.sub, origin_jti: claims.originJti })) {
      throw notAuthorized('Access Token has been revoked');
    }
    if (op === 'UpdateUserAttributes') {
      checkAttributes(body.UserAttributes);
      return updateAttributes(body, claims);
    }
    if (op === 'DeleteUserAttributes') {
      const names = Array.isArray(body.UserAttributeNames) ? body.UserAttributeNames : [null];
      checkAttributes(names.map((Name: unknown) => ({ Name })));
    }
    if (op === 'GlobalSignOut' || op === 'DeleteUser') {
      const found = await findUser(deps.access.clientId, claims.sub);
      if (!found) throw notAuthorized('Access Token has been revoked');
      if (op === 'GlobalSignOut') {
        await sessions.endAll(found.pool, found.user, claims.originJti);
        return {};
      }
      await sessions.forget(found.pool, found.user, subOf(found.user));
      return run(op, body);
    }
    if (op !== 'ChangePassword') return run(op, body);
    checkPassword(body.ProposedPassword);
    if (deps.passwords.locked(claims.sub)) {
      throw new PoolError('LimitExceededException', ATTEMPTS_EXCEEDED);
    }
    try {
      const out = await run(op, body);
      deps.passwords.succeed(claims.sub);
      return out;
    } catch (err) {
      if (codeOf(err) === 'NotAuthorizedException' || codeOf(err) === 'InvalidPasswordException') {
        deps.passwords.fail(claims.sub);
        throw notAuthorized(WRONG_CREDENTIALS);
      }
      throw err;
    }
  };

  const revokeToken = async (body: Body) => {
    const clientId = required(body, 'ClientId');
    required(body, 'Token');
    const pool = await poolOf(clientId);
    if (!pool || !(await sessions.revoke(pool, body.Token))) {
      throw new PoolError('UnsupportedTokenTypeException', 'Invalid token');
    }
    return {};
  };

  const dispatch = async (op: string, body: Body): Promise<unknown> => {
    if (TOKEN_OPERATIONS.has(op) && !(body.AccessToken === undefined && body.Session)) {
      return withToken(op, body);
    }
    switch (op) {
      case 'SignUp':
        return signUp(body);
      case 'InitiateAuth':
        return signIn(body);
      case 'RespondToAuthChallenge':
        return respondToChallenge(body);
      case 'ForgotPassword':
        return forgotPassword(body);
      case 'ConfirmForgotPassword':
        return confirmForgotPassword(body);
      case 'ConfirmSignUp':
        return confirmSignUp(body);
      case 'ResendConfirmationCode':
        return resendConfirmationCode(body);
      case 'RevokeToken':
        return revokeToken(body);
      case 'GetTokensFromRefreshToken':
        return refresh(required(body, 'ClientId'), body.RefreshToken);
      default:
        return run(op, body);
    }
  };

  /** Administrative calls: the emulator's own, and the ends of sessions it lacks. */
  const adminDispatch = async (op: string, body: Body): Promise<unknown> => {
    if (op !== 'AdminUserGlobalSignOut' && op !== 'AdminDeleteUser') return run(op, body);
    const poolId = required(body, 'UserPoolId');
    const username = required(body, 'Username');
    const pool = await services.cognito.getUserPool(ctx, poolId);
    const user = await pool.getUserByUsername(ctx, username);
    if (!user) throw new PoolError('UserNotFoundException', 'User does not exist.');
    if (op === 'AdminUserGlobalSignOut') {
      await sessions.endAll(pool, user);
      return {};
    }
    await sessions.forget(pool, user, subOf(user));
    return run(op, body);
  };

  /** Answers one call with `handler`; never throws. */
  const answer = async (
    op: string,
    body: Body | null,
    handler: (op: string, body: Body) => Promise<unknown>,
  ): Promise<PoolAnswer> => {
    if (!body) {
      return {
        status: 400,
        body: {
          __type: 'SerializationException',
          message: 'The request body is not a JSON object',
        },
      };
    }
    try {
      return { status: 200, body: await handler(op, body) };
    } catch (err) {
      const code = codeOf(err);
      if (err instanceof Error && err.constructor.name === 'UnsupportedError') {
        return {
          status: 400,
          body: { __type: 'UnknownOperationException', message: `Unsupported operation ${op}` },
        };
      }
      if (err instanceof SrpRefusal) {
        return { status: 400, body: { __type: err.code, message: err.message } };
      }
      if (code && err instanceof Error) {
        return { status: 400, body: { __type: code, message: err.message } };
      }
      return { status: 500, body: { __type: 'InternalErrorException', message: 'Internal error' } };
    }
  };

  return {
    /** An operation an app client may call. */
    call: (op: string, body: Body | null) => answer(op, body, dispatch),
    /** An administrative operation, as the emulator answers it. */
    admin: (op: string, body: Body | null) => answer(op, body, adminDispatch),
  };
}
