/**
 * Hostile inputs to the hosted sign-in pages, the live database (WebSocket and REST), uploads,
 * the mailbox, the developer endpoints and the gateway's HTTP handling.
 */
import { client, MARKER, putUpload, runTable, setUpTarget, upload, type Case } from './table';
import { ends, hosted, liveSocket, rawGateway } from './kit';

setUpTarget();

const hostedPages: Case[] = [
  ...[
    '/oauth2/authorize/',
    '/OAUTH2/authorize',
    '/oauth2//authorize',
    '/oauth2/authorize.html',
    '/login',
    '/oauth2/authorize%2F',
  ].map((path): Case => [
    `Hosted: variant path ${path} is not served`,
    async () => {
      const r = await hosted(
        `${path}?client_id=${client()}&redirect_uri=%3Cscript%3Ealert(1)%3C/script%3E&response_type=code`,
      );
      expect(r.status).toBe(404);
      expect(r.body).not.toContain('<script>');
    },
  ]),
  [
    'Hosted: markup in the query is escaped on the canonical page',
    async () => {
      const r = await hosted(
        `/oauth2/authorize?client_id=${client()}&redirect_uri=korvane%3A%2F%2Fredirect&response_type=code&code_challenge=x&code_challenge_method=S256&state=%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E`,
      );
      expect(r.body).not.toContain('<script>alert(1)');
    },
  ],
  [
    'Hosted: an unregistered return address',
    async () => {
      const r = await hosted(
        `/oauth2/authorize?client_id=${client()}&redirect_uri=https%3A%2F%2Fevil.example&response_type=code`,
      );
      expect(r.status).toBe(400);
    },
  ],
  [
    'Hosted: an unknown client',
    async () => {
      const r = await hosted(
        `/oauth2/authorize?client_id=nope&redirect_uri=korvane%3A%2F%2Fredirect`,
      );
      expect(r.status).toBe(400);
    },
  ],
  [
    'Hosted: a token request with a made-up code',
    async () => {
      const r = await hosted('/oauth2/token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `grant_type=authorization_code&client_id=${client()}&code=made-up&redirect_uri=korvane%3A%2F%2Fredirect&code_verifier=x`,
      });
      expect(r.status).toBeGreaterThanOrEqual(400);
    },
  ],
  [
    'Hosted: a logout to an unregistered address',
    async () => {
      const r = await hosted(`/logout?client_id=${client()}&logout_uri=https%3A%2F%2Fevil.example`);
      expect(r.status).toBe(400);
    },
  ],
];

const frame = (o: unknown) => JSON.stringify(o);
const liveDb: Case[] = [
  [
    'Live DB: a data message without its body',
    async () => {
      expect(await liveSocket([frame({ t: 'd', d: { r: 1, a: 'l' } })])).toBe(1008);
    },
  ],
  [
    'Live DB: a data message without d',
    async () => {
      expect(await liveSocket([frame({ t: 'd' })])).toBe(1008);
    },
  ],
  [
    'Live DB: a listen on a path that is a number',
    async () => {
      expect(await liveSocket([frame({ t: 'd', d: { r: 1, a: 'q', b: { p: 5, h: '' } } })])).toBe(
        1008,
      );
    },
  ],
  [
    'Live DB: a merge whose data is not an object',
    async () => {
      expect(
        await liveSocket([frame({ t: 'd', d: { r: 1, a: 'm', b: { p: '/x', d: 'nope' } } })]),
      ).toBe(1008);
    },
  ],
  [
    'Live DB: an auth without a credential',
    async () => {
      expect(await liveSocket([frame({ t: 'd', d: { r: 1, a: 'auth', b: {} } })])).toBe(1008);
    },
  ],
  [
    'Live DB: a frame that is not JSON',
    async () => {
      expect(await liveSocket(['{"t":"d","d":'])).toBe(1007);
    },
  ],
  [
    'Live DB: a frame count above the limit',
    async () => {
      expect(await liveSocket(['5000'])).toBe(1009);
    },
  ],
  [
    'Live DB: a split message above the size cap',
    async () => {
      expect(await liveSocket(['3', 'x'.repeat(600_000), 'x'.repeat(600_000), 'x'])).toBe(1009);
    },
  ],
  [
    'Live DB: many non-JSON frames are not kept and re-parsed',
    async () => {
      const started = Date.now();
      expect(await liveSocket(Array.from({ length: 2000 }, () => 'x'.repeat(1000)))).toBe(1007);
      expect(Date.now() - started).toBeLessThan(3000);
    },
  ],
  [
    'Live DB: a client write to the marker',
    async () => {
      expect(
        await liveSocket(
          [frame({ t: 'd', d: { r: 1, a: 'p', b: { p: `/${MARKER}`, d: { v: 2 } } } })],
          1000,
        ),
      ).toBe('open');
    },
  ],
  [
    'Live DB REST: malformed JSON',
    async () => {
      const res = await fetch(`${ends().liveDb}/${MARKER}.json`, { method: 'PUT', body: '{oops' });
      expect(res.status).toBe(400);
    },
  ],
  [
    'Live DB REST: a path with forbidden characters',
    async () => {
      const res = await fetch(`${ends().liveDb}/reliability/a%23b.json`, {
        method: 'PUT',
        body: '{}',
      });
      expect(res.status).toBe(404);
    },
  ],
  [
    'Live DB REST: a PATCH that is not an object',
    async () => {
      const res = await fetch(`${ends().liveDb}/${MARKER}.json`, { method: 'PATCH', body: '[1]' });
      expect(res.status).toBe(400);
    },
  ],
  [
    'Live DB REST: an unsupported method',
    async () => {
      const res = await fetch(`${ends().liveDb}/${MARKER}.json`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(405);
    },
  ],
];

const gatewayRoutes: Case[] = [
  [
    'Upload: a key signed with the secret but never issued',
    async () => {
      const { body } = await upload();
      const url = new URL(
        (body.data as { generatePreSignedUrl: { uploadUrl: string } }).generatePreSignedUrl
          .uploadUrl,
      );
      url.pathname = '/uploads/00000000-0000-4000-8000-000000000000.jpg';
      expect((await putUpload(url.toString())).status).toBe(403);
    },
  ],
  [
    'Upload: an address used a second time',
    async () => {
      const { body } = await upload();
      const { uploadUrl } = (body.data as { generatePreSignedUrl: { uploadUrl: string } })
        .generatePreSignedUrl;
      expect((await putUpload(uploadUrl)).status).toBe(200);
      const again = await putUpload(uploadUrl);
      expect(again.status).toBe(403);
      expect(await again.text()).toMatch(/already used/);
    },
  ],
  [
    'Upload: a forged signature',
    async () => {
      const res = await putUpload(
        `${ends().gateway}/uploads/00000000-0000-4000-8000-000000000000.jpg?contentType=image/jpg&expires=9999999999999&signature=abc`,
      );
      expect(res.status).toBe(403);
    },
  ],
  [
    'Upload: a path that leaves the upload folder',
    async () => {
      const res = await fetch(`${ends().gateway}/uploads/..%2Fgateway.sqlite`);
      expect(res.status).toBe(404);
    },
  ],
  [
    'Mailbox: a cross-site read of /mail.json',
    async () => {
      const res = await fetch(`${ends().gateway}/mail.json`, {
        headers: { Origin: 'https://evil.example' },
      });
      expect(res.status).toBe(403);
    },
  ],
  [
    'Mailbox: a cross-site read of /mail',
    async () => {
      const res = await fetch(`${ends().gateway}/mail`, {
        headers: { 'Sec-Fetch-Site': 'cross-site' },
      });
      expect(res.status).toBe(403);
    },
  ],
  [
    'Dev: a cross-site text/plain POST',
    async () => {
      const res = await fetch(`${ends().gateway}/dev/simulate/demo`, {
        method: 'POST',
        headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
        body: '{"on":true}',
      });
      expect(res.status).toBe(403);
    },
  ],
  [
    'Dev: a cross-site read of the settings',
    async () => {
      const res = await fetch(`${ends().gateway}/dev/config`, {
        headers: { Origin: 'https://evil.example' },
      });
      expect(res.status).toBe(403);
    },
  ],
  [
    'Dev: malformed JSON to the simulator',
    async () => {
      const res = await fetch(`${ends().gateway}/dev/simulate/demo`, {
        method: 'POST',
        body: '{oops',
      });
      expect(res.status).toBe(400);
      await fetch(`${ends().gateway}/dev/simulate/demo`, { method: 'POST', body: '{"on":false}' });
    },
  ],
  [
    'Dev: an unknown match',
    async () => {
      const res = await fetch(`${ends().gateway}/dev/simulate/match/nope/step`, { method: 'POST' });
      expect(res.status).toBe(404);
    },
  ],
  [
    'Gateway: a body shorter than its Content-Length is dropped',
    async () => {
      const r = await rawGateway(
        `POST /prod/gateway/graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"query"`,
        40_000,
      );
      expect(r.closedAfterMs).toBeLessThan(35_000);
    },
  ],
  [
    'Gateway: headers that never end are dropped',
    async () => {
      const r = await rawGateway(`GET /health HTTP/1.1\r\nHost: x\r\nX-Slow: 1\r\n`, 40_000);
      expect(r.closedAfterMs).toBeLessThan(35_000);
    },
  ],
  [
    'Gateway: a preflight from a foreign origin',
    async () => {
      const res = await fetch(ends().graphql, {
        method: 'OPTIONS',
        headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
      });
      expect(res.status).toBe(403);
    },
  ],
];

const slow = (name: string) =>
  name.startsWith('Gateway: a body') || name.startsWith('Gateway: headers');

describe('hosted pages', () => runTable(hostedPages));
describe('live database', () => runTable(liveDb));
describe('uploads, mailbox, developer endpoints', () =>
  runTable(gatewayRoutes.filter(([n]) => !slow(n))));
describe('slow clients', () => {
  it.concurrent.each(gatewayRoutes.filter(([n]) => slow(n)))(
    '%s',
    async (_n, run) => run(),
    60_000,
  );
});
