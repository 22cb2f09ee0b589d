/** What every part of the gateway works with: the database, the stack's services and the clock. */
import type { StackConfig } from '../config';
import type { IdentityAdmin, LiveDbWriter } from '../contracts';
import type { Mailbox } from '../mail/mailbox';
import type { RevocationList } from '../identity/revocations';
import type { TokenVerifier } from './auth/tokenVerifier';
import type { Db } from './db';
import type { PushOutbox } from './push/outbox';

export interface GatewayCore {
  db: Db;
  config: StackConfig;
  mailbox: Mailbox;
  liveDb: LiveDbWriter;
  identity: IdentityAdmin;
  verifier: TokenVerifier;
  /** The identity service's revocation list: sign-ins ended and users deleted. */
  revocations: Pick<RevocationList, 'isRevoked'>;
  /** Push messages to registered devices. */
  push: PushOutbox;
  now(): Date;
  /** Scheme, host and port of this server in the addresses it hands out. */
  origin: string;
}

export function teamLogoUrl(core: GatewayCore, teamId: string): string {
  return `${core.origin}/badges/team/${encodeURIComponent(teamId)}.png`;
}

export function leagueLogoUrl(core: GatewayCore, leagueId: string): string {
  return `${core.origin}/badges/league/${encodeURIComponent(leagueId)}.png`;
}
