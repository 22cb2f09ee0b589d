/**
 * Checks every frame a live-database client sends before the protocol handler sees it. A frame
 * that is not JSON, has the wrong shape, or makes the handler throw closes that one connection
 * with an error; a message split into frames is gathered here, within a fixed size, and handed on
 * whole, so nothing is re-parsed frame after frame.
 */
import type { EventEmitter } from 'node:events';

/** Largest message (all its frames together) a client may send, in characters. */
export const MAX_MESSAGE_CHARS = 1_000_000;
const MAX_FRAMES = 100;
const MAX_PATH_CHARS = 768;

export interface GuardedSocket extends EventEmitter {
  close(code?: number, reason?: string): void;
  terminate(): void;
}

type Listener = (data: unknown, ...rest: unknown[]) => void;

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Whether a parsed message has the shape the protocol handler relies on. */
export function wellFormed(msg: unknown): boolean {
  if (!isObject(msg)) return false;
  if (msg.t !== 'd') return msg.t === 'c' && isObject(msg.d);
  const d = msg.d;
  if (!isObject(d) || typeof d.a !== 'string' || !isObject(d.b)) return false;
  if (d.r !== undefined && typeof d.r !== 'number') return false;
  const b = d.b;
  if (b.p !== undefined) {
    if (typeof b.p !== 'string' || b.p.length > MAX_PATH_CHARS) return false;
    if (/[.#$[\]\u0000-\u001f\u007f]/.test(b.p)) return false;
  }
  if (b.h !== undefined && typeof b.h !== 'string') return false;
  if (d.a === 'm' && !isObject(b.d)) return false;
  if ((d.a === 'auth' || d.a === 'gauth') && typeof b.cred !== 'string') return false;
  if (b.q !== undefined && !isObject(b.q)) return false;
  return true;
}

/**
 * Wraps the socket's message listeners (call before the protocol handler attaches them).
 * `intercept` sees every well-formed message first; when it answers it, the handler does not.
 */
export function guardSocket(
  ws: GuardedSocket,
  onRefused?: (reason: string) => void,
  intercept?: (msg: unknown) => boolean,
): void {
  let closed = false;
  const refuse = (code: number, reason: string) => {
    if (closed) return;
    closed = true;
    onRefused?.(reason);
    try {
      ws.close(code, reason);
    } catch {
      ws.terminate();
    }
  };
  ws.on('error', () => {
    closed = true;
    ws.terminate();
  });
  let expected = 0;
  let parts: string[] = [];
  let size = 0;

  /** The whole message this frame completes, '' for a frame that only starts or continues one. */
  const gather = (text: string): string | null => {
    if (expected > 0) {
      parts.push(text);
      size += text.length;
      if (size > MAX_MESSAGE_CHARS) return null;
      expected -= 1;
      if (expected > 0) return '';
      const whole = parts.join('');
      parts = [];
      size = 0;
      return whole;
    }
    if (/^\d{1,4}$/.test(text)) {
      const count = Number(text);
      if (count === 0) return '';
      if (count > MAX_FRAMES) return null;
      expected = count;
      return '';
    }
    return text.length > MAX_MESSAGE_CHARS ? null : text;
  };

  const wrap =
    (listener: Listener): Listener =>
    (data, ...rest) => {
      if (closed) return;
      const text = Buffer.isBuffer(data) ? data.toString('utf8') : String(data);
      const whole = gather(text);
      if (whole === null) return refuse(1009, 'Message too large');
      if (whole === '') return;
      let msg: unknown;
      try {
        msg = JSON.parse(whole);
      } catch {
        return refuse(1007, 'Frame is not JSON');
      }
      if (!wellFormed(msg)) return refuse(1008, 'Malformed message');
      try {
        if (intercept?.(msg)) return;
        listener.call(ws, whole, ...rest);
      } catch {
        refuse(1011, 'Message could not be handled');
      }
    };

  const on = ws.on.bind(ws);
  const guarded = (event: string | symbol, listener: Listener) =>
    event === 'message' ? on(event, wrap(listener)) : on(event, listener);
  ws.on = guarded as typeof ws.on;
  ws.addListener = guarded as typeof ws.addListener;
}
