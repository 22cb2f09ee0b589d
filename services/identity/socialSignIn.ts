/**
 * Hosted social sign-in on a phone.
 *
 * The SDK accepts a replacement for its page opener at sign-in, so the configured URL opener
 * opens the hosted page. When the view ends on the redirect address, the SDK exchanges the
 * authorization code for tokens. Where the system delivers the redirect address to the app by
 * itself while the exchange still runs (Android's browser hands it over as an incoming link,
 * which also opens the Redirect screen), the Redirect screen waits for `hostedSignInSettled`
 * before it asks who is signed in. Where it does not (iOS keeps the address inside its
 * authentication view), the address is handed to the system once the exchange is done, and
 * comes back to the app as a "korvane://redirect" link.
 */
import { Linking } from 'react-native';

import { loadIdentitySdk } from './lazySdk';
import { identityState } from './state';
import type { SocialProvider } from './types';

/** The sign-in under way, settled (never rejected) when its code exchange has ended. */
let underWay: Promise<void> | null = null;

/** Resolves once no hosted sign-in is under way any more (at once when none is). */
export function hostedSignInSettled(): Promise<void> {
  return underWay ?? Promise.resolve();
}

async function signInThroughHostedPage(provider: SocialProvider): Promise<boolean> {
  const opener = identityState().urlOpener;
  let endUrl: string | null = null;
  const arrived = new Set<string>();
  const incoming = Linking.addEventListener('url', ({ url }: { url: string }) => arrived.add(url));
  try {
    const { signInWithRedirect } = await loadIdentitySdk();
    await signInWithRedirect({
      provider,
      options: {
        authSessionOpener: async (url, redirectUrls) => {
          endUrl = await opener(url, redirectUrls[0] ?? '');
          return endUrl ? { type: 'success', url: endUrl } : { type: 'canceled' };
        },
      },
    });
  } catch {
    // A cancelled view or a failed exchange: the user stays where they were.
    return false;
  } finally {
    incoming.remove();
  }
  if (endUrl && !arrived.has(endUrl)) {
    await Linking.openURL(endUrl).catch(() => undefined);
  }
  return endUrl !== null;
}

export function socialSignIn(provider: SocialProvider): Promise<boolean> {
  const run = signInThroughHostedPage(provider);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  underWay = settled;
  void settled.then(() => {
    if (underWay === settled) underWay = null;
  });
  return run;
}
