/*
 * Drives the hosted sign-in and logout pages over HTTPS, against one identity service that is
 * started before the first test and shared by them all. A sign-in test builds the authorize
 * parameters around a fresh PKCE pair, posts them with a provider or a password, reads the code
 * out of the redirect, and trades it for tokens with the matching verifier. The refusal tests stop
 * that path at different points and check whether the answer is a page, a redirect or a plain 400.
 * The request helpers read the shared variables when called, so they work only inside tests, after
 * the setup has run.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';

import { loadConfig, type StackConfig } from '../config';
import { createMailbox } from '../mail/mailbox';
import { decodeJwtPart, form, httpsRequest, stackCertificate } from '../testing/http';
import { isolatedConfig } from '../testing/ports';
import { SOCIAL_DEMO_USERS } from './hostedPages';
import { startIdentity, type RunningIdentity } from './identity';

let config: StackConfig;
let identity: RunningIdentity;
let ca: string;
let origin: string;

beforeAll(async () => {
  config = loadConfig(await isolatedConfig());
  identity = await startIdentity({ config, mailbox: createMailbox(config.dataDir), quiet: true });
  ca = stackCertificate(config.dataDir);
  origin = `https://localhost:${config.identityHttpsPort}`;
});

afterAll(async () => {
  // The optional call covers a start that failed before identity was assigned, so the data
  // directory is still removed. Closing comes first, because the running service works with that
  // directory.
  await identity?.close();
  fs.rmSync(config.dataDir, { recursive: true, force: true });
});

const REDIRECT = 'korvane://redirect';

/**
 * The challenge is the SHA-256 of the verifier's text, not of the raw bytes behind it. Thirty-two
 * random bytes give 43 base64url characters, the shortest verifier PKCE allows.
 */
function pkce() {
  const verifier = crypto.randomBytes(32).toString('base64url');
  const challenge = crypto.createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

/**
 * Extra values are spread last, so a test can replace a default such as response_type as well as
 * add a field such as identity_provider.
 */
function authorizeParams(challenge: string, extra: Record<string, string> = {}) {
  return {
    client_id: config.userPoolClientId,
    redirect_uri: REDIRECT,
    response_type: 'code',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    scope: 'email profile openid aws.cognito.signin.user.admin',
    state: 'state-123',
    ...extra,
  };
}

const get = (path: string, query: Record<string, string>) =>
  httpsRequest(`${origin}${path}?${new URLSearchParams(query).toString()}`, ca);

const post = (path: string, values: Record<string, string>) =>
  httpsRequest(`${origin}${path}`, ca, { method: 'POST', ...form(values) });

/** The token exchange as the web app makes it, from its own origin. */
function exchange(code: string, verifier: string, redirectUri = REDIRECT) {
  // The redirect address is sent again here because OAuth ties a code to the address it was issued
  // for.
  const body = form({
    grant_type: 'authorization_code',
    client_id: config.userPoolClientId,
    code,
    redirect_uri: redirectUri,
    code_verifier: verifier,
  });
  // Origin is added to the headers that form() supplies; without it the check on the CORS header
  // further down would have nothing to answer to.
  return httpsRequest(`${origin}/oauth2/token`, ca, {
    method: 'POST',
    headers: { ...body.headers, Origin: config.appWebOrigin },
    body: body.body,
  });
}

describe('hosted sign-in over https', () => {
  it('shows the sign-in page with both demo social identities', async () => {
    const res = await get('/oauth2/authorize', authorizeParams(pkce().challenge));
    expect(res.status).toBe(200);
    expect(res.body).toContain('Continue with Facebook');
    expect(res.body).toContain('Continue with Google');
    expect(res.body).toContain('name="password"');
  });

  it('shows only the requested provider when the SDK names one', async () => {
    const res = await get(
      '/oauth2/authorize',
      authorizeParams(pkce().challenge, { identity_provider: 'Google' }),
    );
    expect(res.status).toBe(200);
    expect(res.body).toContain('Continue with Google');
    expect(res.body).not.toContain('Continue with Facebook');
    // Naming a provider removes the password form too, not just the other social button.
    expect(res.body).not.toContain('name="password"');
  });

  it.each(['Google', 'Facebook'] as const)(
    'signs in as the %s demo identity: code at the redirect address, tokens from /oauth2/token',
    async (provider) => {
      const { verifier, challenge } = pkce();
      // The POST repeats the whole authorize request beside the chosen provider. No page is
      // fetched first and no cookie is passed on, so the sign-in depends on these fields alone.
      const res = await post('/oauth2/authorize', { ...authorizeParams(challenge), provider });
      expect(res.status).toBe(302);
      const location = new URL(String(res.headers.location));
      expect(`${location.protocol}//${location.host}`).toBe(REDIRECT);
      expect(location.searchParams.get('state')).toBe('state-123');
      const code = location.searchParams.get('code')!;

      const tokens = await exchange(code, verifier);
      expect(tokens.status).toBe(200);
      // the web app fetches it
      expect(tokens.headers['access-control-allow-origin']).toBe(config.appWebOrigin);
      const body = JSON.parse(tokens.body) as {
        id_token: string;
        refresh_token: string;
        access_token: string;
      };
      expect(decodeJwtPart(body.id_token, 1)).toMatchObject({
        email: SOCIAL_DEMO_USERS[provider].email,
        email_verified: true,
        token_use: 'id',
      });
      expect(body.refresh_token).toEqual(expect.any(String));

      // A code is good for one exchange only; the error carries the field the SDK reads.
      const again = await exchange(code, verifier);
      expect(again.status).toBe(400);
      const err = JSON.parse(again.body) as Record<string, string>;
      expect(err.error).toBe('invalid_grant');
      expect(err.error_message).toBe(err.error_description);
    },
  );

  it('signs in with e-mail and password, and refuses a wrong one on the page', async () => {
    const { verifier, challenge } = pkce();
    const wrong = await post('/oauth2/authorize', {
      ...authorizeParams(challenge),
      username: config.demoEmail,
      password: 'not-it',
    });
    // A failed password is answered with the page itself, status 200, so the user can try again;
    // the app hears nothing through a redirect.
    expect(wrong.status).toBe(200);
    expect(wrong.body).toContain('Incorrect username or password.');

    // Start-up creates only the social identities, so the password account has to be ensured
    // before it can sign in.
    await identity.admin.ensureUser(config.demoEmail, config.demoPassword);
    const right = await post('/oauth2/authorize', {
      ...authorizeParams(challenge),
      username: config.demoEmail,
      password: config.demoPassword,
    });
    expect(right.status).toBe(302);
    const code = new URL(String(right.headers.location)).searchParams.get('code')!;
    expect((await exchange(code, verifier)).status).toBe(200);
  });

  it('refuses a code presented with the wrong PKCE verifier', async () => {
    const { challenge } = pkce();
    const res = await post('/oauth2/authorize', {
      ...authorizeParams(challenge),
      provider: 'Google',
    });
    const code = new URL(String(res.headers.location)).searchParams.get('code')!;
    // The second pkce() call yields a well-formed verifier that belongs to another challenge, so
    // only the mismatch can cause the refusal.
    expect((await exchange(code, pkce().verifier)).status).toBe(400);
  });

  it('sends a cancelled sign-in back with access_denied', async () => {
    const res = await post('/oauth2/authorize', {
      ...authorizeParams(pkce().challenge),
      cancel: '1',
    });
    expect(res.status).toBe(302);
    const location = new URL(String(res.headers.location));
    expect(location.searchParams.get('error')).toBe('access_denied');
    expect(location.searchParams.get('code')).toBeNull();
  });

  // With an unknown client or address there is no agreed place to send the browser, so the error
  // must stay on this server: status 400 and no Location header.
  it.each([
    ['an unregistered redirect_uri', { redirect_uri: 'https://evil.example/cb' }],
    ['an unknown client', { client_id: 'nobody' }],
  ])('refuses %s without redirecting', async (_label, override) => {
    const params = { ...authorizeParams(pkce().challenge), ...override };
    // Showing the page and submitting it are checked alike, since a POST can arrive without a GET
    // before it.
    for (const res of [
      await get('/oauth2/authorize', params),
      await post('/oauth2/authorize', { ...params, provider: 'Google' }),
    ]) {
      expect(res.status).toBe(400);
      expect(res.headers.location).toBeUndefined();
    }
  });

  it('returns protocol errors to a registered redirect_uri', async () => {
    // Here the client and the redirect address are both valid and only response_type is wrong, so
    // the error may travel back to the app in the redirect.
    const res = await get(
      '/oauth2/authorize',
      authorizeParams(pkce().challenge, { response_type: 'token' }),
    );
    expect(res.status).toBe(302);
    expect(new URL(String(res.headers.location)).searchParams.get('error')).toBe('invalid_request');
  });

  it('does not reflect markup from the query into the page', async () => {
    const res = await get(
      '/oauth2/authorize',
      authorizeParams(pkce().challenge, { state: '"><script>x()</script>' }),
    );
    // The odd state is accepted and the page still renders; what must be missing is its unescaped
    // form. Searching for the tag together with x() keeps a script of the page's own from
    // matching.
    expect(res.status).toBe(200);
    expect(res.body).not.toContain('<script>x()');
  });

  it('accepts the app web origin as a return address', async () => {
    const res = await get('/oauth2/authorize', {
      ...authorizeParams(pkce().challenge),
      redirect_uri: `${config.appWebOrigin}/redirect`,
    });
    expect(res.status).toBe(200);
  });
});

describe('/logout', () => {
  it('redirects to a registered logout_uri', async () => {
    const res = await get('/logout', {
      client_id: config.userPoolClientId,
      logout_uri: 'korvane://login',
    });
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe('korvane://login');
  });

  // The second row uses an address that is accepted above when a client is named, so the missing
  // client is the sole reason for refusal.
  it.each([
    ['an unregistered logout_uri', true, 'https://evil.example/'],
    ['a request without client', false, 'korvane://login'],
  ])('refuses %s', async (_label, withClient, logoutUri) => {
    const params: Record<string, string> = { logout_uri: logoutUri };
    // The key is left out altogether when no client is wanted, because URLSearchParams would send
    // an undefined value as the text "undefined".
    if (withClient) params.client_id = config.userPoolClientId;
    const res = await get('/logout', params);
    expect(res.status).toBe(400);
    expect(res.headers.location).toBeUndefined();
  });
});
