/**
 * The identity adapter against the identity emulator of the local stack, through the real
 * identity SDK: where the tokens live, and the hosted social sign-in with its URL opener
 * (run with `npx tsx server/withStack.ts -- npx jest services/identity`).
 */
import https from 'node:https';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as WebBrowser from 'expo-web-browser';
import { WebBrowserResultType } from 'expo-web-browser';
import { Linking } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import { configureIdentity, identityConfig } from '@/app/identityConfig';
import {
  currentAuthenticatedUser,
  currentIdToken,
  signInWithPassword,
  hostedSignInSettled,
  signOutOfDevice,
  socialSignIn,
} from './index';
import { createTokenStorage } from './tokenStorage';
import { createTestUser } from '@/test/backend';
import secureStoreNative, { secureMemory } from '@/test/secureStore';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.MockedFunction<
  typeof WebBrowser.openAuthSessionAsync
>;

// The local hosted sign-in pages use a self-signed certificate.
const insecure = new https.Agent({ rejectUnauthorized: false });
const realFetch = globalThis.fetch;
globalThis.fetch = ((input: string, init?: Record<string, unknown>) =>
  realFetch(input, {
    ...init,
    ...(String(input).startsWith('https://localhost') ? { agent: insecure } : {}),
  } as RequestInit)) as typeof fetch;

configureIdentity();

/** What a person does in the browser: pick the provider's button on the hosted page. */
async function pressProviderButton(url: string, provider: string): Promise<string> {
  const page = await (await fetch(url)).text();
  const form = new URLSearchParams();
  for (const [, name, value] of page.matchAll(
    /<input type="hidden" name="([^"]+)" value="([^"]*)"/g,
  )) {
    form.set(
      name,
      value.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code))),
    );
  }
  form.set('provider', provider);
  const answer = await fetch(new URL('/oauth2/authorize', url).toString(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  const location = answer.headers.get('location');
  if (!location) throw new Error(`The hosted page answered ${answer.status}`);
  return location;
}

beforeEach(async () => {
  openAuthSession.mockReset();
  await signOutOfDevice();
});

afterEach(() => jest.restoreAllMocks());

const prefix = `CognitoIdentityServiceProvider.${identityConfig.userPoolClientId}`;

/** The ID token the SDK keeps for its last signed-in user, read straight from the secure store. */
async function storedIdToken(): Promise<string | null> {
  const storage = createTokenStorage();
  const lastUser = await storage?.getItem(`${prefix}.LastAuthUser`);
  return lastUser ? ((await storage?.getItem(`${prefix}.${lastUser}.idToken`)) ?? null) : null;
}

describe('tokens on the device', () => {
  it('keeps the tokens in the secure store, not in plain storage, and drops them at sign-out', async () => {
    const user = await createTestUser();
    const signedIn = await signInWithPassword(user.email, user.password);
    expect(signedIn.username).toBe(user.sub);

    expect(await storedIdToken()).toBe(signedIn.idToken);
    const plainKeys = await AsyncStorage.getAllKeys();
    const plain = await Promise.all(plainKeys.map((k) => AsyncStorage.getItem(k)));
    expect(plain.join('\n')).not.toContain(signedIn.idToken);

    await signOutOfDevice();
    expect(await storedIdToken()).toBeNull();
    await expect(currentIdToken()).rejects.toThrow();
    await expect(currentAuthenticatedUser()).rejects.toThrow();
  });
});

describe('secure-store traffic', () => {
  /** Calls that reached the device's secure store, by kind. */
  function recordStoreCalls() {
    const spies = {
      reads: jest.spyOn(secureStoreNative, 'getValueWithKeyAsync'),
      writes: jest.spyOn(secureStoreNative, 'setValueWithKeyAsync'),
      deletes: jest.spyOn(secureStoreNative, 'deleteValueWithKeyAsync'),
    };
    return {
      count: () => ({
        reads: spies.reads.mock.calls.length,
        writes: spies.writes.mock.calls.length,
        deletes: spies.deletes.mock.calls.length,
      }),
      reset: () => Object.values(spies).forEach((spy) => spy.mockClear()),
    };
  }
  const identityKeys = () => [...secureMemory.keys()].filter((key) => key.startsWith('kv.'));

  it('answers the session checks from memory and signs out only once the tokens are deleted', async () => {
    const user = await createTestUser();
    const calls = recordStoreCalls();
    await signInWithPassword(user.email, user.password);
    expect(identityKeys().length).toBeGreaterThan(0);

    calls.reset();
    // What a start-up check and the token refresh ask, twice: all of it is known already.
    await currentAuthenticatedUser();
    await currentIdToken();
    await currentAuthenticatedUser();
    expect(calls.count()).toEqual({ reads: 0, writes: 0, deletes: 0 });

    await signOutOfDevice();
    // Nothing is left to delete once sign-out has returned.
    expect(identityKeys()).toEqual([]);
    await expect(currentAuthenticatedUser()).rejects.toThrow();
  });
});

describe('current user', () => {
  it('renews an expired ID token', async () => {
    const user = await createTestUser();
    const first = await signInWithPassword(user.email, user.password);
    // Make the stored tokens look three days old: the SDK then counts them as expired.
    const storage = createTokenStorage();
    const lastUser = await storage?.getItem(`${prefix}.LastAuthUser`);
    await storage?.setItem(`${prefix}.${lastUser}.clockDrift`, String(3 * 24 * 3600 * 1000));

    const renewed = await currentAuthenticatedUser();
    expect(renewed.username).toBe(user.sub);
    expect(renewed.idToken).not.toBe(first.idToken);
    expect(await storedIdToken()).toBe(renewed.idToken);
  });
});

describe('social sign-in', () => {
  it.each(['Google', 'Facebook'] as const)(
    'signs in through the hosted page for %s, then hands the return address to the app',
    async (provider) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
      openAuthSession.mockImplementation(async (url, redirect) => {
        expect(url).toContain(`identity_provider=${provider}`);
        expect(url).toContain(
          encodeURIComponent('email profile openid aws.cognito.signin.user.admin').replace(
            /%20/g,
            '+',
          ),
        );
        expect(redirect).toBe('korvane://redirect');
        return { type: 'success', url: await pressProviderButton(String(url), provider) };
      });

      await expect(socialSignIn(provider)).resolves.toBe(true);

      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL.mock.calls[0][0]).toMatch(/^korvane:\/\/redirect\?code=/);
      const user = await currentAuthenticatedUser();
      expect(user.idToken).not.toBe('');

      // Signing out after a hosted sign-in opens no browser.
      await signOutOfDevice();
      expect(openAuthSession).toHaveBeenCalledTimes(1);
      await expect(currentIdToken()).rejects.toThrow();
    },
  );

  it('on Android, where the return link reaches the app during the code exchange, waits for the exchange and sends the link only once', async () => {
    // Android's browser hands the return address over as an incoming link; the app's link table
    // (which shows the Redirect screen) and the browser's own wait both receive that one event.
    const listeners = new Set<(event: { url: string }) => void>();
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }) as unknown as typeof Linking.addEventListener);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
    let atTheLink: { wait: Promise<void>; signedIn: Promise<boolean> } | null = null;
    openAuthSession.mockImplementation(async (url) => {
      const back = await pressProviderButton(String(url), 'Google');
      listeners.forEach((listener) => listener({ url: back }));
      atTheLink = {
        wait: hostedSignInSettled(),
        signedIn: currentAuthenticatedUser().then(
          () => true,
          () => false,
        ),
      };
      return { type: 'success', url: back };
    });

    const signIn = socialSignIn('Google');
    await waitFor(() => expect(atTheLink).not.toBeNull());
    const link = atTheLink as unknown as { wait: Promise<void>; signedIn: Promise<boolean> };
    // Asked at once, the identity service still knows nobody: the exchange has not run yet.
    expect(await link.signedIn).toBe(false);
    await link.wait;
    // Once the wait is over the user is signed in.
    await expect(currentAuthenticatedUser()).resolves.toEqual(
      expect.objectContaining({ idToken: expect.any(String) }),
    );
    await expect(signIn).resolves.toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    await expect(hostedSignInSettled()).resolves.toBeUndefined();
  });

  it('leaves everything as it was when the user closes the page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue();
    openAuthSession.mockResolvedValue({ type: WebBrowserResultType.CANCEL });
    await expect(socialSignIn('Google')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    await expect(currentIdToken()).rejects.toThrow();
  });
});
