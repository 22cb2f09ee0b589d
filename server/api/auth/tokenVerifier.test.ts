/*
 * Signs claims with generated key pairs and checks which of the resulting tokens a verifier
 * accepts when it knows only one of the keys. The shared verifier holds that key directly, while
 * the last test builds one that fetches it from a local HTTP server. Both run on a fixed clock, so
 * expiry depends on the claims and not on the day the tests run.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { makeKeyPair, signJwt } from '../testing/harness';
import { createTokenVerifier } from './tokenVerifier';

const issuer = 'http://localhost:19229/eu-west-1_TEST';
const audience = 'appclient';
const key = makeKeyPair('k1');
/**
 * Made with the same key id as the first key, so the key lookup succeeds and a token signed with
 * it fails at the signature itself.
 */
const otherKey = makeKeyPair('k1');
const now = new Date('2026-12-23T10:00:00Z');
/**
 * JWT times are in seconds, getTime gives milliseconds. The expired case uses t - 60, well past
 * the verifier's default tolerance of 5 seconds.
 */
const t = Math.floor(now.getTime() / 1000);
const claims = {
  sub: 'user-1',
  iss: issuer,
  aud: audience,
  token_use: 'id',
  iat: t - 10,
  exp: t + 3600,
};

const verifier = createTokenVerifier({
  issuer,
  audience,
  jwks: { keys: [key.jwk] },
  now: () => now,
});

describe('ID token check', () => {
  it('accepts a well-signed ID token for this app', async () => {
    await expect(verifier.verify(signJwt(key, claims))).resolves.toMatchObject({ sub: 'user-1' });
  });

  it.each([
    ['a signature by another key', signJwt(otherKey, claims), 'Invalid token signature'],
    ['a wrong audience', signJwt(key, { ...claims, aud: 'someone-else' }), 'audience'],
    ['another issuer', signJwt(key, { ...claims, iss: 'https://evil.test/pool' }), 'issuer'],
    ['an expired token', signJwt(key, { ...claims, exp: t - 60 }), 'expired'],
    ['an access token', signJwt(key, { ...claims, token_use: 'access' }), 'ID token'],
    ['an unknown key id', signJwt(key, claims, { kid: 'other' }), 'signature'],
    ['an unsigned token', signJwt(key, claims, { alg: 'none' }), 'Invalid token'],
    ['garbage', 'not-a-token', 'Invalid token'],
    ['a token without subject', signJwt(key, { ...claims, sub: '' }), 'Invalid token'],
  ])('refuses %s', async (_label, token, message) => {
    await expect(verifier.verify(token)).rejects.toThrow(message);
  });

  it('refuses a token whose payload was changed after signing', async () => {
    // Header and signature stay as signed and only the payload is swapped, so the signature no
    // longer matches the text it covers.
    const [h, , s] = signJwt(key, claims).split('.');
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'admin' })).toString('base64url');
    await expect(verifier.verify(`${h}.${forged}.${s}`)).rejects.toThrow('signature');
  });

  it('reads the signing keys from their published address', async () => {
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ keys: [key.jwk] }));
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    try {
      const remote = createTokenVerifier({
        issuer,
        audience,
        jwksUrl: `http://127.0.0.1:${port}/jwks.json`,
        now: () => now,
      });
      await expect(remote.verify(signJwt(key, claims))).resolves.toMatchObject({ sub: 'user-1' });
      await expect(remote.verify(signJwt(otherKey, claims))).rejects.toThrow('signature');
    } finally {
      server.close();
    }
  });
});
