/**
 * The identity service's revocation list: the sign-ins (`origin_jti`) whose tokens were revoked
 * (RevokeToken, GlobalSignOut, AdminUserGlobalSignOut, a deleted user) and the users that no
 * longer exist. The identity service writes it; the gateway reads it to refuse the ID tokens of
 * those sign-ins and users. One JSON file in the identity data folder, replaced whole on each
 * change, so a reader never sees half of one.
 */
import fs from 'node:fs';
import path from 'node:path';

interface RevocationData {
  /** origin_jti → when its refresh tokens would have expired anyway (seconds). */
  origins: Record<string, number>;
  /** sub → when the user was deleted (seconds). */
  deletedUsers: Record<string, number>;
}

export function revocationFile(dataDir: string): string {
  return path.join(dataDir, 'identity', 'revocations.json');
}

function read(file: string): RevocationData {
  try {
    const data = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<RevocationData>;
    return { origins: data.origins ?? {}, deletedUsers: data.deletedUsers ?? {} };
  } catch {
    return { origins: {}, deletedUsers: {} };
  }
}

export interface TokenIdentity {
  sub?: unknown;
  origin_jti?: unknown;
}

export interface RevocationList {
  revokeOrigins(originJtis: string[], untilSec: number): void;
  forgetUser(sub: string): void;
  isRevoked(claims: TokenIdentity): boolean;
}

/** The list as the identity service keeps it (reads and writes). */
export function createRevocationList(file: string, now: () => number = Date.now): RevocationList {
  let data = read(file);
  const save = () => {
    const nowSec = Math.floor(now() / 1000);
    for (const [jti, until] of Object.entries(data.origins)) {
      if (until < nowSec) delete data.origins[jti];
    }
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(data));
    fs.renameSync(tmp, file);
  };
  return {
    revokeOrigins(originJtis, untilSec) {
      if (originJtis.length === 0) return;
      data = read(file);
      for (const jti of originJtis) data.origins[jti] = untilSec;
      save();
    },
    forgetUser(sub) {
      data = read(file);
      data.deletedUsers[sub] = Math.floor(now() / 1000);
      save();
    },
    isRevoked: (claims) => refuses(data, claims),
  };
}

function refuses(data: RevocationData, claims: TokenIdentity): boolean {
  if (typeof claims.sub === 'string' && data.deletedUsers[claims.sub] !== undefined) return true;
  return typeof claims.origin_jti === 'string' && data.origins[claims.origin_jti] !== undefined;
}

/** The list as another process sees it: read again whenever the file has changed. */
export function createRevocationReader(file: string): Pick<RevocationList, 'isRevoked'> {
  let seen = '';
  let data: RevocationData = { origins: {}, deletedUsers: {} };
  return {
    isRevoked(claims) {
      let stamp = '';
      try {
        const st = fs.statSync(file);
        stamp = `${st.mtimeMs}:${st.size}:${st.ino}`;
      } catch {
        stamp = 'none';
      }
      if (stamp !== seen) {
        data = read(file);
        seen = stamp;
      }
      return refuses(data, claims);
    },
  };
}
