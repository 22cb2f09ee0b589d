/**
 * A static file server for the exported web build. Paths that name no file but are addresses of
 * the app's routes get index.html, so links such as /verify?token=… load the app, which then
 * routes them itself; any other path that names no file is answered 404. Text files go out
 * compressed (brotli or gzip, as the browser accepts); files whose names carry a content hash
 * may be kept for a year, everything else is checked again on every load (by its ETag, so an
 * unchanged file is answered 304 without its body).
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { isAppRoute, webRoutePatterns } from './webRoutes';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Types worth compressing (WOFF2, PNG, JPEG, WebP and AVIF are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.txt',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.wasm',
]);

/** A name with a content hash, as the export writes them: "index-<32 hex>.js", "x.<32 hex>.ttf". */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The file under `root` that a request path names, or null when it names none (or escapes). */
export function resolveStaticPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = (accept ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/** Cache-Control for a served file: a year for hashed names, a check on every load otherwise. */
export function cacheControl(file: string): string {
  return HASHED.test(path.basename(file)) ? LONG_CACHE : REVALIDATE;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<StaticServer> {
  const index = path.join(root, 'index.html');
  const routes = webRoutePatterns();
  // Compressed bodies, made once per file and encoding (the build does not change while served).
  const compressed = new Map<string, Buffer>();
  const body = (file: string, encoding: 'br' | 'gzip' | null): Buffer => {
    const raw = fs.readFileSync(file);
    if (encoding === null) return raw;
    const key = `${encoding}:${file}`;
    let packed = compressed.get(key);
    if (!packed) {
      packed =
        encoding === 'br'
          ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
          : zlib.gzipSync(raw, { level: 9 });
      compressed.set(key, packed);
    }
    return packed;
  };
  // One ETag per file and encoding: the content's digest (the build does not change while served).
  const tags = new Map<string, string>();
  const etag = (file: string, encoding: 'br' | 'gzip' | null): string => {
    let digest = tags.get(file);
    if (!digest) {
      digest = crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex').slice(0, 20);
      tags.set(file, digest);
    }
    return `"${digest}${encoding ? `-${encoding}` : ''}"`;
  };
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = req.url ?? '/';
    const file = resolveStaticPath(root, urlPath) ?? (isAppRoute(urlPath, routes) ? index : null);
    if (file === null) {
      const text = 'Not found\n';
      res.writeHead(404, {
        'Content-Type': TYPES['.txt'],
        'Content-Length': Buffer.byteLength(text),
        'Cache-Control': REVALIDATE,
      });
      res.end(req.method === 'HEAD' ? undefined : text);
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    let content: Buffer;
    let tag: string;
    try {
      content = body(file, encoding);
      tag = etag(file, encoding);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const headers = {
      'Cache-Control': cacheControl(file),
      ETag: tag,
      ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
    };
    const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
    if (known.includes(tag) || known.includes('*')) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': type,
      'Content-Length': content.length,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : content);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address !== null ? address.port : port;
      resolve({
        url: `http://localhost:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
