const ELLIPSIS = '...';

/**
 * Shortens a text for display. Absent or empty text gives undefined; a text longer than
 * `maxLength` (counted in UTF-16 code units) gives its first `maxLength` units followed by "...";
 * any other text comes back with leading and trailing white space removed.
 */
export function formatString(
  text: string | null | undefined,
  maxLength: number = 25,
): string | undefined {
  if (!text) return undefined;
  if (text.length > maxLength) return text.slice(0, maxLength) + ELLIPSIS;
  return text.trim();
}
