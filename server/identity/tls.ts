/**
 * The self-signed certificate of the hosted sign-in pages. It is kept in the data folder so that
 * a phone or browser that was told to trust it keeps doing so across restarts.
 */
import fs from 'node:fs';
import path from 'node:path';
import selfsigned from 'selfsigned';

export interface TlsPair {
  key: string;
  cert: string;
}

function isPair(v: unknown): v is TlsPair & { hosts: string } {
  const o = v as Partial<TlsPair & { hosts: string }> | null;
  return (
    !!o && typeof o.key === 'string' && typeof o.cert === 'string' && typeof o.hosts === 'string'
  );
}

export async function loadOrCreateCertificate(dir: string, hosts: string[]): Promise<TlsPair> {
  const file = path.join(dir, 'tls.json');
  const wanted = [...new Set(['localhost', ...hosts])].sort().join(',');
  try {
    const stored: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (isPair(stored) && stored.hosts === wanted) return { key: stored.key, cert: stored.cert };
  } catch {
    // absent or unreadable: make a new one
  }
  const ipPattern = /^\d{1,3}(\.\d{1,3}){3}$/;
  const altNames = [...wanted.split(','), '127.0.0.1'].map((h) =>
    ipPattern.test(h) ? { type: 7 as const, ip: h } : { type: 2 as const, value: h },
  );
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    notAfterDate: new Date(Date.now() + 825 * 24 * 3600 * 1000),
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  const pair = { key: pems.private, cert: pems.cert };
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(file, JSON.stringify({ ...pair, hosts: wanted }), { mode: 0o600 });
  return pair;
}
