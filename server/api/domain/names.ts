/**
 * Names people give themselves and their groups: they must show at least one visible character,
 * may not carry bidirectional overrides or isolates (which reorder the text around them), and
 * are counted in characters as a person sees them (an emoji with its modifiers is one).
 */
import { userError } from '../graphql/errors';

const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/u;
/** Letters, marks, numbers, punctuation and symbols: what draws something on screen. */
const VISIBLE = /[\p{L}\p{M}\p{N}\p{P}\p{S}]/u;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function perceivedLength(text: string): number {
  return Array.from(segmenter.segment(text)).length;
}

/** The trimmed name, or null when empty; refuses invisible, reordering or too long names. */
export function cleanName(label: string, value: string, max: number): string | null {
  const t = value.trim();
  if (t === '') return null;
  if (DIRECTION_CONTROLS.test(t))
    throw userError(`${label} contains a character that is not allowed`);
  if (!VISIBLE.test(t)) throw userError(`${label} must contain a visible character`);
  if (perceivedLength(t) > max) throw userError(`${label} can have at most ${max} characters`);
  return t;
}
