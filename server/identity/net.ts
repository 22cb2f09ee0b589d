/** Small helpers for starting and stopping the stack's HTTP listeners. */
import crypto from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';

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

/** Reads a request body, refusing bodies above `limit` bytes. */
export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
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

/**
 * Whether a request may use a developer-only door: always from this machine; from elsewhere only
 * with the configured developer key (never when none is configured).
 */
export function devAccessAllowed(req: IncomingMessage, devKey: string): boolean {
  if (isLoopbackAddress(req.socket.remoteAddress)) return true;
  const given = req.headers[DEV_KEY_HEADER];
  if (devKey === '' || typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(devKey).digest();
  return crypto.timingSafeEqual(a, b);
}
