/** CORS for the app's web origin, and for any localhost origin in development. */
import type { IncomingMessage, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function allowedOrigin(
  origin: string | undefined,
  appWebOrigin: string,
  development: boolean,
): string | null {
  if (!origin) return null;
  if (origin === appWebOrigin) return origin;
  if (development && LOCAL_ORIGIN.test(origin)) return origin;
  return null;
}

/** Adds the CORS headers; answers a preflight and returns true when the request was one. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  appWebOrigin: string,
  development: boolean,
): boolean {
  const origin = allowedOrigin(req.headers.origin, appWebOrigin, development);
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, x-amz-acl, apollo-require-preflight, x-apollo-operation-name, x-korvane-dev-key',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(origin ? 204 : 403);
    res.end();
    return true;
  }
  return false;
}
