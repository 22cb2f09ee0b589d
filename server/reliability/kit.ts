/**
 * Requests for the reliability suite against the running stack: GraphQL, the user-pool API, the
 * hosted pages, the live database (WebSocket and REST) and the gateway's plain routes.
 */
import crypto from 'node:crypto';
import type { EventEmitter } from 'node:events';
import net from 'node:net';

import { gatewayOrigin, loadConfig } from '../config';
import { httpsRequest, stackCertificate, type RawResponse } from '../testing/http';
import { srpSignIn } from '../testing/srpSignIn';

interface Socket extends EventEmitter {
  send(data: string): void;
  terminate(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as new (url: string) => Socket;

/** Addresses of the stack started by withStack.ts (from its KORVANE_* settings). */
export function ends() {
  if (process.env.KORVANE_STACK_RUNNING !== '1') {
    throw new Error('Run this suite through server/withStack.ts');
  }
  const c = loadConfig();
  return {
    config: c,
    gateway: gatewayOrigin(c),
    graphql: `${gatewayOrigin(c)}/prod/gateway/graphql`,
    identity: `http://localhost:${c.identityPort}`,
    hostedSignIn: `https://localhost:${c.identityHttpsPort}`,
    liveDb: `http://localhost:${c.liveDbPort}`,
    liveDbNamespace: c.liveDbNamespace,
    userPoolId: c.userPoolId,
    userPoolClientId: c.userPoolClientId,
  };
}

export interface TestUser {
  email: string;
  password: string;
  idToken: string;
  accessToken: string;
  sub: string;
}

/** Signs in by USER_SRP_AUTH, as the app does. */
export async function signInUser(email: string, password: string): Promise<TestUser> {
  const { identity, userPoolId, userPoolClientId } = ends();
  const result = await srpSignIn(
    { endpoint: identity, userPoolId, clientId: userPoolClientId },
    email,
    password,
  );
  const claims = JSON.parse(Buffer.from(result.IdToken.split('.')[1], 'base64url').toString()) as {
    sub: string;
  };
  return {
    email,
    password,
    idToken: result.IdToken,
    accessToken: result.AccessToken,
    sub: claims.sub,
  };
}

export async function createTestUser(): Promise<TestUser> {
  const id = crypto.randomUUID().slice(0, 12);
  const email = `rel-${id}@korvane.test`;
  const password = `Pw-${id}-a1A!`;
  const r = await pool('SignUp', {
    ClientId: ends().userPoolClientId,
    Username: email,
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Rel' },
      { Name: 'family_name', Value: 'Iability' },
    ],
  });
  if (r.status !== 200) throw new Error(`sign-up failed: ${r.data.message}`);
  return signInUser(email, password);
}

export async function gql(
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<{ status: number; body: { data?: unknown; errors?: { message: string }[] } }> {
  const res = await fetch(ends().graphql, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const text = await res.text();
  try {
    return { status: res.status, body: JSON.parse(text) as never };
  } catch {
    return { status: res.status, body: { errors: [{ message: text }] } };
  }
}

export async function pool(
  operation: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{
  status: number;
  data: { __type?: string; message?: string } & Record<string, unknown>;
}> {
  const res = await fetch(`${ends().identity}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      ...headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, data: (await res.json()) as never };
}

export function hosted(
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  const dataDir = process.env.KORVANE_DATA_DIR ?? '';
  return httpsRequest(`${ends().hostedSignIn}${path}`, stackCertificate(dataDir), opts);
}

/** Opens a live-database socket, sends `frames`, and resolves with the close code (or 'open'). */
export function liveSocket(frames: string[], waitMs = 3000): Promise<number | 'open'> {
  const { liveDb, liveDbNamespace } = ends();
  const url = `${liveDb.replace('http', 'ws')}/.ws?v=5&ns=${liveDbNamespace}`;
  return new Promise((resolve) => {
    const ws = new WebSocket(url);
    const timer = setTimeout(() => {
      ws.terminate();
      resolve('open');
    }, waitMs);
    ws.on('open', () => {
      for (const f of frames) ws.send(f);
    });
    ws.on('close', (code: number) => {
      clearTimeout(timer);
      resolve(code);
    });
    ws.on('error', () => undefined);
  });
}

/** Sends raw bytes to the gateway and resolves with what came back before the server closed. */
export function rawGateway(
  bytes: string,
  waitMs = 20_000,
): Promise<{ text: string; closedAfterMs: number }> {
  const port = Number(new URL(ends().gateway).port);
  const started = Date.now();
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
    let text = '';
    const timer = setTimeout(() => socket.destroy(), waitMs);
    socket.on('data', (d) => (text += d.toString()));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closedAfterMs: Date.now() - started });
    });
    socket.on('error', () => undefined);
  });
}

export async function health(): Promise<{ status: number; parts: Record<string, string> }> {
  const res = await fetch(`${ends().gateway}/health`);
  const body = (await res.json()) as { parts: Record<string, string> };
  return { status: res.status, parts: body.parts };
}

/** An unsigned token that names `sub` with every other claim right. */
export function forgedAccessToken(sub: string): string {
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const { identity, userPoolId, userPoolClientId } = ends();
  const now = Math.floor(Date.now() / 1000);
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
    sub,
    username: sub,
    client_id: userPoolClientId,
    iss: `${identity}/${userPoolId}`,
    token_use: 'access',
    exp: now + 3600,
    iat: now,
  })}.`;
}
