/**
 * The server's half of the user pool's secure-remote-password sign-in (SRP-6a over the 3072-bit
 * group of RFC 5054, SHA-256, with the session key drawn from S by HKDF and the client's proof an
 * HMAC over the pool name, the user id, the secret block and a timestamp). Big numbers are Node's
 * own BigInt; hashes, HKDF and HMAC come from node:crypto.
 *
 * Numbers are hashed in the pool's own hex form (`padHex`): the shortest even-length hex with a
 * leading "00" when the top bit is set, which is what the clients hash too.
 */
import crypto from 'node:crypto';

export const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
export const g = 2n;

/** The pool's hex form of a non-negative number. */
export function padHex(n: bigint): string {
  let hex = n.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

function sha256Hex(data: Buffer | string): string {
  return crypto.createHash('sha256').update(data).digest('hex');
}

const hashOfHex = (hex: string) => sha256Hex(Buffer.from(hex, 'hex'));
const toBig = (hex: string) => BigInt(`0x${hex}`);

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

/** The multiplier k = H(N | g). */
export const k = toBig(hashOfHex(padHex(N) + padHex(g)));

/** The pool name: the part of the pool id after the region and the underscore. */
export function poolNameOf(userPoolId: string): string {
  return userPoolId.split('_')[1] ?? '';
}

/** The verifier v = g^x of one user's password, x = H(salt | H(poolName | userId ":" password)). */
export function passwordVerifier(
  poolName: string,
  userId: string,
  password: string,
  saltHex: string,
): bigint {
  const inner = sha256Hex(Buffer.from(`${poolName}${userId}:${password}`, 'utf8'));
  const x = toBig(hashOfHex(padHex(toBig(saltHex)) + inner));
  return modPow(g, x, N);
}

export interface ServerEphemeral {
  /** The server's secret, b. */
  b: bigint;
  /** What is sent to the client: B = k·v + g^b (mod N). */
  B: bigint;
}

export function serverEphemeral(v: bigint): ServerEphemeral {
  for (;;) {
    const b = toBig(crypto.randomBytes(128).toString('hex'));
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== 0n) return { b, B };
  }
}

/** A client value the protocol refuses: A must be a non-zero residue, hex, at most N's size. */
export function parseClientA(text: unknown): bigint | null {
  if (typeof text !== 'string' || !/^[0-9a-fA-F]{1,770}$/.test(text)) return null;
  const A = toBig(text);
  return A % N === 0n ? null : A;
}

/** The 16-byte key both sides derive: HKDF-SHA256 of S, salted with u, info "Caldera Derived Key". */
export function sessionKey(A: bigint, B: bigint, b: bigint, v: bigint): Buffer | null {
  const u = toBig(hashOfHex(padHex(A) + padHex(B)));
  if (u === 0n) return null;
  const S = modPow((A * modPow(v, u, N)) % N, b, N);
  return Buffer.from(
    crypto.hkdfSync(
      'sha256',
      Buffer.from(padHex(S), 'hex'),
      Buffer.from(padHex(u), 'hex'),
      Buffer.from('Caldera Derived Key', 'utf8'),
      16,
    ),
  );
}

/** The proof a client sends: base64 HMAC-SHA256(key, poolName | userId | secretBlock | timestamp). */
export function claimSignature(
  key: Buffer,
  poolName: string,
  userId: string,
  secretBlock: Buffer,
  timestamp: string,
): Buffer {
  return crypto
    .createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName + userId, 'utf8'),
        secretBlock,
        Buffer.from(timestamp, 'utf8'),
      ]),
    )
    .digest();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The time a client's TIMESTAMP ("Tue Jan 2 05:58:00 UTC 2027") names, or null. */
export function parseTimestamp(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m =
    /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) ([A-Z][a-z]{2}) (\d{1,2}) (\d{2}):(\d{2}):(\d{2}) UTC (\d{4})$/.exec(
      text,
    );
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  if (month < 0) return null;
  const at = Date.UTC(Number(m[7]), month, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
  const day = new Date(at);
  // A date that does not exist ("Feb 31") or a weekday that does not match is refused.
  if (
    day.getUTCDate() !== Number(m[3]) ||
    day.getUTCDay() !== ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(m[1])
  ) {
    return null;
  }
  return at;
}
