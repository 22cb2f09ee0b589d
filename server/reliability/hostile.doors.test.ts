/**
 * The developer doors of the stack asked under a foreign Host, the shape of a page that a DNS
 * trick points at this machine: the settings, the mailbox, the live database's REST writes and
 * the identity service's administrative calls all refuse it.
 */
import http from 'node:http';

import { MARKER, runTable, setUpTarget, target, type Case } from './table';
import { ends } from './kit';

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

describe('developer doors', () => runTable(doors));
