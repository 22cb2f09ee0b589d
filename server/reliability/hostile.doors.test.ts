/**
 * The developer doors of the stack asked under a foreign Host, the shape of a page that a DNS
 * trick points at this machine: the settings, the mailbox, the live database's REST writes and
 * the identity service's administrative calls all refuse it.
 */
import http from 'node:http';

import { firstError, MARKER, runTable, setUpTarget, target, type Case } from './table';
import { createTestUser, ends, gql } from './kit';

setUpTarget();

const FOREIGN = 'rebind.example';

/** One request with the Host header set, as a browser on the foreign page sends it. */
function asForeignPage(
  origin: string,
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; text: string }> {
  const url = new URL(path, origin);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: url.port,
        path: url.pathname + url.search,
        method: opts.method ?? 'GET',
        headers: { ...opts.headers, Host: `${FOREIGN}:${url.port}` },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

const doors: Case[] = [
  [
    'Gateway: /dev/config under a foreign Host',
    async () => {
      const r = await asForeignPage(ends().gateway, '/dev/config');
      expect(r.status).toBe(403);
      expect(r.text).not.toContain('Password');
    },
  ],
  [
    'Gateway: /mail.json under a foreign Host',
    async () => {
      expect((await asForeignPage(ends().gateway, '/mail.json')).status).toBe(403);
    },
  ],
  [
    'Live DB: a REST PUT under a foreign Host',
    async () => {
      const r = await asForeignPage(ends().liveDb, `/${MARKER}.json`, {
        method: 'PUT',
        body: JSON.stringify({ v: 9 }),
      });
      expect(r.status).toBe(403);
    },
  ],
  [
    'Pool: AdminSetUserPassword under a foreign Host',
    async () => {
      const r = await asForeignPage(ends().identity, '/', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.AdminSetUserPassword',
        },
        body: JSON.stringify({
          UserPoolId: ends().userPoolId,
          Username: target.victim.email,
          Password: 'Taken1234!',
          Permanent: true,
        }),
      });
      expect(r.status).toBe(403);
      expect(JSON.parse(r.text)).toMatchObject({ __type: 'AccessDeniedException' });
    },
  ],
];

const ADD_DEVICE = 'mutation ($t: String!) { addDevice(token: $t, deviceId: "d") }';
const PRESIGN = `mutation { generatePreSignedUrl(fileName: "a.jpg", fileType: "jpg") { uploadUrl } }`;

const uploadsAndDevices: Case[] = [
  [
    "Gateway: addDevice with the target's push token",
    async () => {
      const token = `ExponentPushToken[${target.victim.sub.slice(0, 8)}]`;
      expect(firstError(await gql(ADD_DEVICE, { t: token }, target.victim.idToken))).toBe('');
      const thief = await createTestUser();
      expect(firstError(await gql(ADD_DEVICE, { t: token }, thief.idToken))).toBe(
        'This push token is registered to another account',
      );
      // Still the target's: registering it again on its own account is allowed.
      expect(firstError(await gql(ADD_DEVICE, { t: token }, target.victim.idToken))).toBe('');
    },
  ],
  [
    'Upload: addresses past the limit of ten minutes',
    async () => {
      const player = await createTestUser();
      const errors: string[] = [];
      for (let i = 0; i < 25; i += 1)
        errors.push(firstError(await gql(PRESIGN, {}, player.idToken)));
      expect(errors.slice(0, 20)).toEqual(Array(20).fill(''));
      expect(errors.slice(20)).toEqual(Array(5).fill(expect.stringMatching(/Too many pictures/)));
    },
  ],
  [
    'Upload: a 200 MB PUT is refused from its declared length, before its body is read',
    async () => {
      const player = await createTestUser();
      const { body } = await gql(PRESIGN, {}, player.idToken);
      const url = new URL(
        (body.data as { generatePreSignedUrl: { uploadUrl: string } }).generatePreSignedUrl
          .uploadUrl,
      );
      const status = await new Promise<number>((resolve, reject) => {
        const req = http.request(
          {
            host: '127.0.0.1',
            port: url.port,
            path: url.pathname + url.search,
            method: 'PUT',
            headers: { 'Content-Type': 'image/jpg', 'Content-Length': String(200 * 1024 * 1024) },
          },
          (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        // Only the first bytes are ever sent: the answer must not wait for the rest.
        req.write(Buffer.alloc(64 * 1024));
      });
      expect(status).toBe(413);
    },
  ],
];

describe('developer doors', () => runTable(doors));
describe('uploads and devices', () => runTable(uploadsAndDevices));
