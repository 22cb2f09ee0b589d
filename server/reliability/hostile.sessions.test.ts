/** Sessions, addresses and mail limits at the user-pool API and the gateway. */
import {
  client,
  expectGraphQLRefusal,
  expectPool,
  firstError,
  PROFILE,
  runTable,
  setUpTarget,
  target,
  type Case,
} from './table';
import { createTestUser, ends, gql, pool } from './kit';
import { srpSignIn, srpSignInAnswer } from '../testing/srpSignIn';

setUpTarget();

const aName = (tag: string) =>
  `${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@korvane.test`;
const signUpAs = (username: string, email: string, password = 'Start1234!') =>
  pool('SignUp', {
    ClientId: client(),
    Username: username,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
const endpoint = () => ({
  endpoint: ends().identity,
  userPoolId: ends().userPoolId,
  clientId: client(),
});

/** Sessions, addresses and mail limits: what the real pool refuses. */
const sessionsAndAddresses: Case[] = [
  [
    'Pool: an SRP proof for the wrong password, and an unknown user, get one answer',
    async () => {
      const other = await createTestUser();
      const wrong = await srpSignInAnswer(endpoint(), other.email, 'Whatever1!');
      const unknown = await srpSignInAnswer(endpoint(), aName('nobody'), 'Whatever1!');
      expect(wrong).toEqual(unknown);
      expect(wrong.data).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
    },
  ],
  [
    'Pool: after GlobalSignOut, the access token and the refresh token are refused',
    async () => {
      const other = await createTestUser();
      const tokens = await srpSignIn(endpoint(), other.email, other.password);
      expect((await pool('GlobalSignOut', { AccessToken: tokens.AccessToken })).status).toBe(200);
      const me = await pool('GetUser', { AccessToken: tokens.AccessToken });
      expect(me.data).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Access Token has been revoked',
      });
      const refreshed = await pool('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: client(),
        AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
      });
      expect(refreshed.data.__type).toBe('NotAuthorizedException');
      expect(refreshed.data.message).toBe('Refresh Token has been revoked');
      const graphql = await gql(PROFILE, {}, tokens.IdToken);
      expectGraphQLRefusal(graphql, /revoked/);
    },
  ],
  [
    'Pool: after RevokeToken, the tokens of that sign-in are refused and another sign-in is not',
    async () => {
      const other = await createTestUser();
      const revoked = await srpSignIn(endpoint(), other.email, other.password);
      const kept = await srpSignIn(endpoint(), other.email, other.password);
      expect(
        (await pool('RevokeToken', { ClientId: client(), Token: revoked.RefreshToken })).status,
      ).toBe(200);
      expectPool(
        await pool('GetUser', { AccessToken: revoked.AccessToken }),
        'NotAuthorizedException',
      );
      expect((await pool('GetUser', { AccessToken: kept.AccessToken })).status).toBe(200);
      expectGraphQLRefusal(await gql(PROFILE, {}, revoked.IdToken), /revoked/);
      expect(firstError(await gql(PROFILE, {}, kept.IdToken))).toBe('');
    },
  ],
  [
    'Gateway: a deleted user’s ID token is refused (getUser, createGroup)',
    async () => {
      const other = await createTestUser();
      await gql(PROFILE, {}, other.idToken);
      expect((await pool('DeleteUser', { AccessToken: other.accessToken })).status).toBe(200);
      expectGraphQLRefusal(await gql(PROFILE, {}, other.idToken), /revoked/);
      expectGraphQLRefusal(
        await gql(
          `mutation { createGroup(group: { name: "Ghosts", leagueId: "1" }) { id } }`,
          {},
          other.idToken,
        ),
        /revoked/,
      );
    },
  ],
  [
    'Pool: AdminUserGlobalSignOut ends the user’s sessions',
    async () => {
      const other = await createTestUser();
      expect(
        (
          await pool('AdminUserGlobalSignOut', {
            UserPoolId: ends().userPoolId,
            Username: other.email,
          })
        ).status,
      ).toBe(200);
      expectPool(
        await pool('GetUser', { AccessToken: other.accessToken }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    "Pool: sign-up under one address naming another's as its e-mail",
    async () => {
      expectPool(await signUpAs(aName('att'), target.victim.email), 'InvalidParameterException');
    },
  ],
  [
    "Pool: sign-up with the target's address in other letter case",
    async () => {
      const variant = target.victim.email.toUpperCase();
      const r = await signUpAs(variant, variant);
      expect(r.data).toEqual({
        __type: 'UsernameExistsException',
        message: 'An account with the given email already exists.',
      });
    },
  ],
  [
    "Pool: UpdateUserAttributes to the target's address (other case)",
    async () => {
      const other = await createTestUser();
      const r = await pool('UpdateUserAttributes', {
        AccessToken: other.accessToken,
        UserAttributes: [{ Name: 'email', Value: target.victim.email.toUpperCase() }],
      });
      expect(r.data.__type).toBe('AliasExistsException');
    },
  ],
  [
    'Pool: a changed e-mail is unverified until confirmed',
    async () => {
      const other = await createTestUser();
      const next = aName('moved');
      const r = await pool('UpdateUserAttributes', {
        AccessToken: other.accessToken,
        UserAttributes: [{ Name: 'email', Value: next }],
      });
      expect(r.status).toBe(200);
      const me = await pool('GetUser', { AccessToken: other.accessToken });
      const attrs = me.data.UserAttributes as { Name: string; Value: string }[];
      expect(attrs.find((a) => a.Name === 'email')?.Value).toBe(next);
      expect(attrs.find((a) => a.Name === 'email_verified')?.Value).toBe('false');
    },
  ],
  [
    'Pool: ForgotPassword past the limit answers LimitExceededException',
    async () => {
      const other = await createTestUser();
      const types: string[] = [];
      for (let i = 0; i < 12; i += 1) {
        const r = await pool('ForgotPassword', { ClientId: client(), Username: other.email });
        types.push(String(r.data.__type ?? r.status));
      }
      expect(types.slice(0, 5)).toEqual(Array(5).fill('200'));
      expect(types.slice(5)).toEqual(Array(7).fill('LimitExceededException'));
    },
  ],
  [
    'Pool: ResendConfirmationCode answers a known and an unknown address alike',
    async () => {
      const other = await createTestUser();
      const known = await pool('ResendConfirmationCode', {
        ClientId: client(),
        Username: other.email,
      });
      const unknown = await pool('ResendConfirmationCode', {
        ClientId: client(),
        Username: other.email.replace('@', 'x@'),
      });
      expect(known.status).toBe(200);
      expect(unknown.status).toBe(200);
      expect(Object.keys(known.data)).toEqual(Object.keys(unknown.data));
    },
  ],
  [
    'Pool: ConfirmSignUp on a confirmed account',
    async () => {
      const r = await pool('ConfirmSignUp', {
        ClientId: client(),
        Username: target.victim.email,
        ConfirmationCode: '123456',
      });
      expect(r.data).toEqual({
        __type: 'NotAuthorizedException',
        message: 'User cannot be confirmed. Current status is CONFIRMED',
      });
    },
  ],
  [
    'Pool: a 200 kB request gets a 413',
    async () => {
      const res = await fetch(`${ends().identity}/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
        },
        body: JSON.stringify({ pad: 'x'.repeat(200_000) }),
      });
      expect(res.status).toBe(413);
      expect(((await res.json()) as { __type: string }).__type).toBe('InvalidParameterException');
    },
  ],
];

describe('sessions, addresses and limits', () => runTable(sessionsAndAddresses));
