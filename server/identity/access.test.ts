import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import os from 'node:os';

import { loadConfig, type StackConfig } from '../config';
import { startLiveDb, type RunningLiveDb } from '../livedb/liveDb';
import { createMailbox } from '../mail/mailbox';
import { cognitoCall } from '../testing/http';
import { isolatedConfig } from '../testing/ports';
import { startIdentity, type RunningIdentity } from './identity';
import { DEV_KEY_HEADER, devAccessAllowed, isLoopbackAddress } from './net';

function fakeRequest(
  remoteAddress: string,
  key?: string,
  host = 'localhost:4000',
): IncomingMessage {
  return {
    socket: { remoteAddress },
    headers: { host, ...(key === undefined ? {} : { [DEV_KEY_HEADER]: key }) },
  } as unknown as IncomingMessage;
}

describe('developer-only doors', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.0.0.53', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
  ])('counts %s as this machine: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  it.each([
    ['this machine, no key', true, '127.0.0.1', 'k', undefined, 'localhost:4000'],
    ['this machine by address, no key', true, '127.0.0.1', 'k', undefined, '127.0.0.1:4000'],
    ['this machine over IPv6, no key', true, '::1', 'k', undefined, '[::1]:4000'],
    ['this machine under a foreign host', false, '127.0.0.1', 'k', undefined, 'evil.example'],
    ['this machine with no host', false, '127.0.0.1', 'k', undefined, ''],
    ['the network, right key', true, '192.168.1.5', 'k', 'k', '192.168.1.2:4000'],
    ['the network, wrong key', false, '192.168.1.5', 'k', 'x', '192.168.1.2:4000'],
    ['the network, no key', false, '192.168.1.5', 'k', undefined, '192.168.1.2:4000'],
    ['the network, no key configured', false, '192.168.1.5', '', '', '192.168.1.2:4000'],
  ])('%s: allowed %p', (_label, expected, address, devKey, given, host) => {
    expect(devAccessAllowed(fakeRequest(address, given, host), devKey)).toBe(expected);
  });
});

// A call through this machine's own network address arrives from that address, not loopback.
const lanAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i && !i.internal && i.family === 'IPv4')?.address;
const withLan = lanAddress ? describe : describe.skip;

withLan('a stack listening on the network', () => {
  const devKey = 'test-dev-key';
  let config: StackConfig;
  let identity: RunningIdentity;
  let live: RunningLiveDb;

  beforeAll(async () => {
    config = loadConfig({ ...(await isolatedConfig()), bindHost: '0.0.0.0', devKey });
    identity = await startIdentity({ config, mailbox: createMailbox(config.dataDir), quiet: true });
    live = await startLiveDb(config);
  });

  afterAll(async () => {
    await identity?.close();
    await live?.close();
    fs.rmSync(config.dataDir, { recursive: true, force: true });
  });

  const adminGetUser = (host: string, headers: Record<string, string> = {}) =>
    fetch(`http://${host}:${config.identityPort}/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.AdminGetUser',
        ...headers,
      },
      body: JSON.stringify({
        UserPoolId: config.userPoolId,
        Username: 'facebook.demo@korvane.local',
      }),
    });

  it('serves the app operations to anyone', async () => {
    const res = await cognitoCall(`http://${lanAddress}:${config.identityPort}`, 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: config.userPoolClientId,
      AuthParameters: { USERNAME: 'nobody@korvane.test', PASSWORD: 'Nobody1234!' },
    });
    expect(res.status).toBe(400);
    expect(res.data.__type).not.toBe('AccessDeniedException');
  });

  it('keeps the administrative operations to this machine or the developer key', async () => {
    expect((await adminGetUser(lanAddress!)).status).toBe(403);
    expect((await adminGetUser(lanAddress!, { [DEV_KEY_HEADER]: 'wrong' })).status).toBe(403);
    expect((await adminGetUser(lanAddress!, { [DEV_KEY_HEADER]: devKey })).status).toBe(200);
    expect((await adminGetUser('127.0.0.1')).status).toBe(200);
  });

  it('keeps live-database writes to this machine or the developer key', async () => {
    const put = (headers: Record<string, string>) =>
      fetch(`http://${lanAddress}:${config.liveDbPort}/matches/1.json`, {
        method: 'PUT',
        headers,
        body: JSON.stringify({ status: 'NS' }),
      });
    expect((await put({})).status).toBe(403);
    expect((await put({ [DEV_KEY_HEADER]: devKey })).status).toBe(200);
    await expect(live.writer.set('matches/2', { status: 'NS' })).resolves.toBeUndefined();
  });
});
