/**
 * Signing in: USER_PASSWORD_AUTH, USER_SRP_AUTH (with its PASSWORD_VERIFIER challenge) and
 * refreshes, which are refused once their sign-in has ended. Wrong passwords are throttled on one
 * counter per account, whether the account is named by its e-mail or by its sub.
 */
import { createSrpFlow } from './srpFlow';
import {
  codeOf,
  invalidParameter,
  notAuthorized,
  required,
  WRONG_CREDENTIALS,
  type Body,
  type UserLookup,
} from './shared';
import type { Throttle } from './throttle';
import { continuingOrigin, readRefreshToken, type TokenLifetimes } from './tokens';
import type { RevocationList } from '../revocations';

/**
 * `run` reaches the emulator's own operations, without throttling or revocation checks; those are
 * added here through `passwords` and `revocations`.
 */
export interface SignInDeps {
  run: (op: string, body: Body) => Promise<unknown>;
  users: UserLookup;
  issuer: string;
  userPoolId: string;
  secret: string;
  passwords: Throttle;
  lifetimes: TokenLifetimes;
  revocations: RevocationList;
}

export function createSignIn(deps: SignInDeps) {
  const { run, users } = deps;
  const { findUser } = users;
  /** Adds what the pool's answers carry beside the tokens. */
  const withExpiry = (out: unknown) => {
    const result = (out as { AuthenticationResult?: Record<string, unknown> } | null)
      ?.AuthenticationResult;
    // An answer that carries a challenge instead of tokens has no AuthenticationResult and is
    // returned as it is. Otherwise the object is changed in place.
    if (result) {
      // Given in seconds: a lifetime of 60 minutes becomes 3600.
      result.ExpiresIn = deps.lifetimes.accessTokenMinutes * 60;
      result.TokenType = 'Bearer';
    }
    return out;
  };

  /** Tokens for a user whose password has been proven (by SRP or in plain). */
  const issueTokens = async (clientId: string, user: { Username: string; Password?: string }) =>
    withExpiry(
      await run('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: clientId,
        AuthParameters: { USERNAME: user.Username, PASSWORD: user.Password ?? '' },
      }),
    );

  const srp = createSrpFlow({
    userPoolId: deps.userPoolId,
    secret: deps.secret,
    passwords: deps.passwords,
    // The SRP flow needs only the user, so the pool is dropped, and an unknown client or user
    // becomes null.
    findUser: async (clientId, username) => (await findUser(clientId, username))?.user ?? null,
    issueTokens,
  });

  const passwordSignIn = async (clientId: string, params: Record<string, unknown>) => {
    const username = typeof params.USERNAME === 'string' ? params.USERNAME : '';
    // An empty password is let through as an ordinary wrong guess, whereas an empty user name is
    // refused without touching a counter.
    if (username === '' || typeof params.PASSWORD !== 'string') {
      throw invalidParameter('Missing required parameter USERNAME or PASSWORD');
    }
    const found = await findUser(clientId, username);
    // One counter per account, whether it is named by its e-mail or by its sub.
    const key = found?.user.Username ?? username;
    // Tested before the password is tried, so even the right one is refused while the account is
    // locked.
    if (deps.passwords.locked(key)) throw notAuthorized('Password attempts exceeded');
    try {
      // Thrown inside the `try` on purpose: the catch below counts it, so guesses at an unknown
      // name are throttled like those at a real one.
      if (!found) throw notAuthorized(WRONG_CREDENTIALS);
      const out = await run('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: clientId,
        AuthParameters: { USERNAME: found.user.Username, PASSWORD: params.PASSWORD },
      });
      deps.passwords.succeed(key);
      return withExpiry(out);
    } catch (err) {
      const code = codeOf(err);
      // These three codes would tell an unknown user from a wrong password, so they become one
      // message. Anything else is rethrown uncounted, since it says nothing about the password.
      if (
        code === 'NotAuthorizedException' ||
        code === 'UserNotFoundException' ||
        code === 'InvalidPasswordException'
      ) {
        deps.passwords.fail(key);
        throw notAuthorized(WRONG_CREDENTIALS);
      }
      throw err;
    }
  };

  /** REFRESH_TOKEN_AUTH (and GetTokensFromRefreshToken): refused once its sign-in has ended. */
  const refresh = async (clientId: string, token: unknown) => {
    if (typeof token !== 'string' || token === '') {
      throw invalidParameter('Missing required parameter REFRESH_TOKEN');
    }
    const claims = readRefreshToken(token, deps.issuer);
    if (!claims) throw notAuthorized('Invalid Refresh Token');
    // Checked here before the emulator is asked, so a token whose sign-in was revoked yields no
    // new tokens even if it is still on the user's list.
    if (deps.revocations.isRevoked({ sub: claims.username, origin_jti: claims.originJti })) {
      throw notAuthorized('Refresh Token has been revoked');
    }
    const out = await continuingOrigin(claims, () =>
      run('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: clientId,
        AuthParameters: { REFRESH_TOKEN: token },
      }),
    ).catch((err: unknown) => {
      // Replaces the emulator's wording with the message used above for an unreadable token. Other
      // errors keep their own.
      if (codeOf(err) === 'NotAuthorizedException') throw notAuthorized('Invalid Refresh Token');
      throw err;
    });
    return withExpiry(out);
  };

  const signIn = async (body: Body) => {
    const clientId = required(body, 'ClientId');
    // Missing parameters become an empty object, so the flow can report what is missing instead of
    // failing on undefined.
    const params = (body.AuthParameters ?? {}) as Record<string, unknown>;
    switch (body.AuthFlow) {
      case 'USER_SRP_AUTH':
        return srp.initiate(clientId, params);
      case 'USER_PASSWORD_AUTH':
        return passwordSignIn(clientId, params);
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return refresh(clientId, params.REFRESH_TOKEN);
      // Other flows, and a missing AuthFlow, are left to the emulator with the body unchanged.
      default:
        return run('InitiateAuth', body);
    }
  };

  const respondToChallenge = async (body: Body) => {
    // Only the SRP challenge is answered here, because `srp` also issued it; the emulator handles
    // the others.
    if (body.ChallengeName !== 'PASSWORD_VERIFIER') return run('RespondToAuthChallenge', body);
    const clientId = required(body, 'ClientId');
    const responses = body.ChallengeResponses;
    // Arrays are excluded by name because `typeof` calls them objects too.
    if (!responses || typeof responses !== 'object' || Array.isArray(responses)) {
      throw invalidParameter('Missing required parameter ChallengeResponses');
    }
    return srp.respond(clientId, responses as Record<string, unknown>);
  };

  // `refresh` is exposed separately because GetTokensFromRefreshToken passes its token directly,
  // not inside AuthParameters.
  return { signIn, respondToChallenge, refresh };
}
