/**
 * What the parts of the local stack hand each other when the stack starts (see stack.ts).
 */
import type { Mailbox } from './mail/mailbox';
import type { StackConfig } from './config';

/** Writes values into the live database (the Realtime Database emulator). */
export interface LiveDbWriter {
  /** Replaces the value at `path` (e.g. "matches/42"). */
  set(path: string, value: unknown): Promise<void>;
  /** Merges the fields of `value` into the value at `path`. */
  update(path: string, value: Record<string, unknown>): Promise<void>;
}

/** Administrative calls into the identity emulator. */
export interface IdentityAdmin {
  /** Creates a confirmed, e-mail-verified user (or finds the existing one); returns its sub. */
  ensureUser(email: string, password: string, attributes?: Record<string, string>): Promise<string>;
  /** Removes the identity user with this sub; succeeds when there is none. */
  deleteUser(sub: string): Promise<void>;
}

export interface GatewayDeps {
  config: StackConfig;
  mailbox: Mailbox;
  liveDb: LiveDbWriter;
  identity: IdentityAdmin;
  /** Sub of the seeded demo account in the identity emulator. */
  demoUserSub: string;
}

export interface RunningService {
  close(): Promise<void>;
}
