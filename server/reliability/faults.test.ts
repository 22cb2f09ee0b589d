/**
 * Kills each part of a stack of its own and watches the supervisor: the part is reported down
 * by /health, started again, and serves what it held before.
 */
import fs from 'node:fs';

import { startStack, type RunningStack } from '../stack';
import { srpSignInAnswer } from '../testing/srpSignIn';
import { isolatedConfig } from '../testing/ports';
import { partsFile, type PartState } from '../parts/supervisor';

let stack: RunningStack;
let gateway: string;
let liveDb: string;

beforeAll(async () => {
  stack = await startStack({ config: await isolatedConfig(), quiet: true, gateway: true });
  gateway = `http://127.0.0.1:${stack.config.gatewayPort}`;
  liveDb = `http://127.0.0.1:${stack.config.liveDbPort}`;
}, 60_000);

afterAll(async () => {
  await stack?.close();
  fs.rmSync(stack.config.dataDir, { recursive: true, force: true });
});

const parts = () =>
  JSON.parse(fs.readFileSync(partsFile(stack.config.dataDir), 'utf8')) as Record<string, PartState>;

async function health(): Promise<{ status: number; parts?: Record<string, string> }> {
  try {
    const res = await fetch(`${gateway}/health`);
    return { status: res.status, ...((await res.json()) as object) };
  } catch {
    return { status: 0 };
  }
}

async function until<T>(probe: () => Promise<T>, ok: (v: T) => boolean, ms = 20_000): Promise<T> {
  const end = Date.now() + ms;
  let last = await probe();
  while (!ok(last) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    last = await probe();
  }
  return last;
}

const signIn = () =>
  srpSignInAnswer(
    {
      endpoint: `http://127.0.0.1:${stack.config.identityPort}`,
      userPoolId: stack.config.userPoolId,
      clientId: stack.config.userPoolClientId,
    },
    stack.demo.email,
    stack.demo.password,
  );

it.each(['liveDb', 'identity', 'gateway'] as const)(
  'restarts the %s after it is killed, and loses nothing',
  async (name) => {
    await stack.liveDb.set('faults/kept', { value: name });
    await new Promise((r) => setTimeout(r, 200)); // the live database saves within a moment
    const before = parts()[name];
    process.kill(before.pid!, 'SIGKILL');

    if (name !== 'gateway') {
      const down = await until(health, (h) => h.status === 503);
      expect(down).toMatchObject({ status: 503, parts: { [name]: 'down' } });
    }
    const restarted = await until(
      async () => parts()[name],
      (p) => p.up && p.restarts === before.restarts + 1,
    );
    expect(restarted.pid).not.toBe(before.pid);
    const up = await until(health, (h) => h.status === 200);
    expect(up).toEqual({
      status: 200,
      ok: true,
      parts: { gateway: 'up', identity: 'up', liveDb: 'up' },
    });
    expect(parts()[name]).toMatchObject({ up: true, restarts: before.restarts + 1 });

    expect(await (await fetch(`${liveDb}/faults/kept.json`)).json()).toEqual({ value: name });
    expect((await signIn()).status).toBe(200);
    const gql = await fetch(`${gateway}/prod/gateway/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(await gql.json()).toEqual({ data: { __typename: 'Query' } });
  },
  60_000,
);
