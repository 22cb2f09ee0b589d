/**
 * Picture uploads: signed, expiring PUT addresses on this server, and the public addresses the
 * stored pictures are served from. Stored names are generated here, never taken from a request.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GatewayCore } from '../core';
import { userError } from '../graphql/errors';
import { answerAndClose } from '@/server/identity/net';
import { hmac, sameSignature } from '../signing';

export const UPLOAD_TTL_MS = 15 * 60 * 1000;
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Upload addresses one user may ask for within the window. */
export const UPLOADS_PER_WINDOW = 20;
export const UPLOAD_WINDOW_MS = 10 * 60 * 1000;
/** File types the app may name; the stored bytes must be a JPEG or PNG image whatever the name. */
const ACCEPTED_TYPES = new Set(['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp']);
const KEY_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;

export function uploadDir(core: GatewayCore): string {
  return path.join(core.config.dataDir, 'uploads');
}

function signature(core: GatewayCore, key: string, contentType: string, expires: number): string {
  return hmac(core.config.signingSecret, `PUT\n/uploads/${key}\n${contentType}\n${expires}`);
}

export function presignUpload(
  core: GatewayCore,
  userId: string,
  fileType: string,
): { uploadUrl: string; publicUrl: string } {
  const type = fileType.trim().toLowerCase();
  if (!ACCEPTED_TYPES.has(type)) throw userError('Only pictures can be uploaded');
  const since = new Date(core.now().getTime() - UPLOAD_WINDOW_MS).toISOString();
  const recent = core.db
    .prepare('SELECT COUNT(*) AS n FROM uploads WHERE user_id = ? AND created_at > ?')
    .get(userId, since) as { n: number };
  if (recent.n >= UPLOADS_PER_WINDOW) {
    throw userError('Too many pictures uploaded in a short time. Try again in a few minutes.');
  }
  const contentType = `image/${type}`;
  const key = `${crypto.randomUUID()}.jpg`;
  const expires = core.now().getTime() + UPLOAD_TTL_MS;
  core.db
    .prepare('INSERT INTO uploads (key, user_id, content_type, created_at) VALUES (?, ?, ?, ?)')
    .run(key, userId, contentType, core.now().toISOString());
  const query = new URLSearchParams({
    contentType,
    expires: String(expires),
    signature: signature(core, key, contentType, expires),
  });
  return {
    uploadUrl: `${core.origin}/uploads/${key}?${query.toString()}`,
    publicUrl: `${core.origin}/uploads/${key}`,
  };
}

function imageType(bytes: Buffer): string | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length > 8 && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return null;
}

/** Path of a stored upload, or null for a name this server did not generate. */
function storedPath(core: GatewayCore, key: string): string | null {
  if (!KEY_PATTERN.test(key)) return null;
  const dir = path.resolve(uploadDir(core));
  const file = path.resolve(dir, key);
  return path.dirname(file) === dir ? file : null;
}

/** The body, or null as soon as it passes `limit` (reading then stops). */
function readLimited(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        resolve(null);
      } else chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const TOO_LARGE = 'Picture is too large';

function send(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(message);
}

export async function handleUploadPut(
  core: GatewayCore,
  req: IncomingMessage,
  res: ServerResponse,
  key: string,
  query: URLSearchParams,
): Promise<void> {
  const file = storedPath(core, key);
  const contentType = query.get('contentType') ?? '';
  const expires = Number(query.get('expires'));
  const sig = query.get('signature') ?? '';
  if (
    !file ||
    !Number.isFinite(expires) ||
    !sameSignature(sig, signature(core, key, contentType, expires))
  ) {
    req.resume();
    send(res, 403, 'Signature does not match');
    return;
  }
  if (expires <= core.now().getTime()) {
    req.resume();
    send(res, 403, 'Upload address has expired');
    return;
  }
  // Only a name this server issued, and only once.
  const issued = core.db.prepare('SELECT 1 FROM uploads WHERE key = ?').get(key);
  if (!issued) {
    req.resume();
    send(res, 403, 'Upload address was not issued');
    return;
  }
  if (fs.existsSync(file)) {
    req.resume();
    send(res, 403, 'Upload address was already used');
    return;
  }
  const sentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (sentType !== contentType) {
    req.resume();
    send(res, 415, `Content-Type must be ${contentType}`);
    return;
  }
  // A declared length over the limit is refused before any of the body is read.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_UPLOAD_BYTES) {
    answerAndClose(res, 413, { 'Content-Type': 'text/plain; charset=utf-8' }, TOO_LARGE);
    return;
  }
  const body = await readLimited(req, MAX_UPLOAD_BYTES);
  if (body === null) {
    answerAndClose(res, 413, { 'Content-Type': 'text/plain; charset=utf-8' }, TOO_LARGE);
    return;
  }
  if (!imageType(body)) {
    send(res, 415, 'The body is not a JPEG or PNG picture');
    return;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, body);
  send(res, 200, 'OK');
}

export function handleUploadGet(core: GatewayCore, res: ServerResponse, key: string): void {
  const file = storedPath(core, key);
  if (!file || !fs.existsSync(file)) {
    send(res, 404, 'Not found');
    return;
  }
  const bytes = fs.readFileSync(file);
  res.writeHead(200, {
    'Content-Type': imageType(bytes) ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(bytes);
}

/** Deletes the pictures a user uploaded, except those a group still shows. */
export function removeUserUploads(core: GatewayCore, userId: string): void {
  const rows = core.db
    .prepare(
      `SELECT u.key FROM uploads u WHERE u.user_id = ? AND NOT EXISTS
        (SELECT 1 FROM groups g WHERE g.group_picture = ? || '/uploads/' || u.key)`,
    )
    .all(userId, core.origin) as { key: string }[];
  for (const r of rows) {
    const file = storedPath(core, r.key);
    if (file) fs.rmSync(file, { force: true });
  }
}
