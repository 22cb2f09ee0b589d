/** Reading the score boxes of a match card. */

/** Why a box cannot be sent: nothing typed, or not a whole number from 0 to 99. */
export type ScoreProblem = 'missing' | 'notWholeNumber';

export type ScoreReading =
  { goals: number; problem: null } | { goals: null; problem: ScoreProblem };

/** Arabic-Indic (U+0660…) and extended Arabic-Indic (U+06F0…) digits, as Arabic keyboards type. */
const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

function toWesternDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * The goals typed in a box: a whole number from 0 to 99 in Western or Arabic-Indic digits, with
 * blanks around it allowed ("07" is 7, "٣" is 3). A sign, a fraction or any other character makes
 * the box unsendable; so does a box that holds nothing or blanks only.
 */
export function readScore(text: string): ScoreReading {
  const trimmed = toWesternDigits(text).trim();
  if (trimmed === '') return { goals: null, problem: 'missing' };
  if (!/^[0-9]{1,2}$/.test(trimmed)) return { goals: null, problem: 'notWholeNumber' };
  return { goals: Number.parseInt(trimmed, 10), problem: null };
}

/** The stored prediction as the box shows it: its decimal text, or empty when there is none. */
export function predictionToText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
