/**
 * In the browser the page's own origin is a prefix too, so that http://<origin>/verify?token=…
 * opens the same screen as korvane://verify?token=… on a phone.
 */
export const APP_URL_PREFIX = 'korvane://';

export function linkingPrefixes(): string[] {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ? [APP_URL_PREFIX, `${origin}/`] : [APP_URL_PREFIX];
}
