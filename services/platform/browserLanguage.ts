/** The browser's first preferred language tag (such as "en-GB"), or null when it gives none. */
export function browserLanguageTag(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
