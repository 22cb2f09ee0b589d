/** Small helpers for the gateway's plain HTTP answers. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * The policy blocks scripts altogether and allows only inline styles and images from the same
 * origin or data URLs, so a page that needs anything more will not work through this helper.
 */
export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function sendPng(res: ServerResponse, png: Buffer, maxAgeSec = 86400): void {
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Cache-Control': `public, max-age=${maxAgeSec}`,
  });
  res.end(png);
}

export function escapeHtml(s: string): string {
  // One pass replaces each character by its code, so the ampersands it adds are not escaped again:
  // "<" has code 60 and becomes "&#60;".
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export async function readJson(req: IncomingMessage, limit = 100_000): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Counts bytes as they arrive, so an oversized body is rejected before it is held in full.
    // Exactly the limit is still accepted.
    if (size > limit) throw new Error('Request body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  // A blank body gives an empty object, so callers can read optional fields directly; malformed
  // JSON throws.
  return text === '' ? {} : (JSON.parse(text) as unknown);
}

export function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  // The last form is how an IPv6 socket reports an IPv4 loopback caller. An unknown address
  // becomes empty text and is not loopback.
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}
