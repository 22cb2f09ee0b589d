/**
 * The user-pool API (POST / with an X-Amz-Target) as the real pool answers it, in front of the
 * emulator's own operations: access tokens are checked in full, immutable attributes and weak
 * passwords are refused, a reset needs the code mailed by that reset, wrong passwords and codes
 * are throttled, and answers do not tell whether an account exists.
 */
import type { Services } from 'cognito-local/lib/services';
import type { Context } from 'cognito-local/lib/services/context';

import { verifyAccessToken, type AccessCheck } from './accessToken';
import type { ResetCodes } from './resetCodes';
import { maskedAddress, passwordProblem, unwritableAttribute } from './rules';
import type { Throttle } from './throttle';

type Body = Record<string, unknown>;
type Route = (ctx: Context, req: never) => Promise<unknown>;

export interface PoolApiDeps {
  router: (target: string) => Route;
  services: Services;
  ctx: Context;
  access: AccessCheck;
  passwords: Throttle;
  codes: Throttle;
  resets: ResetCodes;
}

export interface PoolAnswer {
  status: number;
  body: unknown;
}

export class PoolError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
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

const WRONG_CREDENTIALS = 'Incorrect username or password.';
const CODE_MISMATCH = 'Invalid verification code provided, please try again.';
const ATTEMPTS_EXCEEDED = 'Attempt limit exceeded, please try after some time.';

const notAuthorized = (m: string) => new PoolError('NotAuthorizedException', m);
const invalidParameter = (m: string) => new PoolError('InvalidParameterException', m);

function required(body: Body, field: string): string {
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

function codeOf(err: unknown): string | null {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

export function createPoolApi(deps: PoolApiDeps) {
  const { router, services, ctx } = deps;
  const run = (op: string, body: Body) => router(op)(ctx, body as never);

  const findUser = async (clientId: string, username: string) => {
    try {
      const pool = await services.cognito.getUserPoolForClientId(ctx, clientId);
      const user = await pool.getUserByUsername(ctx, username);
      return user ? { pool, user } : null;
    } catch {
      return null;
    }
  };

  const checkPassword = (password: unknown) => {
    const problem = passwordProblem(password);
    if (problem) throw new PoolError('InvalidPasswordException', problem);
  };

  const checkAttributes = (list: unknown) => {
    const bad = unwritableAttribute(list);
    if (bad) throw notAuthorized('A client attempted to write unauthorized attribute');
  };

  const signIn = async (body: Body) => {
    if (body.AuthFlow !== 'USER_PASSWORD_AUTH') return run('InitiateAuth', body);
    const params = (body.AuthParameters ?? {}) as Record<string, unknown>;
    const username = typeof params.USERNAME === 'string' ? params.USERNAME : '';
    if (username === '' || typeof params.PASSWORD !== 'string') {
      throw invalidParameter('Missing required parameter USERNAME or PASSWORD');
    }
    if (deps.passwords.locked(username)) throw notAuthorized('Password attempts exceeded');
    try {
      const out = await run('InitiateAuth', body);
      deps.passwords.succeed(username);
      return out;
    } catch (err) {
      const code = codeOf(err);
      if (
        code === 'NotAuthorizedException' ||
        code === 'UserNotFoundException' ||
        code === 'InvalidPasswordException'
      ) {
        deps.passwords.fail(username);
        throw notAuthorized(WRONG_CREDENTIALS);
      }
      throw err;
    }
  };

  const forgotPassword = async (body: Body) => {
    const clientId = required(body, 'ClientId');
    const username = required(body, 'Username');
    const found = await findUser(clientId, username);
    const delivery = (email: string) => ({
      CodeDeliveryDetails: {
        AttributeName: 'email',
        DeliveryMedium: 'EMAIL',
        Destination: maskedAddress(email),
      },
    });
    // An unknown address gets the same answer as a known one.
    if (!found) return delivery(username.includes('@') ? username : `${username}@example.com`);
    await run('ForgotPassword', body);
    const saved = await found.pool.getUserByUsername(ctx, username);
    if (saved?.ConfirmationCode) deps.resets.issue(saved.Username, saved.ConfirmationCode);
    const email = saved?.Attributes.find((a) => a.Name === 'email')?.Value ?? username;
    return delivery(email);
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
    if (deps.codes.locked(username)) {
      throw new PoolError('LimitExceededException', ATTEMPTS_EXCEEDED);
    }
    if (!(await findUser(clientId, username))) {
      deps.codes.fail(username);
      throw new PoolError('CodeMismatchException', CODE_MISMATCH);
    }
    try {
      const out = await run('ConfirmSignUp', body);
      deps.codes.succeed(username);
      return out;
    } catch (err) {
      if (codeOf(err) === 'CodeMismatchException') deps.codes.fail(username);
      throw err;
    }
  };

  const withToken = async (op: string, body: Body) => {
    const claims = verifyAccessToken(body.AccessToken, deps.access);
    if (!claims) throw notAuthorized('Invalid Access Token');
    if (op === 'UpdateUserAttributes') checkAttributes(body.UserAttributes);
    if (op === 'DeleteUserAttributes') {
      const names = Array.isArray(body.UserAttributeNames) ? body.UserAttributeNames : [null];
      checkAttributes(names.map((Name: unknown) => ({ Name })));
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

  const dispatch = async (op: string, body: Body): Promise<unknown> => {
    if (TOKEN_OPERATIONS.has(op) && !(body.AccessToken === undefined && body.Session)) {
      return withToken(op, body);
    }
    switch (op) {
      case 'SignUp':
        required(body, 'ClientId');
        required(body, 'Username');
        checkPassword(body.Password);
        checkAttributes(body.UserAttributes);
        return run(op, body);
      case 'InitiateAuth':
        return signIn(body);
      case 'ForgotPassword':
        return forgotPassword(body);
      case 'ConfirmForgotPassword':
        return confirmForgotPassword(body);
      case 'ConfirmSignUp':
        return confirmSignUp(body);
      case 'ResendConfirmationCode': {
        const clientId = required(body, 'ClientId');
        const username = required(body, 'Username');
        if (!(await findUser(clientId, username))) {
          return {
            CodeDeliveryDetails: {
              AttributeName: 'email',
              DeliveryMedium: 'EMAIL',
              Destination: maskedAddress(username),
            },
          };
        }
        return run(op, body);
      }
      default:
        return run(op, body);
    }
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
    admin: (op: string, body: Body | null) => answer(op, body, run),
  };
}
