/*
 * Exercises the running identity service over HTTP, from sign-up to password reset and admin
 * calls. One service, mailbox and configuration are built before the tests and shared by them all,
 * so tests that need an account create a new address instead of resetting state. Requests go to
 * the loopback endpoint, while the reset mail is read straight from the mailbox object that was
 * handed to the service. Tokens that come back are decoded or verified here, so the tests check
 * their contents as well as the status codes.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';

import { identityIssuer, loadConfig, type StackConfig } from '../config';
import { createMailbox, type Mailbox } from '../mail/mailbox';
import { cognitoCall, decodeJwtPart } from '../testing/http';
import { srpSignInAnswer } from '../testing/srpSignIn';
import { isolatedConfig } from '../testing/ports';
import { startIdentity, type RunningIdentity } from './identity';
import { verifyResetToken } from './resetToken';

let config: StackConfig;
let mailbox: Mailbox;
let identity: RunningIdentity;
let endpoint: string;

// The order matters: the mailbox directory, the service and the endpoint's port all come from the
// configuration. With no supervisor passed in, startIdentity creates its own, which
// identity.close() later shuts down.
beforeAll(async () => {
  config = loadConfig(await isolatedConfig());
  mailbox = createMailbox(config.dataDir);
  identity = await startIdentity({ config, mailbox, quiet: true });
  endpoint = `http://127.0.0.1:${config.identityPort}`;
});

afterAll(async () => {
  // The optional call covers a start that failed and left identity unset. Closing comes before the
  // removal because the supervisor and the mailbox were both given this data directory.
  await identity?.close();
  fs.rmSync(config.dataDir, { recursive: true, force: true });
});

let counter = 0;
/**
 * Registers a new account and returns its credentials. The status is asserted here, so a failed
 * sign-up shows up at this point and not as a puzzling sign-in error later.
 */
async function signUp(password = 'Start1234!') {
  counter += 1;
  // The counter keeps two addresses apart even within the same millisecond: player1 and player2
  // differ although the timestamps match.
  const email = `player${counter}.${Date.now()}@korvane.test`;
  const res = await cognitoCall(endpoint, 'SignUp', {
    ClientId: config.userPoolClientId,
    Username: email,
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Ada' },
      { Name: 'family_name', Value: 'Lovelace' },
    ],
  });
  expect(res.status).toBe(200);
  return { email, password };
}

/**
 * Returns the answer without asserting its status, because several tests expect a 400 from it.
 */
function signIn(email: string, password: string) {
  return srpSignInAnswer(
    { endpoint, userPoolId: config.userPoolId, clientId: config.userPoolClientId },
    email,
    password,
  );
}

type AuthResult = { IdToken: string; AccessToken: string; RefreshToken: string };

describe('sign-up and sign-in', () => {
  it('signs a new user in at once, with a correctly signed ID token carrying the expected claims', async () => {
    const { email, password } = await signUp();
    const res = await signIn(email, password);
    expect(res.status).toBe(200);
    const { IdToken } = res.data.AuthenticationResult as AuthResult;

    const claims = decodeJwtPart(IdToken, 1);
    expect(claims).toMatchObject({
      email,
      email_verified: true,
      aud: config.userPoolClientId,
      iss: identityIssuer(config),
      token_use: 'id',
    });
    // The username claim must hold the subject id, not the e-mail address typed at sign-up.
    expect(claims['cognito:username']).toBe(claims.sub);

    const header = decodeJwtPart(IdToken, 0);
    const jwks = (await (
      await fetch(`${endpoint}/${config.userPoolId}/.well-known/jwks.json`)
    ).json()) as {
      keys: (crypto.JsonWebKey & { kid: string })[];
    };
    // The token header's kid selects the published key, so this also proves that the key set
    // contains the key the token names.
    const jwk = jwks.keys.find((k) => k.kid === header.kid);
    expect(jwk).toBeDefined();
    // The signature covers the first two segments exactly as they were sent, joined by a dot.
    // Decoding and re-encoding the JSON could change the bytes and break the verification.
    const [h, p, s] = IdToken.split('.');
    const key = crypto.createPublicKey({ key: jwk!, format: 'jwk' });
    expect(
      crypto.verify('RSA-SHA256', Buffer.from(`${h}.${p}`), key, Buffer.from(s, 'base64url')),
    ).toBe(true);
  });

  it('refuses a wrong password with the service message', async () => {
    const { email } = await signUp();
    const res = await signIn(email, 'Wrong1234!');
    expect(res.status).toBe(400);
    expect(res.data.message).toEqual(expect.any(String));
    expect(res.data.AuthenticationResult).toBeUndefined();
  });

  it('publishes a discovery document that names this issuer and its keys', async () => {
    const doc = (await (
      await fetch(`${endpoint}/${config.userPoolId}/.well-known/openid-configuration`)
    ).json()) as Record<string, string>;
    expect(doc.issuer).toBe(identityIssuer(config));
    // The name localhost can resolve to IPv6 first, so it is replaced by the IPv4 address the
    // other calls use. A URL without that name passes through unchanged.
    const jwks = (await (await fetch(doc.jwks_uri.replace('localhost', '127.0.0.1'))).json()) as {
      keys: unknown[];
    };
    expect(jwks.keys.length).toBeGreaterThan(0);
  });

  it('answers the browser preflight from the app origin', async () => {
    const res = await fetch(`${endpoint}/`, {
      method: 'OPTIONS',
      headers: {
        Origin: config.appWebOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-amz-target,x-amz-user-agent',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(config.appWebOrigin);
  });

  it('refuses the browser preflight from any other origin', async () => {
    const res = await fetch(`${endpoint}/`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('GetTokensFromRefreshToken', () => {
  const refresh = (body: Record<string, unknown>) =>
    cognitoCall(endpoint, 'GetTokensFromRefreshToken', body);

  it('gives fresh tokens for the same user, in the shape the SDK reads', async () => {
    const { email, password } = await signUp();
    const first = (await signIn(email, password)).data.AuthenticationResult as AuthResult;
    const res = await refresh({
      ClientId: config.userPoolClientId,
      RefreshToken: first.RefreshToken,
    });
    expect(res.status).toBe(200);
    const result = res.data.AuthenticationResult as AuthResult;
    // Subjects are compared, not token strings, since a refresh has to keep the user but may issue
    // different text.
    expect(decodeJwtPart(result.IdToken, 1).sub).toBe(decodeJwtPart(first.IdToken, 1).sub);
    expect(decodeJwtPart(result.AccessToken, 1).iat).toEqual(expect.any(Number));
  });

  // Each row's body is spread over the ClientId. The empty object therefore sends no token at all,
  // which must give a parameter error and not the authorization error of an unknown token.
  it.each([
    ['an unknown refresh token', { RefreshToken: 'not-a-token' }, 'NotAuthorizedException'],
    ['no refresh token', {}, 'InvalidParameterException'],
  ])('refuses %s', async (_label, body, type) => {
    const res = await refresh({ ClientId: config.userPoolClientId, ...body });
    expect(res.status).toBe(400);
    expect(res.data.__type).toBe(type);
  });

  it('carries the CORS header the browser needs', async () => {
    // Calls fetch directly because the test needs to set Origin and read a response header. The
    // empty body carries no refresh token; only the header is asserted, whatever the status.
    const res = await fetch(`${endpoint}/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken',
        Origin: config.appWebOrigin,
      },
      body: '{}',
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(config.appWebOrigin);
  });
});

describe('password reset by e-mail', () => {
  it('mails both reset links whose token leads to a working ConfirmForgotPassword', async () => {
    const { email, password } = await signUp();
    const asked = await cognitoCall(endpoint, 'ForgotPassword', {
      ClientId: config.userPoolClientId,
      Username: email,
    });
    expect(asked.status).toBe(200);

    const [message] = mailbox.list(email);
    expect(message).toBeDefined();
    const hrefs = message.links.map((l) => l.href);
    const appLink = hrefs.find((h) => h.startsWith('korvane://reset-password?token='));
    const webLink = hrefs.find((h) => h.startsWith(`${config.appWebOrigin}/reset-password?token=`));
    expect(appLink).toBeDefined();
    expect(webLink).toBeDefined();
    // Both links must carry the same token, so either one leads to the same reset.
    const token = new URL(appLink!).searchParams.get('token')!;
    expect(new URL(webLink!).searchParams.get('token')).toBe(token);

    // The app reads the payload without checking the signature; the signature still holds.
    const data = decodeJwtPart(token, 1).data as { email: string; code: string };
    expect(data).toEqual({ email, code: expect.stringMatching(/^\d{6}$/) });
    // The secret is the one startIdentity passes to the Lambda server, and the verified content
    // must equal what was decoded without a check.
    expect(verifyResetToken(token, config.signingSecret)).toEqual(data);

    // Address and code are taken from the token, showing that the link alone holds what the
    // confirmation needs.
    const confirmed = await cognitoCall(endpoint, 'ConfirmForgotPassword', {
      ClientId: config.userPoolClientId,
      Username: data.email,
      ConfirmationCode: data.code,
      Password: 'Changed1234!',
    });
    expect(confirmed.status).toBe(200);
    expect((await signIn(email, 'Changed1234!')).status).toBe(200);
    // The old password must stop working once the new one is accepted.
    expect((await signIn(email, password)).status).toBe(400);
  });

  it('refuses a wrong confirmation code', async () => {
    const { email } = await signUp();
    await cognitoCall(endpoint, 'ForgotPassword', {
      ClientId: config.userPoolClientId,
      Username: email,
    });
    // A reset is requested first, so that a code is pending. The trailing letter means this value
    // can never equal a six-digit code, whereas plain digits might match by chance.
    const res = await cognitoCall(endpoint, 'ConfirmForgotPassword', {
      ClientId: config.userPoolClientId,
      Username: email,
      ConfirmationCode: '000000x',
      Password: 'Changed1234!',
    });
    expect(res.status).toBe(400);
    expect(res.data.__type).toBe('CodeMismatchException');
  });
});

describe('IdentityAdmin', () => {
  it('creates a verified user once, finds it again, and deletes it by sub', async () => {
    const email = `admin.${Date.now()}@korvane.test`;
    const sub = await identity.admin.ensureUser(email, 'Admin1234!', { given_name: 'Grace' });
    // A second call for the same address keeps the sub but replaces the password, which is why the
    // sign-in below uses the second one.
    expect(await identity.admin.ensureUser(email, 'Other1234!')).toBe(sub);

    const res = await signIn(email, 'Other1234!');
    expect(res.status).toBe(200);
    const claims = decodeJwtPart((res.data.AuthenticationResult as AuthResult).IdToken, 1);
    expect(claims).toMatchObject({ sub, email_verified: true });
    // The second ensureUser call passed no attributes, so finding Grace here shows that the stored
    // name survived it.
    const stored = await cognitoCall(endpoint, 'AdminGetUser', {
      UserPoolId: config.userPoolId,
      Username: email,
    });
    expect(stored.data.UserAttributes).toEqual(
      expect.arrayContaining([{ Name: 'given_name', Value: 'Grace' }]),
    );

    await identity.admin.deleteUser(sub);
    expect((await signIn(email, 'Other1234!')).status).toBe(400);
    // Deleting a sub that is already gone must resolve quietly, so cleanup can be repeated.
    await expect(identity.admin.deleteUser(sub)).resolves.toBeUndefined();
  });

  it('reports an unverified e-mail address as false in the ID token', async () => {
    const { email, password } = await signUp();
    await cognitoCall(endpoint, 'AdminUpdateUserAttributes', {
      UserPoolId: config.userPoolId,
      Username: email,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'email_verified', Value: 'false' },
      ],
    });
    const res = await signIn(email, password);
    // The attribute is stored as the string 'false', but the claim must be the boolean. The strict
    // comparison matters, as a non-empty string would count as true in a plain condition.
    expect(
      decodeJwtPart((res.data.AuthenticationResult as AuthResult).IdToken, 1).email_verified,
    ).toBe(false);
  });
});
