/**
 * Signs in to the user pool by USER_SRP_AUTH over its HTTP API, the way every client does it in
 * production: the client's half of the protocol comes from amazon-cognito-identity-js
 * (`AuthenticationHelper`, `DateHelper`), not from the pool's own code. Used by the stack tests,
 * the reliability suite and the benchmarks.
 */
import crypto from 'node:crypto';

import { cognitoCall } from './http';

// The package ships no types for these helpers. They are required one by one: its index is
// swapped for a native-module build under React Native (the app's test environment).
/* eslint-disable @typescript-eslint/no-require-imports */
const AuthenticationHelper = require('amazon-cognito-identity-js/lib/AuthenticationHelper')
  .default as new (poolName: string) => SrpHelper;
const DateHelper = require('amazon-cognito-identity-js/lib/DateHelper').default as new () => {
  getNowString(): string;
};
const BigInteger = require('amazon-cognito-identity-js/lib/BigInteger').default as {
  new (hex: string, radix: number): LibBigInteger;
  prototype: LibBigInteger;
};
/* eslint-enable @typescript-eslint/no-require-imports */

interface LibBigInteger {
  toString(radix: number): string;
  modPow(e: LibBigInteger, m: LibBigInteger, cb: (err: unknown, r: LibBigInteger) => void): void;
}

/*
 * The library's own big numbers run its modular powers in plain JavaScript, which under Jest's
 * module sandbox takes seconds each. On phones the library hands that one step to a native module
 * (its enhance-rn build); here it goes to Node's BigInt in the same way, and the rest of the
 * protocol (hashes, padding, u, x, S, HKDF) stays the library's.
 */
const fromLib = (n: LibBigInteger): bigint => {
  const hex = n.toString(16);
  return hex.startsWith('-') ? -BigInt(`0x${hex.slice(1)}`) : BigInt(`0x${hex}`);
};
BigInteger.prototype.modPow = function modPow(this: LibBigInteger, e, m, cb) {
  const mod = fromLib(m);
  let base = ((fromLib(this) % mod) + mod) % mod;
  let exp = fromLib(e);
  let result = 1n;
  while (exp > 0n) {
    if (exp & 1n) result = (result * base) % mod;
    base = (base * base) % mod;
    exp >>= 1n;
  }
  cb(null, new BigInteger(result.toString(16), 16));
};

interface SrpHelper {
  getLargeAValue(cb: (err: unknown, A: { toString(radix: number): string }) => void): void;
  getPasswordAuthenticationKey(
    username: string,
    password: string,
    B: unknown,
    salt: unknown,
    cb: (err: unknown, key: Buffer) => void,
  ): void;
}

export interface PoolEndpoint {
  /** Address of the user-pool API, e.g. http://localhost:9229 */
  endpoint: string;
  userPoolId: string;
  clientId: string;
}

export interface PoolAnswer {
  status: number;
  data: Record<string, unknown> & { __type?: string; message?: string };
}

async function poolCall(
  endpoint: string,
  operation: string,
  body: Record<string, unknown>,
): Promise<PoolAnswer> {
  return (await cognitoCall(endpoint, operation, body)) as PoolAnswer;
}

export interface SrpTokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
}

/** The client's answer to a PASSWORD_VERIFIER challenge. */
export async function passwordVerifierResponses(
  userPoolId: string,
  password: string,
  helper: SrpHelper,
  challenge: Record<string, string>,
): Promise<Record<string, string>> {
  const poolName = userPoolId.split('_')[1];
  const userId = challenge.USER_ID_FOR_SRP;
  const key = await new Promise<Buffer>((resolve, reject) =>
    helper.getPasswordAuthenticationKey(
      userId,
      password,
      new BigInteger(challenge.SRP_B, 16),
      new BigInteger(challenge.SALT, 16),
      (err, k) => (err ? reject(err instanceof Error ? err : new Error(String(err))) : resolve(k)),
    ),
  );
  const timestamp = new DateHelper().getNowString();
  const signature = crypto
    .createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName + userId, 'utf8'),
        Buffer.from(challenge.SECRET_BLOCK, 'base64'),
        Buffer.from(timestamp, 'utf8'),
      ]),
    )
    .digest('base64');
  return {
    USERNAME: userId,
    PASSWORD_CLAIM_SECRET_BLOCK: challenge.SECRET_BLOCK,
    TIMESTAMP: timestamp,
    PASSWORD_CLAIM_SIGNATURE: signature,
  };
}

export function srpHelper(userPoolId: string): SrpHelper {
  return new AuthenticationHelper(userPoolId.split('_')[1]);
}

export async function largeA(helper: SrpHelper): Promise<string> {
  return new Promise((resolve, reject) =>
    helper.getLargeAValue((err, A) =>
      err ? reject(err instanceof Error ? err : new Error(String(err))) : resolve(A.toString(16)),
    ),
  );
}

/**
 * InitiateAuth (USER_SRP_AUTH) and RespondToAuthChallenge (PASSWORD_VERIFIER); resolves with the
 * pool's last answer (tokens under AuthenticationResult, or the refusal).
 */
export async function srpSignInAnswer(
  pool: PoolEndpoint,
  username: string,
  password: string,
): Promise<PoolAnswer> {
  const helper = srpHelper(pool.userPoolId);
  const first = await poolCall(pool.endpoint, 'InitiateAuth', {
    AuthFlow: 'USER_SRP_AUTH',
    ClientId: pool.clientId,
    AuthParameters: { USERNAME: username, SRP_A: await largeA(helper) },
  });
  if (first.status !== 200) return first;
  const challenge = first.data.ChallengeParameters as Record<string, string>;
  return poolCall(pool.endpoint, 'RespondToAuthChallenge', {
    ChallengeName: 'PASSWORD_VERIFIER',
    ClientId: pool.clientId,
    ChallengeResponses: await passwordVerifierResponses(
      pool.userPoolId,
      password,
      helper,
      challenge,
    ),
  });
}

/** The tokens of an SRP sign-in; throws with the pool's message when it is refused. */
export async function srpSignIn(
  pool: PoolEndpoint,
  username: string,
  password: string,
): Promise<SrpTokens> {
  const answer = await srpSignInAnswer(pool, username, password);
  const result = answer.data.AuthenticationResult as SrpTokens | undefined;
  if (answer.status !== 200 || !result) {
    throw new Error(
      `sign-in failed: ${answer.data.__type ?? answer.status} ${answer.data.message ?? ''}`,
    );
  }
  return result;
}
