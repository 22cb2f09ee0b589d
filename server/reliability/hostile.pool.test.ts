/** Hostile inputs to the user-pool API. */ import {
  client,
  expectPool,
  runTable,
  setUpTarget,
  target,
  type Case,
} from './table';
import { createTestUser, ends, forgedAccessToken, pool } from './kit';

setUpTarget();

const userPool: Case[] = [
  [
    'Pool: GetUser with an unsigned token naming the target.victim',
    async () => {
      expectPool(
        await pool('GetUser', { AccessToken: forgedAccessToken(target.victim.sub) }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: UpdateUserAttributes with an unsigned token',
    async () => {
      expectPool(
        await pool('UpdateUserAttributes', {
          AccessToken: forgedAccessToken(target.victim.sub),
          UserAttributes: [{ Name: 'given_name', Value: 'Owned' }],
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: DeleteUser with an unsigned token',
    async () => {
      expectPool(
        await pool('DeleteUser', { AccessToken: forgedAccessToken(target.victim.sub) }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: ChangePassword with an unsigned token',
    async () => {
      expectPool(
        await pool('ChangePassword', {
          AccessToken: forgedAccessToken(target.victim.sub),
          PreviousPassword: 'x',
          ProposedPassword: 'Abcdefg1!',
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: GetUser with the ID token in place of the access token',
    async () => {
      expectPool(
        await pool('GetUser', { AccessToken: target.victim.idToken }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: GetUser with a re-signed payload (signature of another token)',
    async () => {
      const [h, , s] = target.victim.accessToken.split('.');
      const p = Buffer.from(
        JSON.stringify({ sub: target.victim.sub, token_use: 'access', exp: 9e9 }),
      ).toString('base64url');
      expectPool(
        await pool('GetUser', { AccessToken: `${h}.${p}.${s}` }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    "Pool: sign-up carrying the target.victim's sub",
    async () => {
      const email = `taker-${Date.now()}@korvane.test`;
      expectPool(
        await pool('SignUp', {
          ClientId: client(),
          Username: email,
          Password: 'Start1234!',
          UserAttributes: [
            { Name: 'email', Value: email },
            { Name: 'sub', Value: target.victim.sub },
          ],
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: sign-up claiming a verified address',
    async () => {
      const email = `verified-${Date.now()}@korvane.test`;
      expectPool(
        await pool('SignUp', {
          ClientId: client(),
          Username: email,
          Password: 'Start1234!',
          UserAttributes: [{ Name: 'email_verified', Value: 'true' }],
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: UpdateUserAttributes changing sub',
    async () => {
      expectPool(
        await pool('UpdateUserAttributes', {
          AccessToken: target.victim.accessToken,
          UserAttributes: [{ Name: 'sub', Value: 'someone-else' }],
        }),
        'NotAuthorizedException',
      );
    },
  ],
  [
    'Pool: sign-up with the password "a"',
    async () => {
      expectPool(
        await pool('SignUp', {
          ClientId: client(),
          Username: `weak-${Date.now()}@korvane.test`,
          Password: 'a',
        }),
        'InvalidPasswordException',
      );
    },
  ],
  [
    'Pool: a change of password to "1"',
    async () => {
      expectPool(
        await pool('ChangePassword', {
          AccessToken: target.victim.accessToken,
          PreviousPassword: target.victim.password,
          ProposedPassword: '1',
        }),
        'InvalidPasswordException',
      );
    },
  ],
  [
    'Pool: ConfirmForgotPassword without a code',
    async () => {
      expectPool(
        await pool('ConfirmForgotPassword', {
          ClientId: client(),
          Username: target.victim.email,
          Password: 'Taken1234!',
        }),
        'InvalidParameterException',
      );
    },
  ],
  [
    'Pool: ConfirmForgotPassword with an empty code and no reset pending',
    async () => {
      expectPool(
        await pool('ConfirmForgotPassword', {
          ClientId: client(),
          Username: target.victim.email,
          ConfirmationCode: '',
          Password: 'Taken1234!',
        }),
        'InvalidParameterException',
      );
    },
  ],
  [
    'Pool: ConfirmForgotPassword with a guessed code and no reset pending',
    async () => {
      expectPool(
        await pool('ConfirmForgotPassword', {
          ClientId: client(),
          Username: target.victim.email,
          ConfirmationCode: '123456',
          Password: 'Taken1234!',
        }),
        'CodeMismatchException',
      );
    },
  ],
  [
    'Pool: ConfirmForgotPassword with a weak new password',
    async () => {
      expectPool(
        await pool('ConfirmForgotPassword', {
          ClientId: client(),
          Username: target.victim.email,
          ConfirmationCode: '123456',
          Password: 'short',
        }),
        'InvalidPasswordException',
      );
    },
  ],
  [
    'Pool: an unknown user and a wrong password get one answer',
    async () => {
      const unknown = await pool('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: client(),
        AuthParameters: { USERNAME: `nobody-${Date.now()}@korvane.test`, PASSWORD: 'Whatever1!' },
      });
      const other = await createTestUser();
      const wrong = await pool('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: client(),
        AuthParameters: { USERNAME: other.email, PASSWORD: 'Whatever1!' },
      });
      expect(unknown).toEqual(wrong);
      expect(wrong.data).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
    },
  ],
  [
    'Pool: ForgotPassword answers alike for an unknown address',
    async () => {
      const r = await pool('ForgotPassword', {
        ClientId: client(),
        Username: `nobody-${Date.now()}@korvane.test`,
      });
      expect(r.status).toBe(200);
      expect(r.data.CodeDeliveryDetails).toEqual({
        AttributeName: 'email',
        DeliveryMedium: 'EMAIL',
        Destination: 'n***@k***',
      });
    },
  ],
  [
    'Pool: wrong passwords are throttled, then even the right one waits',
    async () => {
      const target = await createTestUser();
      const attempt = (password: string) =>
        pool('InitiateAuth', {
          AuthFlow: 'USER_PASSWORD_AUTH',
          ClientId: client(),
          AuthParameters: { USERNAME: target.email, PASSWORD: password },
        });
      const messages: string[] = [];
      for (let i = 0; i < 8; i += 1)
        messages.push(String((await attempt(`Wrong${i}pass!`)).data.message));
      expect(messages.slice(0, 5)).toEqual(Array(5).fill('Incorrect username or password.'));
      expect(messages).toContain('Password attempts exceeded');
      expect((await attempt(target.password)).data.message).toBe('Password attempts exceeded');
    },
  ],
  [
    'Pool: wrong reset codes are throttled',
    async () => {
      const target = await createTestUser();
      await pool('ForgotPassword', { ClientId: client(), Username: target.email });
      const types: string[] = [];
      for (let i = 0; i < 8; i += 1) {
        types.push(
          String(
            (
              await pool('ConfirmForgotPassword', {
                ClientId: client(),
                Username: target.email,
                ConfirmationCode: `00000${i}`,
                Password: 'Taken1234!',
              })
            ).data.__type,
          ),
        );
      }
      expect(types).toContain('LimitExceededException');
    },
  ],
  [
    'Pool: the user pool API answers no foreign origin',
    async () => {
      const res = await fetch(`${ends().identity}/`, {
        method: 'POST',
        headers: {
          Origin: 'https://evil.example',
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.GetUser',
        },
        body: '{}',
      });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      await res.arrayBuffer();
    },
  ],
  [
    'Pool: a body that is not JSON',
    async () => {
      expectPool(await pool('InitiateAuth', '{not json'), 'SerializationException');
    },
  ],
  [
    'Pool: an unknown operation',
    async () => {
      const r = await pool('MakeMeAdmin', {});
      expect(r.status).toBeGreaterThanOrEqual(400);
    },
  ],
  [
    'Pool: a 2 MB body',
    async () => {
      const res = await fetch(`${ends().identity}/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
        },
        body: JSON.stringify({ pad: 'x'.repeat(2_000_000) }),
      }).catch(() => null);
      expect(res === null || res.status === 413).toBe(true);
    },
  ],
];

describe('user-pool API', () => runTable(userPool));
