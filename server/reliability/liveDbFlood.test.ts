/**
 * The live database under a flood of listens, and the protocol frames it answers itself
 * (unlisten, auth), against the running stack. The flood case prints the write-to-read time of
 * 20 writes before and after (figures only); what it asserts is that every listener of the
 * flooding connections is gone once they close.
 */
import crypto from 'node:crypto';
import type { EventEmitter } from 'node:events';

import { loadConfig } from '../config';
import { startLiveDb } from '../livedb/liveDb';
import { isolatedConfig } from '../testing/ports';
import { createTestUser, ends } from './kit';

interface Socket extends EventEmitter {
  send(data: string): void;
  close(): void;
  terminate(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as new (url: string) => Socket;

type Frame = {
  t?: string;
  d?: { r?: number; a?: string; b?: { s?: string; d?: unknown; p?: string } };
};

/** One protocol connection (to the running stack's live database unless told) that gathers the messages it receives. */
function connect(live: { liveDb: string; liveDbNamespace: string } = ends()): Promise<{
  ws: Socket;
  send(frame: unknown): void;
  next(pred: (f: Frame) => boolean, ms?: number): Promise<Frame>;
  closed: Promise<{ code: number; reason: string }>;
}> {
  const { liveDb, liveDbNamespace } = live;
  const ws = new WebSocket(`${liveDb.replace('http', 'ws')}/.ws?v=5&ns=${liveDbNamespace}`);
  const seen: Frame[] = [];
  const waiting: { pred: (f: Frame) => boolean; done: (f: Frame) => void }[] = [];
  ws.on('message', (data: Buffer) => {
    const text = data.toString();
    if (/^\d+$/.test(text)) return;
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
    } catch {
      return;
    }
    const w = waiting.findIndex((x) => x.pred(frame));
    if (w >= 0) waiting.splice(w, 1)[0].done(frame);
    else seen.push(frame);
  });
  ws.on('error', () => undefined);
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code: number, reason: Buffer) => resolve({ code, reason: reason.toString() })),
  );
  return new Promise((resolve, reject) => {
    ws.on('open', () =>
      resolve({
        ws,
        send: (frame) => ws.send(JSON.stringify(frame)),
        next: (pred, ms = 10_000) => {
          const i = seen.findIndex(pred);
          if (i >= 0) return Promise.resolve(seen.splice(i, 1)[0]);
          return new Promise((done, fail) => {
            const timer = setTimeout(() => fail(new Error('no such message came')), ms);
            waiting.push({ pred, done: (f) => (clearTimeout(timer), done(f)) });
          });
        },
        closed,
      }),
    );
    ws.on('close', () => reject(new Error('closed before it opened')));
  });
}

const listen = (r: number, p: string) => ({ t: 'd', d: { r, a: 'q', b: { p, h: '' } } });
const answerTo = (r: number) => (f: Frame) => f.d?.r === r;
const put = (path: string, value: unknown) =>
  fetch(`${ends().liveDb}/${path}.json`, { method: 'PUT', body: JSON.stringify(value) });
const listeners = async () =>
  ((await (await fetch(`${ends().liveDb}/.health`)).json()) as { listeners: number }).listeners;

/** Milliseconds from each of 20 writes to its value reaching a listener. */
async function writeToRead(tag: string): Promise<number[]> {
  const c = await connect();
  const path = `reliability/flood-probe-${tag}`;
  c.send(listen(1, `/${path}`));
  await c.next(answerTo(1));
  const times: number[] = [];
  for (let i = 1; i <= 20; i += 1) {
    const started = performance.now();
    const arrived = c.next((f) => f.d?.a === 'd' && f.d.b?.p === path && f.d.b.d === i);
    await put(path, i);
    await arrived;
    times.push(performance.now() - started);
  }
  c.ws.close();
  await c.closed;
  return times;
}

const total = (ms: number[]) => Math.round(ms.reduce((a, b) => a + b, 0));

describe('a flood of listens', () => {
  it('leaves no listener behind once its connections close, and writes reach readers as before', async () => {
    const before = await writeToRead('before');
    const baseline = await listeners();

    // 8 connections, each asking for 3,000 listens on distinct paths, then closing. Other
    // suites share this stack, so their few listeners come and go meanwhile: the margin.
    const MARGIN = 20;
    const refusals: string[] = [];
    let held = 0;
    for (let c = 0; c < 8; c += 1) {
      const conn = await connect();
      for (let i = 0; i < 3000; i += 1) conn.send(listen(i + 1, `/flood/${c}/${i}`));
      const last = await conn.next(answerTo(3000), 30_000);
      refusals.push(String(last.d?.b?.s));
      const first = await conn.next(answerTo(1), 30_000);
      expect(first.d?.b?.s).toBe('ok');
      held = Math.max(held, await listeners());
      conn.ws.close();
      await conn.closed;
    }
    // Past its cap a connection's listens are refused, with the reason.
    expect(refusals).toEqual(Array(8).fill('too_many_listens'));
    expect(held).toBeGreaterThanOrEqual(500);

    for (let i = 0; i < 50 && (await listeners()) > baseline + MARGIN; i += 1) {
      await new Promise((r) => setTimeout(r, 100));
    }
    expect(await listeners()).toBeLessThanOrEqual(baseline + MARGIN);

    const after = await writeToRead('after');
    console.log(
      `Live database, 20 write+read pairs: ${total(before)} ms before the flood, ` +
        `${total(after)} ms after (8 connections × 3,000 listens, then closed)`,
    );
  }, 120_000);
});

describe('frames the live database answers', () => {
  it('answers an unlisten, and sends that path no more values', async () => {
    const c = await connect();
    c.send(listen(1, '/reliability/unlisten'));
    await c.next(answerTo(1));
    c.send({ t: 'd', d: { r: 2, a: 'n', b: { p: '/reliability/unlisten' } } });
    expect((await c.next(answerTo(2))).d?.b?.s).toBe('ok');
    const written = Date.now();
    await put('reliability/unlisten', { v: written });
    await expect(
      c.next(
        (f) =>
          f.d?.a === 'd' &&
          f.d.b?.p === 'reliability/unlisten' &&
          (f.d.b.d as { v?: number } | null)?.v === written,
        1500,
      ),
    ).rejects.toThrow('no such message came');
    c.ws.close();
  });

  it.each([
    ['a token of another issuer', () => foreignToken(), 'invalid_token'],
    ['an unsigned token', () => unsignedToken(), 'invalid_token'],
    ['a word', () => 'letmein', 'invalid_token'],
    ['the emulator owner credential', () => 'owner', 'ok'],
  ])('answers an auth frame with %s', async (_case, cred, status) => {
    const c = await connect();
    c.send({ t: 'd', d: { r: 1, a: 'auth', b: { cred: cred() } } });
    expect((await c.next(answerTo(1))).d?.b?.s).toBe(status);
    c.ws.close();
  });

  it('accepts an ID token of the stack’s identity service', async () => {
    const user = await createTestUser();
    const c = await connect();
    c.send({ t: 'd', d: { r: 1, a: 'auth', b: { cred: user.idToken } } });
    expect((await c.next(answerTo(1))).d?.b?.s).toBe('ok');
    c.ws.close();
  });

  it('refuses connections past the cap of one address, with the reason', async () => {
    // A live database of its own, with a small cap: on the running stack every suite connects
    // from this address, and filling its cap would refuse their connections meanwhile.
    const config = loadConfig(await isolatedConfig());
    const own = await startLiveDb(config, { maxConnections: 3 });
    const address = {
      liveDb: `http://127.0.0.1:${config.liveDbPort}`,
      liveDbNamespace: config.liveDbNamespace,
    };
    const open: Awaited<ReturnType<typeof connect>>[] = [];
    try {
      for (let i = 0; i < 3; i += 1) open.push(await connect(address));
      const fourth = await connect(address);
      open.push(fourth);
      expect(await fourth.closed).toEqual({
        code: 1013,
        reason: 'At most 3 connections from one address',
      });
      // The first three stay open; one closed makes room for the next.
      open[0].ws.close();
      await open[0].closed;
      const next = await connect(address);
      open.push(next);
      const outcome = await Promise.race([
        next.closed,
        new Promise<'open'>((r) => setTimeout(() => r('open'), 500)),
      ]);
      expect(outcome).toBe('open');
    } finally {
      for (const c of open) c.ws.terminate();
      await own.close();
    }
  });
});

function unsignedToken(): string {
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${b64({ alg: 'none' })}.${b64({ sub: 'x', iss: `${ends().identity}/${ends().userPoolId}`, exp: 9e9 })}.`;
}

function foreignToken(): string {
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const head = `${b64({ alg: 'RS256', kid: 'CognitoLocal' })}.${b64({ sub: 'x', iss: 'https://elsewhere.example', exp: 9e9 })}`;
  return `${head}.${crypto.sign('RSA-SHA256', Buffer.from(head), privateKey).toString('base64url')}`;
}
