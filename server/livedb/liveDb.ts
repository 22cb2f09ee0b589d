/**
 * The local live database: firebase-server speaking the Realtime Database protocol (the app's
 * firebase client connects with connectDatabaseEmulator), plus a REST door on the same port for
 * writes from Node ("/matches/42.json", PUT replaces, PATCH merges, GET reads, DELETE removes).
 * The REST door is our own rather than firebase-server's, which lets one malformed body take the
 * whole process down; this one answers 400 instead. Clients of the protocol may only read, and
 * the REST door takes callers beyond this machine only with the developer key.
 */
import type { EventEmitter } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import FirebaseServer from 'firebase-server';

import { identityIssuer, type StackConfig } from '../config';
import type { LiveDbWriter, RunningService } from '../contracts';
import { closeServer, devAccessAllowed, listen, readBody } from '../identity/net';
import { createListenRegistry, type ListenDb, type ProtocolSocket } from './listens';
import { guardSocket, MAX_MESSAGE_CHARS, type GuardedSocket } from './socketGuard';
import { createLiveDbWriter } from './writer';

interface Snapshot {
  val(): unknown;
}
interface Ref {
  set(value: unknown): Promise<void>;
  update(value: object): Promise<void>;
  remove(): Promise<void>;
  once(event: 'value'): Promise<Snapshot>;
}
interface Db {
  ref(path?: string): Ref;
}

export interface RunningLiveDb extends RunningService {
  writer: LiveDbWriter;
}

function answer(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** "/matches/42.json" -> "matches/42"; null when it is not a valid database path. */
export function restPath(urlPath: string): string | null {
  if (!urlPath.endsWith('.json')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.slice(0, -'.json'.length));
  } catch {
    return null;
  }
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => /[.#$[\]\u0000-\u001f\u007f]/.test(s))) return null;
  return segments.join('/');
}

function createRestHandler(
  db: () => Db,
  config: Pick<StackConfig, 'devKey' | 'publicHost'>,
  onWrite: () => void,
  listeners: () => number,
) {
  return async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    if (req.url === '/.health' && req.method === 'GET') {
      return answer(res, 200, { ok: true, listeners: listeners() });
    }
    if (!devAccessAllowed(req, config.devKey, config.publicHost)) {
      return answer(res, 403, { error: 'Permission denied' });
    }
    const url = new URL(req.url ?? '/', 'http://livedb.local');
    const path = restPath(url.pathname);
    if (path === null) return answer(res, 404, { error: 'Not found' });
    if (path === '' && req.method !== 'GET') {
      return answer(res, 400, { error: 'Write to a path below the root' });
    }
    const ref = path === '' ? db().ref() : db().ref(path);
    switch (req.method) {
      case 'GET':
        return answer(res, 200, (await ref.once('value')).val());
      case 'DELETE':
        // The internal client is offline, so its write promises never settle: do not wait.
        void ref.remove().catch(() => undefined);
        onWrite();
        return answer(res, 200, null);
      case 'PUT':
      case 'PATCH': {
        let value: unknown;
        try {
          value = JSON.parse(await readBody(req));
        } catch {
          return answer(res, 400, { error: "Invalid data; couldn't parse JSON object." });
        }
        if (
          req.method === 'PATCH' &&
          (value === null || typeof value !== 'object' || Array.isArray(value))
        ) {
          return answer(res, 400, { error: 'PATCH needs an object' });
        }
        try {
          const write = req.method === 'PUT' ? ref.set(value) : ref.update(value as object);
          void write.catch(() => undefined);
          onWrite();
        } catch (err) {
          return answer(res, 400, { error: err instanceof Error ? err.message : 'Invalid data' });
        }
        return answer(res, 200, req.method === 'PUT' ? value : (await ref.once('value')).val());
      }
      default:
        return answer(res, 405, { error: 'Method not allowed' });
    }
  };
}

/** File in the data folder holding the database's values between runs. */
export function liveDbFile(config: StackConfig): string {
  return path.join(config.dataDir, 'livedb.json');
}

function readSaved(file: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

export interface LiveDbLimits {
  /** Listens one connection may hold. */
  maxListens?: number;
  /** Connections one client address may hold at once. */
  maxConnections?: number;
}

export const DEFAULT_MAX_CONNECTIONS = 64;

export async function startLiveDb(
  config: StackConfig,
  limits: LiveDbLimits = {},
): Promise<RunningLiveDb> {
  let fb: FirebaseServer | null = null;
  const db = () => (fb as unknown as { app: { database(): Db } }).app.database();
  const maxConnections = limits.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  const listens = createListenRegistry(db as unknown as () => ListenDb, {
    issuer: identityIssuer(config),
    maxListens: limits.maxListens,
  });
  const file = liveDbFile(config);
  let saveTimer: NodeJS.Timeout | null = null;
  const save = async () => {
    saveTimer = null;
    const value = (await db().ref().once('value')).val();
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(`${file}.tmp`, JSON.stringify(value));
    fs.renameSync(`${file}.tmp`, file);
  };
  // Every write is on disk within a moment, so that a restart finds the values again.
  const scheduleSave = () => {
    saveTimer ??= setTimeout(() => void save().catch(() => undefined), 50);
  };
  const rest = createRestHandler(db, config, scheduleSave, () => listens.listenerCount());
  // Time-outs are checked every second rather than Node's default of every 30 seconds.
  const server = http.createServer({ connectionsCheckingInterval: 1_000 }, (req, res) => {
    rest(req, res).catch(() => {
      if (!res.headersSent) answer(res, 500, { error: 'Internal error' });
      else res.end();
    });
  });
  server.requestTimeout = 30_000;
  server.headersTimeout = 10_000;
  await listen(server, config.liveDbPort, config.bindHost);
  fb = new FirebaseServer(
    { server, maxPayload: MAX_MESSAGE_CHARS * 4 } as { server: http.Server },
    config.liveDbNamespace,
  );
  // Every client frame is checked before the protocol handler sees it; listens, unlistens and
  // auth frames are answered by the registry, and each address may hold a few connections only.
  const wss = (fb as unknown as { wss: EventEmitter }).wss;
  const handlers = wss.listeners('connection');
  wss.removeAllListeners('connection');
  const connections = new Map<string, number>();
  wss.on('connection', (ws: GuardedSocket & ProtocolSocket, ...rest: unknown[]) => {
    const address = (rest[0] as http.IncomingMessage | undefined)?.socket.remoteAddress ?? '';
    const held = connections.get(address) ?? 0;
    if (held >= maxConnections) {
      ws.close(1013, `At most ${maxConnections} connections from one address`);
      return;
    }
    connections.set(address, held + 1);
    const conn = listens.connect(ws);
    ws.on('close', () => {
      conn.close();
      const left = (connections.get(address) ?? 1) - 1;
      if (left > 0) connections.set(address, left);
      else connections.delete(address);
    });
    guardSocket(ws, undefined, conn.handle);
    for (const h of handlers) (h as (...a: unknown[]) => void).call(wss, ws, ...rest);
  });
  wss.on('error', () => undefined);
  // Apps only read; values are written through the REST door (the simulator, tests).
  fb.setRules({ rules: { '.read': true, '.write': false } });
  const saved = readSaved(file);
  if (saved !== null && typeof saved === 'object') {
    for (const [key, value] of Object.entries(saved)) {
      void db()
        .ref(key)
        .set(value)
        .catch(() => undefined);
    }
  }
  const running = fb;
  return {
    writer: createLiveDbWriter(`http://127.0.0.1:${config.liveDbPort}`),
    async close() {
      if (saveTimer) {
        clearTimeout(saveTimer);
        await save().catch(() => undefined);
      }
      await running.close();
      await closeServer(server);
    },
  };
}
