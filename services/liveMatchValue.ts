/** The live value of a match as a card takes it from the database node. */

/** A live value: match fields as the match list names them, with a status and the card's id. */
export type LiveMatchValue = Record<string, unknown> & { id: string; status: string };

/**
 * The value as the card takes it, or null when it does not count: absent, not a record, or
 * without a non-empty `status`. Its `id` is always the card's match id, whatever the node holds.
 */
export function toLiveMatchValue(matchId: string, value: unknown): LiveMatchValue | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const status = (value as { status?: unknown }).status;
  if (typeof status !== 'string' || status === '') return null;
  return { ...(value as Record<string, unknown>), status, id: matchId };
}
