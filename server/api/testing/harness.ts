/**
 * In-process gateway for tests: a seeded in-memory database, an RSA key pair standing in for
 * the identity service's signing key (tokens are really signed and really checked), a mailbox
 * in a temporary folder, and recorders for the live database and identity calls.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadConfig, type StackConfig } from '@/server/config';
import type { IdentityAdmin, LiveDbWriter } from '@/server/contracts';
import { createMailbox } from '@/server/mail/mailbox';
import { createTokenVerifier, type Jwk } from '../auth/tokenVerifier';
import type { GatewayCore } from '../core';
import { createGatewayCore } from '../gateway';
import { createGraphQLHandler, GRAPHQL_PATH } from '../graphql/schema';

export const TEST_ISSUER = 'https://issuer.test/eu-west-1_TEST';
export const TEST_AUDIENCE = 'testclient';
export const DEMO_SUB = 'demo-sub-0001';

export interface KeyPair {
  privateKey: crypto.KeyObject;
  jwk: Jwk;
}

/**
 * The public half is exported as a JWK carrying the kid, for the verifier to look up; the private
 * half stays a key object for signJwt.
 */
export function makeKeyPair(kid = 'test-key'): KeyPair {
  const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = { ...(publicKey.export({ format: 'jwk' }) as Jwk), kid, alg: 'RS256', use: 'sig' };
  return { privateKey, jwk };
}

/**
 * The header argument is spread last, so a test can replace alg or kid. The signature is still
 * made with RSA-SHA256 and the given key, which allows tokens whose header disagrees with how they
 * were signed.
 */
export function signJwt(
  key: KeyPair,
  claims: Record<string, unknown>,
  header: Record<string, unknown> = {},
): string {
  const enc = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const head = enc({ alg: 'RS256', typ: 'JWT', kid: key.jwk.kid, ...header });
  const body = enc(claims);
  // The signature covers the two encoded parts joined by a dot, not the JSON they came from, so
  // the text must be sent on unchanged.
  const sig = crypto.sign('RSA-SHA256', Buffer.from(`${head}.${body}`), key.privateKey);
  return `${head}.${body}.${sig.toString('base64url')}`;
}

export interface LiveWrite {
  op: 'set' | 'update';
  path: string;
  value: unknown;
}

export interface TestGateway {
  core: GatewayCore;
  config: StackConfig;
  key: KeyPair;
  /**
   * Writes are kept in call order and never reach a real database, so tests can compare the whole
   * list.
   */
  liveWrites: LiveWrite[];
  deletedIdentities: string[];
  /** Moves the gateway's clock. */
  setNow(d: Date): void;
  token(sub: string, extra?: Record<string, unknown>): string;
  /** Runs a GraphQL request as the holder of `token` ("" for none). */
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<{ data?: T; errors?: { message: string }[] }>;
  close(): void;
}

/**
 * Generating an RSA key is slow, so one pair serves every gateway created in this module instance.
 * A token from one test gateway therefore also carries a valid signature at another.
 */
let keyCache: KeyPair | null = null;

export function createTestGateway(opts: { now?: Date } = {}): TestGateway {
  keyCache ??= makeKeyPair();
  const key = keyCache;
  // Each gateway gets its own folder, so mailboxes of different tests do not mix; close() removes
  // it.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-gw-'));
  const config = loadConfig({
    dataDir,
    appWebOrigin: 'http://localhost:18081',
    gatewayPort: 14000,
  });
  // The core, the token verifier and token() all read this one variable through closures, so a
  // single setNow call moves them together.
  let now = opts.now ?? new Date();
  const liveWrites: LiveWrite[] = [];
  const deletedIdentities: string[] = [];
  const liveDb: LiveDbWriter = {
    async set(p, value) {
      liveWrites.push({ op: 'set', path: p, value });
    },
    async update(p, value) {
      liveWrites.push({ op: 'update', path: p, value });
    },
  };
  const identity: IdentityAdmin = {
    // Returns the same id that is passed to the core as demoUserSub, so both name one demo player.
    async ensureUser() {
      return DEMO_SUB;
    },
    async deleteUser(sub) {
      deletedIdentities.push(sub);
    },
  };
  const core = createGatewayCore(
    { config, mailbox: createMailbox(dataDir), liveDb, identity, demoUserSub: DEMO_SUB },
    {
      dbFile: ':memory:',
      // A function is passed rather than a date, because a fixed value would not follow later
      // setNow calls.
      now: () => now,
      verifier: createTokenVerifier({
        issuer: TEST_ISSUER,
        audience: TEST_AUDIENCE,
        jwks: { keys: [key.jwk] },
        now: () => now,
      }),
    },
  );
  const yoga = createGraphQLHandler(core);
  return {
    core,
    config,
    key,
    liveWrites,
    deletedIdentities,
    setNow(d) {
      now = d;
    },
    token(sub, extra = {}) {
      // JWT times are whole seconds, while the clock counts milliseconds. The token lasts 3600
      // seconds from the gateway's current time, so moving the clock two hours ahead puts its exp
      // in the past. Values in extra come last and can override any claim, such as aud or exp.
      const t = Math.floor(now.getTime() / 1000);
      return signJwt(key, {
        sub,
        email: `${sub}@example.test`,
        given_name: 'Test',
        family_name: sub,
        iss: TEST_ISSUER,
        aud: TEST_AUDIENCE,
        token_use: 'id',
        iat: t,
        exp: t + 3600,
        ...extra,
      });
    },
    // The request goes straight to the handler in this process, so no port is opened. Without a
    // token the Authorization header is still sent, with only the scheme in it.
    async gql(query, variables = {}, token = '') {
      const res = await yoga.fetch(`http://gateway.test${GRAPHQL_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ query, variables }),
      });
      return (await res.json()) as never;
    },
    close() {
      // Closing the in-memory database discards its rows, so a test must read what it needs before
      // calling close().
      core.db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
