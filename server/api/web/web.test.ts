import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';
import { createTestGateway, DEMO_SUB, type TestGateway } from '../testing/harness';
import { allowedOrigin, applyCors } from './cors';
import { mailboxPage } from './pages';
import { createRoutes } from './router';
import { presignUpload } from './uploads';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

let gw: TestGateway;
let server: http.Server;
let base: string;

beforeEach(async () => {
  gw = createTestGateway();
  const routes = createRoutes(gw.core);
  server = http.createServer((req, res) => {
    if (applyCors(req, res, gw.config.appWebOrigin, true)) return;
    void routes.handle(req, res).then((done) => {
      if (!done) {
        res.writeHead(404);
        res.end();
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Addresses handed out point at this test server.
  gw.core.origin = base;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  gw.close();
});

function put(url: string, body: Buffer, type = 'image/jpg') {
  return fetch(url, {
    method: 'PUT',
    body: new Uint8Array(body),
    headers: { 'Content-Type': type, 'x-amz-acl': 'public-read' },
  });
}

describe('picture uploads', () => {
  it('stores a picture sent to the signed address and serves it at the public one', async () => {
    const { uploadUrl, publicUrl } = presignUpload(gw.core, DEMO_SUB, 'jpg');
    expect((await put(uploadUrl, JPEG)).status).toBe(200);
    const got = await fetch(publicUrl);
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    [
      'a changed signature',
      (u: URL) => u.searchParams.set('signature', 'AAAA'),
      JPEG,
      'image/jpg',
      403,
    ],
    [
      'a later expiry',
      (u: URL) => u.searchParams.set('expires', String(Date.now() + 1e9)),
      JPEG,
      'image/jpg',
      403,
    ],
    [
      'another file name',
      (u: URL) => (u.pathname = `/uploads/${'0'.repeat(8)}-0000-0000-0000-${'0'.repeat(12)}.jpg`),
      JPEG,
      'image/jpg',
      403,
    ],
    ['another content type', () => undefined, JPEG, 'text/html', 415],
    [
      'bytes that are no picture',
      () => undefined,
      Buffer.from('<script>alert(1)</script>'),
      'image/jpg',
      415,
    ],
  ])('refuses %s', async (_label, change, body, type, status) => {
    const { uploadUrl, publicUrl } = presignUpload(gw.core, DEMO_SUB, 'jpg');
    const url = new URL(uploadUrl);
    change(url);
    expect((await put(url.toString(), body, type)).status).toBe(status);
    expect((await fetch(publicUrl)).status).toBe(404);
  });

  it('refuses an expired address', async () => {
    const { uploadUrl } = presignUpload(gw.core, DEMO_SUB, 'jpg');
    gw.setNow(new Date(Date.now() + 16 * 60 * 1000));
    expect((await put(uploadUrl, JPEG)).status).toBe(403);
  });

  it.each(['/uploads/..%2F..%2Fgateway.sqlite', '/uploads/%2e%2e', '/uploads/mailbox.json'])(
    'never serves a path outside the uploads: %s',
    async (p) => {
      expect((await fetch(base + p)).status).toBe(404);
    },
  );

  it('takes picture types only', () => {
    expect(() => presignUpload(gw.core, DEMO_SUB, 'html')).toThrow('Only pictures');
  });
});

describe('web origins', () => {
  it.each([
    ['the app', 'http://localhost:18081', true, true],
    ['another local port in development', 'http://localhost:19006', true, true],
    ['another local port outside development', 'http://localhost:19006', false, false],
    ['a foreign site', 'https://evil.example', true, false],
    ['a look-alike host', 'http://localhost.evil.example', true, false],
  ])('%s', (_label, origin, dev, allowed) => {
    expect(allowedOrigin(origin, 'http://localhost:18081', dev) !== null).toBe(allowed);
  });

  it('answers a preflight with the authorization header allowed', async () => {
    const res = await fetch(`${base}/prod/gateway/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:18081',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:18081');
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});

describe('pages and images', () => {
  it('draws an avatar of the asked size', async () => {
    const res = await fetch(`${base}/api/?size=250&background=133772&color=fff&name=Demo%20Player`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([250, 250]);
    expect([...png.data.subarray(0, 3)]).toEqual([0x13, 0x37, 0x72]);
  });

  /** The share of an avatar's pixels drawn in its letters' white. */
  async function inkOf(name: string): Promise<number> {
    const q = new URLSearchParams({ size: '120', background: '133772', color: 'fff', name });
    const png = PNG.sync.read(Buffer.from(await (await fetch(`${base}/api/?${q}`)).arrayBuffer()));
    let ink = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i] > 200 && png.data[i + 1] > 200 && png.data[i + 2] > 200) ink += 1;
    }
    return ink / (png.width * png.height);
  }

  it.each([
    ['Latin initials', 'Demo Player'],
    ['Arabic initials', 'فاطمة محمد'],
    ['an Arabic group name', 'أصدقاء الجمعة'],
    ['accented initials', 'Émile Öz'],
  ])('draws the letters of %s', async (_case, name) => {
    expect(await inkOf(name)).toBeGreaterThan(0.02);
  });

  it('draws only the background for a name without letters any font holds', async () => {
    expect(await inkOf('\u{1F600} \u{1F642}')).toBe(0);
  });

  it('serves team badges and answers the IP look-up', async () => {
    expect((await fetch(`${base}/badges/team/1-1.png`)).headers.get('content-type')).toBe(
      'image/png',
    );
    expect((await fetch(`${base}/badges/team/none.png`)).status).toBe(404);
    expect(await (await fetch(`${base}/json/`)).json()).toMatchObject({
      country_code: 'GB',
      country_name: 'United Kingdom',
    });
  });

  it.each([
    ['/en/competitionTerms', 200],
    ['/ar/competitionTerms', 200],
    ['/xx/competitionTerms', 404],
    ['/download.html', 200],
  ])('%s answers %d', async (p, status) => {
    expect((await fetch(base + p)).status).toBe(status);
  });

  it('shows mail with its links and escapes what it holds', () => {
    const html = mailboxPage([
      {
        id: '1',
        to: 'a@b.test',
        subject: '<b>Hi</b>',
        text: 'x',
        sentAt: 'now',
        links: [
          { label: 'Open in the app', href: 'korvane://verify?token=a&b' },
          { label: 'Bad', href: 'javascript:alert(1)' },
        ],
      },
    ]);
    expect(html).toContain('href="korvane://verify?token=a&#38;b"');
    expect(html).toContain('&#60;b&#62;Hi');
    expect(html).not.toContain('javascript:');
  });

  it('lists mail as JSON, optionally for one address', async () => {
    gw.core.mailbox.deliver({ to: 'one@test', subject: 's', text: 't', links: [] });
    gw.core.mailbox.deliver({ to: 'two@test', subject: 's', text: 't', links: [] });
    const mails = (await (await fetch(`${base}/mail.json?to=ONE@test`)).json()) as { to: string }[];
    expect(mails.map((m) => m.to)).toEqual(['one@test']);
  });
});

describe('developer endpoints', () => {
  it('give the stack settings and the demo account to a loopback caller', async () => {
    const cfg = (await (await fetch(`${base}/dev/config`)).json()) as Record<string, unknown>;
    expect(cfg).toMatchObject({
      userPoolId: gw.config.userPoolId,
      userPoolClientId: gw.config.userPoolClientId,
      demo: { email: gw.config.demoEmail, password: gw.config.demoPassword },
    });
  });

  it('require the developer key once one is set', async () => {
    gw.core.config = { ...gw.core.config, devKey: 'sesame' };
    expect((await fetch(`${base}/dev/config`)).status).toBe(403);
    expect(
      (await fetch(`${base}/dev/config`, { headers: { 'x-korvane-dev-key': 'wrong!' } })).status,
    ).toBe(403);
    expect(
      (await fetch(`${base}/dev/config`, { headers: { 'x-korvane-dev-key': 'sesame' } })).status,
    ).toBe(200);
  });

  it('move a match through the simulator and refuse an unknown status', async () => {
    const post = (p: string, body?: unknown) =>
      fetch(`${base}/dev/simulate${p}`, {
        method: 'POST',
        body: body ? JSON.stringify(body) : undefined,
      });
    const stepped = (await (await post('/match/111/step')).json()) as { status: string };
    expect(stepped.status).toBe('1H');
    const set = await post('/match/111', { status: 'FT', homeTeamGoals: 2, awayTeamGoals: 2 });
    expect(await set.json()).toMatchObject({ status: 'FT', homeTeamGoals: 2, awayTeamGoals: 2 });
    expect(gw.liveWrites.at(-1)?.path).toBe('matches/111');
    expect((await post('/match/111', { status: 'XX' })).status).toBe(400);
    expect((await post('/match/none/step')).status).toBe(404);
    expect(await (await post('/match/112/remind')).json()).toEqual({ sent: 0 });
    expect(await (await fetch(`${base}/dev/push.json`)).json()).toEqual([]);
  });
});
