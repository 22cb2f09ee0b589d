/** Small helpers for starting and stopping the stack's HTTP listeners. */
import crypto from 'node:crypto';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

/** Stops accepting connections and drops the open ones (keep-alive sockets included). */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export class BodyTooLargeError extends Error {
  constructor() {
    super('Request body too large');
  }
}

/**
 * Reads a request body, refusing bodies above `limit` bytes: at once when the declared length is
 * larger, otherwise as soon as the limit is passed. Reading then stops, so that the caller can
 * answer (see `answerAndClose`) before the connection goes.
 */
export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Sends a last answer on a request whose body is not read, then drops the connection. */
export function answerAndClose(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string,
): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    ...headers,
    Connection: 'close',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body, () => res.socket?.destroy());
}

/** Parses a JSON object; anything else (bad JSON, arrays, scalars) gives null. */
export function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Whether a peer address (as on `socket.remoteAddress`) is this machine. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Header through which callers beyond loopback present the stack's developer key. */
export const DEV_KEY_HEADER = 'x-korvane-dev-key';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the request names this stack as its host: a loopback name, or the stack's own public
 * host name. A page that a DNS trick points at 127.0.0.1 still sends its own name as the host.
 */
export function ownHost(req: IncomingMessage, publicHost: string): boolean {
  const host = req.headers.host;
  if (typeof host !== 'string') return false;
  const name = host
    .trim()
    .toLowerCase()
    .replace(/:\d{1,5}$/, '');
  return LOOPBACK_NAMES.has(name) || name === publicHost.toLowerCase();
}

/**
 * Whether a request may use a developer-only door: from this machine when it names this stack as
 * its host; from elsewhere only with the configured developer key (never when none is configured).
 */
export function devAccessAllowed(
  req: IncomingMessage,
  devKey: string,
  publicHost = 'localhost',
): boolean {
  if (isLoopbackAddress(req.socket.remoteAddress) && ownHost(req, publicHost)) return true;
  const given = req.headers[DEV_KEY_HEADER];
  if (devKey === '' || typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(devKey).digest();
  return crypto.timingSafeEqual(a, b);
}
