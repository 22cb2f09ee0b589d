import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { loadConfig } from './config';
import { assertSafeBinding, startStack } from './stack';
import { cognitoCall } from './testing/http';
import { srpSignInAnswer } from './testing/srpSignIn';
import { isolatedConfig } from './testing/ports';

function connectable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Counts of the kinds of live handles that a running service would hold. */
function liveHandles(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const kind of process.getActiveResourcesInfo()) {
    if (/TCP|Pipe|Process|Timeout|Immediate|FSEvent|Signal/.test(kind))
      counts[kind] = (counts[kind] ?? 0) + 1;
  }
  return counts;
}

const PORT_KEYS = ['identityPort', 'identityHttpsPort', 'lambdaPort', 'liveDbPort'] as const;

describe('startStack', () => {
  it('runs identity and live database with the demo account and one shared mailbox, and close() leaves nothing behind', async () => {
    const overrides = await isolatedConfig();
    const before = liveHandles();
    const stack = await startStack({ config: overrides, quiet: true, gateway: false });
    try {
      for (const key of PORT_KEYS) expect(await connectable(stack.config[key])).toBe(true);
      const endpoint = `http://127.0.0.1:${stack.config.identityPort}`;
      const signIn = await srpSignInAnswer(
        { endpoint, userPoolId: stack.config.userPoolId, clientId: stack.config.userPoolClientId },
        stack.demo.email,
        stack.demo.password,
      );
      expect(signIn.status).toBe(200);

      await cognitoCall(endpoint, 'ForgotPassword', {
        ClientId: stack.config.userPoolClientId,
        Username: stack.demo.email,
      });
      expect(stack.mailbox.list(stack.demo.email)[0]?.subject).toMatch(/reset/i);
    } finally {
      await stack.close();
    }
    await stack.close(); // a second close is harmless
    for (const key of PORT_KEYS) expect(await connectable(stack.config[key])).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 200)); // let closed sockets finish
    const after = liveHandles();
    const grown = Object.keys(after).filter((kind) => after[kind] > (before[kind] ?? 0));
    expect(grown).toEqual([]);
    fs.rmSync(overrides.dataDir, { recursive: true, force: true });
  });

  it('starts the gateway last, wired to the rest, and stops it with the rest', async () => {
    const overrides = await isolatedConfig();
    const before = liveHandles();
    const stack = await startStack({ config: overrides, quiet: true, gateway: true });
    try {
      expect(stack.gateway).toBe(true);
      const res = await fetch(`http://127.0.0.1:${stack.config.gatewayPort}/prod/gateway/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      expect(await res.json()).toEqual({ data: { __typename: 'Query' } });
    } finally {
      await stack.close();
    }
    for (const key of [...PORT_KEYS, 'gatewayPort'] as const) {
      expect(await connectable(stack.config[key])).toBe(false);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    const after = liveHandles();
    expect(Object.keys(after).filter((kind) => after[kind] > (before[kind] ?? 0))).toEqual([]);
    fs.rmSync(overrides.dataDir, { recursive: true, force: true });
  });

  it('keeps users across a restart on the same data folder', async () => {
    const overrides = await isolatedConfig();
    const first = await startStack({ config: overrides, quiet: true, gateway: false });
    const sub = await first.identity.ensureUser('kept@korvane.test', 'Kept1234!');
    await first.close();
    const second = await startStack({ config: overrides, quiet: true, gateway: false });
    try {
      expect(second.demo.sub).toBe(first.demo.sub);
      expect(await second.identity.ensureUser('kept@korvane.test', 'Kept1234!')).toBe(sub);
    } finally {
      await second.close();
      fs.rmSync(overrides.dataDir, { recursive: true, force: true });
    }
  });

  it('refuses to listen beyond loopback without a developer key, before opening any port', async () => {
    const overrides = await isolatedConfig();
    await expect(
      startStack({
        config: { ...overrides, bindHost: '0.0.0.0', devKey: '' },
        quiet: true,
        gateway: false,
      }),
    ).rejects.toThrow(/KORVANE_DEV_KEY/);
    for (const key of PORT_KEYS) expect(await connectable(overrides[key] as number)).toBe(false);
    fs.rmSync(overrides.dataDir, { recursive: true, force: true });
  });
});

describe('assertSafeBinding', () => {
  it.each([
    ['127.0.0.1', '', true],
    ['localhost', '', true],
    ['127.0.1.1', '', true],
    ['::1', '', true],
    ['0.0.0.0', '', false],
    ['192.168.1.20', '', false],
    ['0.0.0.0', 'a-secret', true],
  ])('bind %s with dev key %p: allowed %p', (bindHost, devKey, allowed) => {
    const check = () => assertSafeBinding(loadConfig({ bindHost, devKey }));
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(/KORVANE_DEV_KEY/);
  });
});

describe('withStack', () => {
  const root = path.resolve(__dirname, '..');
  const probe = `
    const env = process.env;
    fetch(env.EXPO_PUBLIC_USER_POOL_ENDPOINT + '/health')
      .then((r) => r.json())
      .then((health) => {
        console.log(JSON.stringify({
          running: env.KORVANE_STACK_RUNNING,
          dataDir: env.KORVANE_DATA_DIR,
          demo: env.KORVANE_DEMO_EMAIL,
          identity: env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
          oauth: env.EXPO_PUBLIC_OAUTH_DOMAIN,
          graphql: env.EXPO_PUBLIC_GRAPHQL_HOST,
          liveDb: env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
          dbUrl: env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
          dataDirExists: require('fs').existsSync(env.KORVANE_DATA_DIR),
          health,
        }));
        process.exit(7);
      });
  `;

  it("runs the command against a fresh stack with the environment set, and returns the command's exit code", () => {
    const run = spawnSync(
      'npx',
      ['tsx', 'server/withStack.ts', '--', process.execPath, '-e', probe],
      {
        cwd: root,
        encoding: 'utf8',
        timeout: 90_000,
        env: { ...process.env, KORVANE_STACK_RUNNING: '' },
      },
    );
    expect(run.status).toBe(7);
    const line = run.stdout.split('\n').find((l) => l.startsWith('{'));
    expect(line).toBeDefined();
    const seen = JSON.parse(line!) as Record<string, unknown>;
    const identityPort = Number(new URL(String(seen.identity)).port);
    const offset = identityPort - 9229;
    expect(offset % 10).toBe(0);
    expect(offset).toBeGreaterThanOrEqual(10000);
    expect(seen).toMatchObject({
      running: '1',
      demo: 'demo@korvane.local',
      identity: `http://localhost:${9229 + offset}`,
      oauth: `localhost:${9230 + offset}`,
      graphql: `http://localhost:${4000 + offset}`,
      liveDb: `localhost:${5000 + offset}`,
      dbUrl: `http://localhost:${5000 + offset}?ns=korvane-local`,
      dataDirExists: true,
      health: { ok: true },
    });
    expect(fs.existsSync(String(seen.dataDir))).toBe(false);
  });

  it('fails with usage help when no command is given', () => {
    const run = spawnSync('npx', ['tsx', 'server/withStack.ts'], {
      cwd: root,
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/usage/);
  });
});
