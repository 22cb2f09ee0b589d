/**
 * CORS of the identity service: browsers may call it from the app's web origin only. Headers that
 * the emulator's own routes would add later (a wildcard origin) are ignored.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_HEADERS =
  'Content-Type, X-Amz-Target, X-Amz-User-Agent, Authorization, Cache-Control, amz-sdk-invocation-id, amz-sdk-request';

/** Returns a handler that sets the headers and answers preflights (returning true for those). */
export function poolCors(appWebOrigin: string) {
  const allowed = new Set([appWebOrigin.replace(/\/$/, '')]);
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const origin = req.headers.origin;
    const ok = typeof origin === 'string' && allowed.has(origin);
    if (ok) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.setHeader('Vary', 'Origin');
    const setHeader = res.setHeader.bind(res);
    res.setHeader = ((name: string, value: number | string | readonly string[]) =>
      /^access-control-/i.test(name) ? res : setHeader(name, value)) as typeof res.setHeader;
    if (req.method === 'OPTIONS') {
      res.writeHead(ok ? 204 : 403);
      res.end();
      return true;
    }
    return false;
  };
}
