/**
 * How the identity service opens its hosted pages on a phone.
 *
 * The sign-out page (its address carries "logout_uri") is never opened: signing out only drops
 * this device's tokens. Any other page opens in an in-app authentication view that closes by
 * itself when the browser reaches the redirect address; the address it ended on is given back.
 */
import * as WebBrowser from 'expo-web-browser';

import type { UrlOpener } from './types';

export const openHostedPage: UrlOpener = async (url, redirectUri) => {
  if (url.includes('logout_uri')) return null;
  try {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
    return result.type === 'success' ? result.url : null;
  } catch {
    return null;
  }
};
