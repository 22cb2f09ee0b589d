/**
 * Hosted social sign-in on a phone.
 *
 * The SDK accepts a replacement for its page opener at sign-in, so the configured URL opener
 * opens the hosted page. When the view ends on the redirect address, the SDK exchanges the
 * authorization code for tokens; only then is that address handed to the system, which delivers
 * it back to the app as a "korvane://redirect" link, so the Redirect screen finds the user
 * signed in.
 */
import { Linking } from 'react-native';

import { loadIdentitySdk } from './lazySdk';
import { identityState } from './state';
import type { SocialProvider } from './types';

export async function socialSignIn(provider: SocialProvider): Promise<boolean> {
  const opener = identityState().urlOpener;
  let endUrl: string | null = null;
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
  }
  if (endUrl) {
    await Linking.openURL(endUrl).catch(() => undefined);
  }
  return endUrl !== null;
}
