/** Reading the score boxes of a match card. */

/** A box that is empty or holds white space only counts as missing. */
export function isBlankPrediction(text: string): boolean {
  return text.trim() === '';
}

/**
 * The goals typed in a box, read as a decimal integer: leading white space skipped, an optional
 * sign, then the digits up to the first other character ("2.5" is 2, "07" is 7). Null when the
 * text does not start with a number.
 */
export function parsePrediction(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** The stored prediction as the box shows it: its decimal text, or empty when there is none. */
export function predictionToText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
