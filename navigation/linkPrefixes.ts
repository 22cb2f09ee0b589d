/** Prefixes under which incoming links reach the app: its own URL scheme. */
export const APP_URL_PREFIX = 'korvane://';

export function linkingPrefixes(): string[] {
  return [APP_URL_PREFIX];
}
