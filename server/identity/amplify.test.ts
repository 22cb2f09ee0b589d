/**
 * The identity emulator driven by the app's own identity SDK (aws-amplify), in Node.
 */
import fs from 'node:fs';
import { Amplify } from 'aws-amplify';
import { fetchAuthSession, getCurrentUser, signIn, signOut, signUp } from 'aws-amplify/auth';

import { loadConfig, type StackConfig } from '../config';
import { createMailbox } from '../mail/mailbox';
import { isolatedConfig } from '../testing/ports';
import { startIdentity, type RunningIdentity } from './identity';

let config: StackConfig;
let identity: RunningIdentity;

beforeAll(async () => {
  // The SDK warns about any custom user-pool endpoint; that is the point here.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('custom Amazon')) warn(...args);
  });
  config = loadConfig(await isolatedConfig());
  identity = await startIdentity({ config, mailbox: createMailbox(config.dataDir), quiet: true });
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: config.userPoolId,
        userPoolClientId: config.userPoolClientId,
        userPoolEndpoint: `http://localhost:${config.identityPort}`,
      },
    },
  });
});

afterAll(async () => {
  await identity?.close();
  fs.rmSync(config.dataDir, { recursive: true, force: true });
});

it('signs up, signs in at once by SRP, refreshes through GetTokensFromRefreshToken and signs out', async () => {
  const email = `amplify.${Date.now()}@korvane.test`;
  const password = 'Amplify1234!';
  const up = await signUp({
    username: email,
    password,
    options: { userAttributes: { email, given_name: 'Amp', family_name: 'Lify' } },
  });
  expect(up.isSignUpComplete).toBe(true);

  const signedIn = await signIn({
    username: email,
    password,
    options: { authFlowType: 'USER_SRP_AUTH' },
  });
  expect(signedIn.nextStep.signInStep).toBe('DONE');
  const user = await getCurrentUser();
  const first = await fetchAuthSession();
  expect(first.tokens?.idToken?.payload.sub).toBe(user.username);

  // Tokens carry whole seconds: wait past one so the refreshed token differs.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  const refreshed = await fetchAuthSession({ forceRefresh: true });
  expect(refreshed.tokens?.idToken?.toString()).not.toBe(first.tokens?.idToken?.toString());
  expect(refreshed.tokens?.idToken?.payload.sub).toBe(user.username);

  await signOut();
  await expect(getCurrentUser()).rejects.toThrow();
});

it('reports a refused sign-in with the service message', async () => {
  await expect(
    signIn({
      username: 'nobody@korvane.test',
      password: 'Nobody1234!',
      options: { authFlowType: 'USER_SRP_AUTH' },
    }),
  ).rejects.toMatchObject({
    name: expect.stringMatching(/Exception$/),
    message: expect.any(String),
  });
});
