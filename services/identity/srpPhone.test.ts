/**
 * The phone's path of an SRP sign-in, against the local stack (run with
 * `npx tsx server/withStack.ts -- npx jest services/identity/srpPhone`). Jest resolves the identity
 * SDK's React Native files, as Metro does for a phone build: the group maths go to its native
 * module (AmplifyRTNCore, stood in by test/amplifyNativeCore.ts as its Android and iOS code
 * compute), and its random numbers come from react-native-get-random-values.
 */
import { NativeModules } from 'react-native';

import { configureIdentity, identityConfig } from '@/app/identityConfig';
import { createTestUser } from '@/test/backend';
import { nativeCalls } from '@/test/amplifyNativeCore';
import { currentAuthenticatedUser, signInWithPassword, signOutOfDevice } from './index';

configureIdentity();

afterEach(async () => {
  await signOutOfDevice();
});

it('signs in by USER_SRP_AUTH with the group maths in the native module', async () => {
  expect(identityConfig.authFlow).toBe('USER_SRP_AUTH');
  const user = await createTestUser();
  nativeCalls.length = 0;

  const signedIn = await signInWithPassword(user.email, user.password);

  expect(signedIn.username).toBe(user.sub);
  expect((await currentAuthenticatedUser()).username).toBe(user.sub);
  // A for the challenge, then S for the proof: both on the native side.
  expect(nativeCalls.map((c) => c.method)).toEqual(['computeModPow', 'computeS']);
});

it('refuses a wrong password with the pool’s message on the phone path too', async () => {
  const user = await createTestUser();
  await expect(signInWithPassword(user.email, `${user.password}-wrong`)).rejects.toMatchObject({
    name: 'NotAuthorizedException',
    message: 'Incorrect username or password.',
  });
});

describe('the native modules the SRP sign-in needs on a phone', () => {
  it('cannot sign in without the identity SDK’s native module (as in Expo Go)', async () => {
    const user = await createTestUser();
    const saved = NativeModules.AmplifyRTNCore as unknown;
    try {
      let failure: unknown = null;
      await jest.isolateModulesAsync(async () => {
        NativeModules.AmplifyRTNCore = undefined;
        const fresh = jest.requireActual<typeof import('./index')>('./index');
        const config =
          jest.requireActual<typeof import('@/app/identityConfig')>('@/app/identityConfig');
        fresh.configureIdentityService(config.identityConfig);
        failure = await fresh.signInWithPassword(user.email, user.password).catch((e) => e);
      });
      // The SDK wraps the module's failure; underneath is the module's own "not linked" text.
      const underlying = (failure as { underlyingError?: Error } | null)?.underlyingError;
      expect(failure).toBeInstanceOf(Error);
      expect(String(underlying?.message ?? (failure as Error).message)).toMatch(
        /doesn't seem to be linked/,
      );
    } finally {
      NativeModules.AmplifyRTNCore = saved;
    }
  });

  it('takes its random numbers from react-native-get-random-values when the platform has none', () => {
    const saved = globalThis.crypto;
    const asked: number[] = [];
    const savedModule = NativeModules.RNGetRandomValues as unknown;
    // Without expo-crypto (not in this app) Expo has no crypto module of its own.
    const expoModules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo
      ?.modules;
    const savedExpoCrypto = expoModules?.ExpoCrypto;
    try {
      if (expoModules) delete expoModules.ExpoCrypto;
      // React Native 0.88 runs bridgeless, where the polyfill always calls its native module.
      Object.assign(globalThis, { RN$Bridgeless: true });
      // A phone's JavaScript engine has no crypto.getRandomValues; the polyfill then asks its
      // native module for base64 bytes.
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      NativeModules.RNGetRandomValues = {
        getRandomBase64: (n: number) => {
          asked.push(n);
          return Buffer.from(Array.from({ length: n }, (_, i) => (i * 37) % 256)).toString(
            'base64',
          );
        },
      };
      jest.isolateModules(() => {
        jest.requireActual('react-native-get-random-values');
      });
      const bytes = new Uint8Array(16);
      (globalThis.crypto as Crypto).getRandomValues(bytes);
      expect(asked).toEqual([16]);
      expect(bytes[1]).toBe(37);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true });
      NativeModules.RNGetRandomValues = savedModule;
      if (expoModules && savedExpoCrypto !== undefined) expoModules.ExpoCrypto = savedExpoCrypto;
      delete (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless;
    }
  });
});
