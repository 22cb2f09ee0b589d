/**
 * Helpers for tests that run against the local stack started by server/withStack.ts. They use
 * only `fetch` and the environment that withStack exports, so app tests under jest-expo can
 * import them as well as Node tests.
 */
import { srpSignIn } from './srpSignIn';

export interface StackEndpoints {
  /** The user-pool API of the identity emulator. */
  identity: string;
  /** Origin of the hosted sign-in pages (self-signed https). */
  hostedSignIn: string;
  /** Scheme and host of the gateway. */
  gateway: string;
  graphql: string;
  /** Origin of the live database's REST door. */
  liveDb: string;
  liveDbNamespace: string;
  userPoolId: string;
  userPoolClientId: string;
  appWebOrigin: string;
}

export interface TestSession {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  sub: string;
}

export interface TestUser extends TestSession {
  email: string;
  password: string;
}

function need(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: is the stack running?`);
  return value;
}

function assertStack(): void {
  if (process.env.KORVANE_STACK_RUNNING !== '1') {
    throw new Error(
      'The local stack is not running: run the tests through it, e.g. ' +
        '`npx tsx server/withStack.ts -- npx jest <path>`.',
    );
  }
}

export function stackEndpoints(): StackEndpoints {
  assertStack();
  const gateway = need('EXPO_PUBLIC_GRAPHQL_HOST', process.env.EXPO_PUBLIC_GRAPHQL_HOST);
  return {
    identity: need('EXPO_PUBLIC_USER_POOL_ENDPOINT', process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT),
    hostedSignIn: `https://${need('EXPO_PUBLIC_OAUTH_DOMAIN', process.env.EXPO_PUBLIC_OAUTH_DOMAIN)}`,
    gateway,
    graphql: `${gateway}/prod/gateway/graphql`,
    liveDb: `http://${need('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST', process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST)}`,
    liveDbNamespace: process.env.KORVANE_LIVEDB_NAMESPACE ?? 'korvane-local',
    userPoolId: need('EXPO_PUBLIC_USER_POOL_ID', process.env.EXPO_PUBLIC_USER_POOL_ID),
    userPoolClientId: need(
      'EXPO_PUBLIC_USER_POOL_CLIENT_ID',
      process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
    ),
    appWebOrigin: process.env.KORVANE_APP_WEB_ORIGIN ?? 'http://localhost:18081',
  };
}

/** Calls one operation of the user-pool API; throws with the service's message on failure. */
export async function identityCall<T = Record<string, unknown>>(
  operation: string,
  body: Record<string, unknown>,
): Promise<T> {
  const res = await fetch(`${stackEndpoints().identity}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  const data = (await res.json()) as T & { message?: string; __type?: string };
  if (!res.ok)
    throw new Error(`${operation} failed: ${data.__type ?? res.status}: ${data.message ?? ''}`);
  return data;
}

/** The `sub` claim of a JWT (payload decoded without checking the signature). */
export function jwtSub(token: string): string {
  const payload = token.split('.')[1] ?? '';
  const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
  const sub = (JSON.parse(json) as { sub?: unknown }).sub;
  if (typeof sub !== 'string') throw new Error('The token has no sub claim');
  return sub;
}

/** Signs in by USER_SRP_AUTH, as the app does. */
export async function signInUser(email: string, password: string): Promise<TestSession> {
  const { identity, userPoolId, userPoolClientId } = stackEndpoints();
  const r = await srpSignIn(
    { endpoint: identity, userPoolId, clientId: userPoolClientId },
    email,
    password,
  );
  return {
    idToken: r.IdToken,
    accessToken: r.AccessToken,
    refreshToken: r.RefreshToken,
    sub: jwtSub(r.IdToken),
  };
}

function randomId(): string {
  const c = globalThis.crypto;
  return c && 'randomUUID' in c
    ? c.randomUUID().replace(/-/g, '').slice(0, 16)
    : Math.random().toString(36).slice(2, 18);
}

/**
 * Signs up a fresh identity user and signs it in. Its e-mail address is verified in the
 * identity service unless `verified` is false.
 */
export async function createTestUser(opts: { verified?: boolean } = {}): Promise<TestUser> {
  const id = randomId();
  const email = `test-${id}@korvane.test`;
  const password = `Pw-${id}-a1A!`;
  const { userPoolClientId, userPoolId } = stackEndpoints();
  await identityCall('SignUp', {
    ClientId: userPoolClientId,
    Username: email,
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Test' },
      { Name: 'family_name', Value: `User ${id.slice(0, 4)}` },
    ],
  });
  if (opts.verified === false) {
    await identityCall('AdminUpdateUserAttributes', {
      UserPoolId: userPoolId,
      Username: email,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'email_verified', Value: 'false' },
      ],
    });
  }
  return { email, password, ...(await signInUser(email, password)) };
}

/** The seeded demo account, signed in. */
export async function demoSession(): Promise<TestUser> {
  assertStack();
  const email = need('KORVANE_DEMO_EMAIL', process.env.KORVANE_DEMO_EMAIL);
  const password = need('KORVANE_DEMO_PASSWORD', process.env.KORVANE_DEMO_PASSWORD);
  return { email, password, ...(await signInUser(email, password)) };
}

/** Replaces the live-database value at `path` (e.g. "matches/42"). */
export async function writeLive(path: string, value: unknown): Promise<void> {
  const clean = path
    .split('/')
    .filter((s) => s !== '')
    .map(encodeURIComponent)
    .join('/');
  const res = await fetch(`${stackEndpoints().liveDb}/${clean}.json`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
  if (!res.ok) throw new Error(`writeLive ${path} failed: ${res.status} ${await res.text()}`);
}
