/**
 * USER_SRP_AUTH as the user pool answers it: `InitiateAuth` with SRP_A gives the PASSWORD_VERIFIER
 * challenge (SALT, SRP_B, SECRET_BLOCK, USER_ID_FOR_SRP), and `RespondToAuthChallenge` checks the
 * PASSWORD_CLAIM_SIGNATURE and TIMESTAMP before tokens are issued.
 *
 * The secret block is the challenge's own state, sealed (AES-256-GCM) with a key of the stack, so
 * no state is kept between the two calls except the blocks already answered (each works once).
 * An unknown user gets a challenge of the same shape, which no password answers, so the two calls
 * tell nothing about which accounts exist.
 */
import crypto from 'node:crypto';

import {
  claimSignature,
  parseClientA,
  parseTimestamp,
  passwordVerifier,
  poolNameOf,
  serverEphemeral,
  sessionKey,
} from './srp';
import type { Throttle } from './throttle';

export interface SrpUser {
  /** The pool's user name (the sub, since e-mail is the sign-in alias). */
  Username: string;
  Password?: string;
}

export interface SrpFlowDeps {
  userPoolId: string;
  /** Secret of the stack, from which the sealing key and the salts are drawn. */
  secret: string;
  passwords: Throttle;
  /** The user a USERNAME (e-mail or sub) names in the client's pool, or null. */
  findUser(clientId: string, username: string): Promise<SrpUser | null>;
  /** Tokens for a user whose password has been proven. */
  issueTokens(clientId: string, user: SrpUser): Promise<unknown>;
  now?: () => number;
}

export class SrpRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const WRONG_CREDENTIALS = 'Incorrect username or password.';
/** How long a challenge may be answered (the pool's default authentication session). */
const CHALLENGE_MS = 3 * 60 * 1000;
/** How far a client's TIMESTAMP may be from the server's clock. */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

interface Sealed {
  /** USER_ID_FOR_SRP */
  id: string;
  /** The USERNAME the client gave. */
  name: string;
  clientId: string;
  known: boolean;
  salt: string;
  A: string;
  B: string;
  b: string;
  issuedAt: number;
}

const invalid = (m: string) => new SrpRefusal('InvalidParameterException', m);
const notAuthorized = (m: string) => new SrpRefusal('NotAuthorizedException', m);

export function createSrpFlow(deps: SrpFlowDeps) {
  const now = deps.now ?? Date.now;
  const poolName = poolNameOf(deps.userPoolId);
  const sealKey = Buffer.from(
    crypto.hkdfSync('sha256', deps.secret, 'korvane-srp', 'secret block', 32),
  );
  const keyed = (label: string, text: string) =>
    crypto.createHmac('sha256', sealKey).update(`${label}\n${text}`).digest();
  /** Answered blocks, kept until they could no longer be answered anyway. */
  const answered = new Map<string, number>();

  const seal = (state: Sealed): string => {
    const iv = crypto.randomBytes(12);
    const cipher = crypto.createCipheriv('aes-256-gcm', sealKey, iv);
    const body = Buffer.concat([cipher.update(JSON.stringify(state), 'utf8'), cipher.final()]);
    return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
  };

  const unseal = (block: string): Sealed | null => {
    try {
      const raw = Buffer.from(block, 'base64');
      if (raw.length < 29) return null;
      const decipher = crypto.createDecipheriv('aes-256-gcm', sealKey, raw.subarray(0, 12));
      decipher.setAuthTag(raw.subarray(12, 28));
      const text = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]);
      return JSON.parse(text.toString('utf8')) as Sealed;
    } catch {
      return null;
    }
  };

  /** A stand-in id for an unknown user name: the same name always gets the same id. */
  const pretendId = (username: string) => {
    const h = keyed('id', username.trim().toLowerCase()).toString('hex');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
  };

  const prune = () => {
    const t = now();
    for (const [block, until] of answered) if (until <= t) answered.delete(block);
  };

  return {
    /** InitiateAuth with AuthFlow USER_SRP_AUTH. */
    async initiate(clientId: string, params: Record<string, unknown>) {
      const username = typeof params.USERNAME === 'string' ? params.USERNAME : '';
      if (username === '' || username.length > 128) {
        throw invalid('Missing required parameter USERNAME');
      }
      const A = parseClientA(params.SRP_A);
      if (params.SRP_A === undefined) throw invalid('Missing required parameter SRP_A');
      if (A === null) throw invalid('SRP_A is not a valid value');
      const user = await deps.findUser(clientId, username);
      const key = user?.Username ?? username;
      if (deps.passwords.locked(key)) throw notAuthorized('Password attempts exceeded');
      const id = user?.Username ?? pretendId(username);
      const salt = keyed('salt', `${id}\n${user?.Password ?? ''}`)
        .subarray(0, 16)
        .toString('hex');
      const v =
        user?.Password !== undefined
          ? passwordVerifier(poolName, id, user.Password, salt)
          : BigInt(`0x${crypto.randomBytes(384).toString('hex')}`);
      const { b, B } = serverEphemeral(v);
      const block = seal({
        id,
        name: username,
        clientId,
        known: !!user?.Password,
        salt,
        A: A.toString(16),
        B: B.toString(16),
        b: b.toString(16),
        issuedAt: now(),
      });
      return {
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeParameters: {
          SALT: salt,
          SECRET_BLOCK: block,
          SRP_B: B.toString(16),
          USERNAME: id,
          USER_ID_FOR_SRP: id,
        },
      };
    },

    /** RespondToAuthChallenge with ChallengeName PASSWORD_VERIFIER. */
    async respond(clientId: string, responses: Record<string, unknown>) {
      const { USERNAME, PASSWORD_CLAIM_SECRET_BLOCK, PASSWORD_CLAIM_SIGNATURE, TIMESTAMP } =
        responses;
      for (const [name, value] of Object.entries({
        USERNAME,
        PASSWORD_CLAIM_SECRET_BLOCK,
        PASSWORD_CLAIM_SIGNATURE,
        TIMESTAMP,
      })) {
        if (typeof value !== 'string' || value === '' || value.length > 4096) {
          throw invalid(`Missing required parameter ${name}`);
        }
      }
      const blockText = PASSWORD_CLAIM_SECRET_BLOCK as string;
      const state = unseal(blockText);
      if (!state || state.clientId !== clientId) {
        throw notAuthorized('Invalid session for the user.');
      }
      if (USERNAME !== state.id && USERNAME !== state.name) {
        throw notAuthorized(WRONG_CREDENTIALS);
      }
      prune();
      const t = now();
      if (t - state.issuedAt > CHALLENGE_MS || answered.has(blockText)) {
        throw notAuthorized('Invalid session for the user, session is expired.');
      }
      answered.set(blockText, state.issuedAt + CHALLENGE_MS);
      const user = state.known ? await deps.findUser(clientId, state.id) : null;
      const key = user?.Username ?? state.name;
      if (deps.passwords.locked(key)) throw notAuthorized('Password attempts exceeded');

      const at = parseTimestamp(TIMESTAMP);
      const fail = () => {
        deps.passwords.fail(key);
        return notAuthorized(WRONG_CREDENTIALS);
      };
      if (at === null || Math.abs(at - t) > CLOCK_SKEW_MS) throw fail();
      if (!user || user.Password === undefined) throw fail();
      const v = passwordVerifier(poolName, state.id, user.Password, state.salt);
      const sessionK = sessionKey(
        BigInt(`0x${state.A}`),
        BigInt(`0x${state.B}`),
        BigInt(`0x${state.b}`),
        v,
      );
      if (!sessionK) throw fail();
      const expected = claimSignature(
        sessionK,
        poolName,
        state.id,
        Buffer.from(blockText, 'base64'),
        TIMESTAMP as string,
      );
      const given = Buffer.from(PASSWORD_CLAIM_SIGNATURE as string, 'base64');
      if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
        throw fail();
      }
      deps.passwords.succeed(key);
      return deps.issueTokens(clientId, user);
    },
  };
}
