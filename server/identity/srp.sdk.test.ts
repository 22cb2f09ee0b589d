/**
 * USER_SRP_AUTH as an outside client speaks it: the official AWS SDK v3 user-pool client sends
 * InitiateAuth and RespondToAuthChallenge, and the client's SRP maths come from
 * amazon-cognito-identity-js's AuthenticationHelper (server/testing/srpSignIn.ts).
 */
import fs from 'node:fs';

import {
  CognitoIdentityProviderClient,
  GetUserCommand,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
  SignUpCommand,
} from '@aws-sdk/client-cognito-identity-provider';

import { identityIssuer, loadConfig, type StackConfig } from '../config';
import { createMailbox } from '../mail/mailbox';
import { decodeJwtPart } from '../testing/http';
import { isolatedConfig } from '../testing/ports';
import { largeA, passwordVerifierResponses, srpHelper } from '../testing/srpSignIn';
import { startIdentity, type RunningIdentity } from './identity';

let config: StackConfig;
let identity: RunningIdentity;
let sdk: CognitoIdentityProviderClient;

beforeAll(async () => {
  config = loadConfig(await isolatedConfig());
  identity = await startIdentity({ config, mailbox: createMailbox(config.dataDir), quiet: true });
  sdk = new CognitoIdentityProviderClient({
    region: 'eu-west-1',
    endpoint: `http://127.0.0.1:${config.identityPort}`,
    // The user-pool calls of an app client are unsigned; the SDK still wants credentials.
    credentials: { accessKeyId: 'unused', secretAccessKey: 'unused' },
  });
}, 60_000);

afterAll(async () => {
  // The client goes first, then the service, and the data folder last, because the service keeps
  // files in it while it runs.
  sdk?.destroy();
  await identity?.close();
  fs.rmSync(config.dataDir, { recursive: true, force: true });
});

/**
 * Gives each caller an account of its own, so failures counted by the throttle in one test cannot
 * lock the user of another. The address is all lower case, which the letter-case test relies on
 * when it compares the email claim.
 */
async function newPlayer(given = 'Nadia', family = 'Haddad') {
  const email = `srp.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@korvane.test`;
  const password = 'Srp-Pass1234!';
  await sdk.send(
    new SignUpCommand({
      ClientId: config.userPoolClientId,
      Username: email,
      Password: password,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'given_name', Value: given },
        { Name: 'family_name', Value: family },
      ],
    }),
  );
  return { email, password };
}

/** InitiateAuth by SRP; the challenge and the helper that made SRP_A. */
async function challenge(username: string) {
  // The helper keeps the client's secret exponent behind SRP_A. The proof must be computed with
  // this same helper, so it is returned beside the challenge.
  const helper = srpHelper(config.userPoolId);
  const out = await sdk.send(
    new InitiateAuthCommand({
      AuthFlow: 'USER_SRP_AUTH',
      ClientId: config.userPoolClientId,
      AuthParameters: { USERNAME: username, SRP_A: await largeA(helper) },
    }),
  );
  return { out, helper, params: out.ChallengeParameters as Record<string, string> };
}

/**
 * Sends the responses exactly as given, so a test can alter one or send the same set twice. No
 * Session is passed, since the server's state travels inside SECRET_BLOCK.
 */
const respond = (responses: Record<string, string>) =>
  sdk.send(
    new RespondToAuthChallengeCommand({
      ChallengeName: 'PASSWORD_VERIFIER',
      ClientId: config.userPoolClientId,
      ChallengeResponses: responses,
    }),
  );

/**
 * Turns an expected rejection into a value, keeping just the name and message so that toEqual can
 * compare them whole.
 */
async function refusal(work: Promise<unknown>): Promise<{ name: string; message: string }> {
  try {
    await work;
  } catch (err) {
    const e = err as { name: string; message: string; $metadata?: { httpStatusCode?: number } };
    expect(e.$metadata?.httpStatusCode).toBe(400);
    return { name: e.name, message: e.message };
  }
  // Stands after the try block, because inside it this error would be caught and handled as a
  // refusal by the pool.
  throw new Error('the pool accepted it');
}

describe('USER_SRP_AUTH with the AWS SDK v3 client', () => {
  it('answers the PASSWORD_VERIFIER challenge and issues tokens that carry the names and work', async () => {
    const { email, password } = await newPlayer();
    const { out, helper, params } = await challenge(email);
    expect(out.ChallengeName).toBe('PASSWORD_VERIFIER');
    // Compares the full set of keys, so an extra parameter fails as well as a missing one.
    expect(Object.keys(params).sort()).toEqual(
      ['SALT', 'SECRET_BLOCK', 'SRP_B', 'USERNAME', 'USER_ID_FOR_SRP'].sort(),
    );

    const done = await respond(
      await passwordVerifierResponses(config.userPoolId, password, helper, params),
    );
    const tokens = done.AuthenticationResult!;
    expect(tokens).toMatchObject({ ExpiresIn: 3600, TokenType: 'Bearer' });
    const id = decodeJwtPart(tokens.IdToken!, 1);
    expect(id).toMatchObject({
      sub: params.USER_ID_FOR_SRP,
      email,
      email_verified: true,
      given_name: 'Nadia',
      family_name: 'Haddad',
      iss: identityIssuer(config),
      token_use: 'id',
    });
    // Checks the lifetime inside the token itself, apart from the ExpiresIn of the reply: 60
    // minutes times 60 gives 3600 seconds.
    expect(Number(id.exp) - Number(id.iat)).toBe(3600);
    // Both tokens must carry one origin, since revoking a sign-in works by its origin_jti.
    expect(decodeJwtPart(tokens.AccessToken!, 1).origin_jti).toBe(id.origin_jti);

    const me = await sdk.send(new GetUserCommand({ AccessToken: tokens.AccessToken }));
    expect(me.Username).toBe(params.USER_ID_FOR_SRP);
  });

  it('signs in with the address in other letter case, as the same account', async () => {
    const { email, password } = await newPlayer();
    // The typed name serves to find the user. The proof is hashed over USER_ID_FOR_SRP, so upper
    // case in the address does not change it.
    const { helper, params } = await challenge(email.toUpperCase());
    const done = await respond(
      await passwordVerifierResponses(config.userPoolId, password, helper, params),
    );
    expect(decodeJwtPart(done.AuthenticationResult!.IdToken!, 1).email).toBe(email);
  });

  // Each row has a label, a function choosing the password and a function altering the finished
  // responses. The forged signature is 32 bytes, the length of a SHA-256 HMAC, so it passes the
  // length check and fails in the comparison itself. The timestamp row turns " 05:" into " 04:";
  // at midnight " 00:" becomes " 23:" of the same date, which is 23 hours ahead but still far
  // beyond the five minutes allowed.
  it.each([
    ['a wrong password', async (_p: string) => 'Wrong-Pass1234!', (r: Record<string, string>) => r],
    [
      'a signature that is not the proof',
      async (p: string) => p,
      (r: Record<string, string>) => ({
        ...r,
        PASSWORD_CLAIM_SIGNATURE: Buffer.alloc(32, 7).toString('base64'),
      }),
    ],
    [
      'a timestamp an hour old',
      async (p: string) => p,
      (r: Record<string, string>) => ({
        ...r,
        TIMESTAMP: r.TIMESTAMP.replace(
          / (\d{2}):/,
          (_m, h: string) => ` ${String((Number(h) + 23) % 24).padStart(2, '0')}:`,
        ),
      }),
    ],
  ])('refuses %s with the pool’s message', async (_case, password, tamper) => {
    const player = await newPlayer();
    const { helper, params } = await challenge(player.email);
    const responses = await passwordVerifierResponses(
      config.userPoolId,
      await password(player.password),
      helper,
      params,
    );
    expect(await refusal(respond(tamper(responses)))).toEqual({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('gives an unknown address a challenge of the same shape, and the same refusal', async () => {
    const { out, helper, params } = await challenge(`nobody.${Date.now()}@korvane.test`);
    expect(out.ChallengeName).toBe('PASSWORD_VERIFIER');
    // The invented id has groups of 8, 4, 4, 4 and 12 hex digits, which with four hyphens makes 36
    // characters.
    expect(params.USER_ID_FOR_SRP).toMatch(/^[0-9a-f-]{36}$/);
    const responses = await passwordVerifierResponses(
      config.userPoolId,
      'Any-Pass1234!',
      helper,
      params,
    );
    // The sealed state marks the user as not known, so respond fails before computing a session
    // key, yet with the words used for a wrong password.
    expect(await refusal(respond(responses))).toEqual({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('answers a challenge once: a replayed proof is refused', async () => {
    const { email, password } = await newPlayer();
    const { helper, params } = await challenge(email);
    const responses = await passwordVerifierResponses(config.userPoolId, password, helper, params);
    await respond(responses);
    // The block was recorded as answered by the first call, so the second stops before the proof
    // is checked. That refusal speaks of an expired session, hence the check on the name alone.
    expect((await refusal(respond(responses))).name).toBe('NotAuthorizedException');
  });

  it('throttles wrong proofs on the account, whichever name signs in', async () => {
    const { email } = await newPlayer();
    // This challenge is left unanswered and does not count as a failure; the throttle counts
    // failed responses only.
    const sub = (await challenge(email)).params.USER_ID_FOR_SRP;
    const messages: string[] = [];
    // Rounds 0 to 4 get a challenge and fail on the proof. The fifth failure locks the account, so
    // rounds 5 and 6 are refused at InitiateAuth. With createThrottle's defaults that first lock
    // lasts 1000 × 2^0 = 1000 ms, so the remaining calls must fall within a second.
    for (let i = 0; i < 7; i += 1) {
      // Alternately by e-mail and by sub: one counter for the account.
      const name = i % 2 === 0 ? email : sub;
      // Catching here turns a refused InitiateAuth into a value, so the loop can record the
      // message from whichever call refused.
      const attempt = await challenge(name).catch((err: Error) => err);
      if (attempt instanceof Error) {
        messages.push(attempt.message);
        continue;
      }
      const responses = await passwordVerifierResponses(
        config.userPoolId,
        `Wrong-${i}-Pass1!`,
        attempt.helper,
        attempt.params,
      );
      messages.push((await refusal(respond(responses))).message);
    }
    expect(messages.slice(0, 5)).toEqual(Array(5).fill('Incorrect username or password.'));
    expect(messages.slice(5)).toEqual(Array(2).fill('Password attempts exceeded'));
    // No password is involved yet: a locked account is refused at InitiateAuth, before its owner
    // could prove anything. Such refusals do not count as failures, so they do not lengthen the
    // wait.
    const right = await challenge(email).catch((err: Error) => err);
    expect(right).toBeInstanceOf(Error);
    expect((right as Error).message).toBe('Password attempts exceeded');
  });

  it('refuses an SRP_A that is zero modulo the group', async () => {
    // "0" is valid hex, so it passes the format check and is refused because A % N is 0. With such
    // an A the shared S would be 0 whatever the password. SRP_A is checked before the user is
    // looked up, so the result does not depend on the account.
    const res = await refusal(
      sdk.send(
        new InitiateAuthCommand({
          AuthFlow: 'USER_SRP_AUTH',
          ClientId: config.userPoolClientId,
          AuthParameters: { USERNAME: config.demoEmail, SRP_A: '0' },
        }),
      ),
    );
    expect(res.name).toBe('InvalidParameterException');
  });
});
