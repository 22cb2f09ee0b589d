/**
 * USER_SRP_AUTH through amazon-cognito-identity-js's own `authenticateUser`, the library as it
 * ships (its plain JavaScript big numbers, its requests), against the identity service.
 */
import fs from 'node:fs';

import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';

import { loadConfig, type StackConfig } from '../config';
import { createMailbox } from '../mail/mailbox';
import { cognitoCall } from '../testing/http';
import { isolatedConfig } from '../testing/ports';
import { startIdentity, type RunningIdentity } from './identity';

/**
 * Set once in beforeAll and shared by the whole file, so the test works against one running
 * service.
 */
let config: StackConfig;
let identity: RunningIdentity;
let userPool: CognitoUserPool;

beforeAll(async () => {
  config = loadConfig(await isolatedConfig());
  identity = await startIdentity({ config, mailbox: createMailbox(config.dataDir), quiet: true });
  // The library hashes the part of UserPoolId after the underscore into its proof, so this must be
  // the id the service itself uses, or the right password would be refused too.
  userPool = new CognitoUserPool({
    UserPoolId: config.userPoolId,
    ClientId: config.userPoolClientId,
    endpoint: `http://127.0.0.1:${config.identityPort}`,
  });
}, 60_000);

afterAll(async () => {
  // The optional call covers a failed start: afterAll still runs then, with identity undefined.
  await identity?.close();
  fs.rmSync(config.dataDir, { recursive: true, force: true });
});

/**
 * Turns the library's callbacks into a promise. Each call builds a new CognitoUser, so the second
 * sign-in starts without the session of the first.
 */
function authenticate(username: string, password: string): Promise<CognitoUserSession> {
  const user = new CognitoUser({ Username: username, Pool: userPool });
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
      onSuccess: resolve,
      onFailure: reject,
    }),
  );
}

it('signs in with authenticateUser (USER_SRP_AUTH), and a wrong password is refused', async () => {
  const email = `cognito-js.${Date.now()}@korvane.test`;
  const password = 'Cognito-Js1234!';
  const up = await cognitoCall(`http://127.0.0.1:${config.identityPort}`, 'SignUp', {
    ClientId: config.userPoolClientId,
    Username: email,
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Nadia' },
      { Name: 'family_name', Value: 'Haddad' },
    ],
  });
  // Checked before signing in, so a failed sign-up shows here and not as a refused password.
  expect(up.status).toBe(200);

  const session = await authenticate(email, password);
  expect(session.isValid()).toBe(true);
  expect(session.getIdToken().decodePayload()).toMatchObject({
    email,
    given_name: 'Nadia',
    family_name: 'Haddad',
  });
  expect(session.getRefreshToken().getToken()).not.toBe('');

  // The account exists, so a challenge is issued as usual and the refusal comes at the second
  // call, where the HMAC made from the wrong password differs.
  await expect(authenticate(email, 'Wrong-Js1234!')).rejects.toMatchObject({
    code: 'NotAuthorizedException',
    message: 'Incorrect username or password.',
  });
}, 120_000);
