/**
 * The protocol's listens, unlistens and auth frames, answered here instead of by firebase-server,
 * which never removes a listener (not at unlisten, not when the connection closes) and accepts any
 * credential. Each connection owns its listeners: an unlisten ('n') removes one and is answered,
 * the connection's close removes them all, and a connection may hold at most `maxListens`. An auth
 * frame is accepted for the emulator's owner credential (what the firebase client sends to an
 * emulator) or a token signed by the stack's identity service with its issuer; anything else gets
 * "invalid_token" and the connection stays anonymous.
 */
import { verifySignedToken } from '../identity/pool/accessToken';

interface Snapshot {
  exportVal(): unknown;
}
interface Ref {
  on(event: 'value', cb: (snap: Snapshot | null) => void): unknown;
  off(event: 'value', cb: (snap: Snapshot | null) => void): void;
}
export interface ListenDb {
  ref(path?: string): Ref;
}

export interface ProtocolSocket {
  send(data: string): void;
}

export interface ListenOptions {
  /** Issuer of the identity tokens an auth frame may carry. */
  issuer: string;
  maxListens?: number;
}

export const DEFAULT_MAX_LISTENS = 500;
/** The firebase clients' largest incoming frame. */
const MAX_FRAME = 16384;
const OWNER = 'owner';

type Message = { t?: unknown; d?: { a?: unknown; r?: unknown; b?: Record<string, unknown> } };

function sendMessage(ws: ProtocolSocket, message: unknown): void {
  const payload = JSON.stringify(message);
  try {
    ws.send(String(Math.ceil(payload.length / MAX_FRAME)));
    for (let i = 0; i < payload.length; i += MAX_FRAME) ws.send(payload.slice(i, i + MAX_FRAME));
  } catch {
    // The connection is going; its close removes the listeners.
  }
}

const reply = (ws: ProtocolSocket, r: unknown, s: string, d: unknown = {}) =>
  sendMessage(ws, { t: 'd', d: { r, b: { s, d } } });

const clean = (p: unknown) =>
  String(p ?? '')
    .split('/')
    .filter((s) => s !== '')
    .join('/');

export function createListenRegistry(db: () => ListenDb, opts: ListenOptions) {
  const max = opts.maxListens ?? DEFAULT_MAX_LISTENS;
  let attached = 0;

  return {
    /** Listeners attached across all connections (for health and tests). */
    listenerCount: () => attached,

    /** The handler of one connection's messages, and what to do when it closes. */
    connect(ws: ProtocolSocket) {
      const listeners = new Map<string, { ref: Ref; cb: (snap: Snapshot | null) => void }>();
      let open = true;

      const listen = (r: unknown, b: Record<string, unknown>) => {
        const path = clean(b.p);
        const key = `${path}|${JSON.stringify(b.q ?? {})}`;
        if (listeners.has(key)) return reply(ws, r, 'ok');
        if (listeners.size >= max) {
          return reply(ws, r, 'too_many_listens', `At most ${max} listens per connection`);
        }
        let first = true;
        const cb = (snap: Snapshot | null) => {
          if (!open || !snap) return;
          sendMessage(ws, { t: 'd', d: { a: 'd', b: { p: path, d: snap.exportVal() } } });
          if (first) {
            first = false;
            reply(ws, r, 'ok');
          }
        };
        const ref = path === '' ? db().ref() : db().ref(path);
        listeners.set(key, { ref, cb });
        attached += 1;
        ref.on('value', cb);
      };

      const unlisten = (r: unknown, b: Record<string, unknown>) => {
        const key = `${clean(b.p)}|${JSON.stringify(b.q ?? {})}`;
        const held = listeners.get(key);
        if (held) {
          held.ref.off('value', held.cb);
          listeners.delete(key);
          attached -= 1;
        }
        if (r !== undefined) reply(ws, r, 'ok');
      };

      const auth = (r: unknown, b: Record<string, unknown>) => {
        const cred = b.cred;
        if (cred === OWNER) {
          return reply(ws, r, 'ok', { auth: null, admin: true, expires: null });
        }
        const claims = verifySignedToken(cred, opts.issuer);
        if (!claims) return reply(ws, r, 'invalid_token', 'Could not parse auth token.');
        return reply(ws, r, 'ok', { auth: claims, expires: claims.exp });
      };

      return {
        /** True when the message was answered here and must not reach firebase-server. */
        handle(msg: unknown): boolean {
          const m = msg as Message;
          if (m.t !== 'd' || !m.d || !m.d.b) return false;
          switch (m.d.a) {
            case 'l':
            case 'q':
              listen(m.d.r, m.d.b);
              return true;
            case 'n':
              unlisten(m.d.r, m.d.b);
              return true;
            case 'auth':
            case 'gauth':
              auth(m.d.r, m.d.b);
              return true;
            default:
              return false;
          }
        },
        close() {
          open = false;
          for (const { ref, cb } of listeners.values()) ref.off('value', cb);
          attached -= listeners.size;
          listeners.clear();
        },
      };
    },
  };
}
