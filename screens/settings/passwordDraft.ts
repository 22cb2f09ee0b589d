/**
 * The change-password form's values while a change runs. The signed-in tree gives way to the
 * loader meanwhile and this screen is discarded with what was typed; after a refusal it opens
 * again from these values. They live in memory only, and only until that opening, a success, or
 * the reopening giving up.
 */
import type { ChangePasswordValues } from './changePasswordSchema';

let kept: ChangePasswordValues | null = null;

/** Keeps the values; what it gives names this draft for `dropPasswordDraft`. */
export function keepPasswordDraft(values: ChangePasswordValues): ChangePasswordValues {
  kept = { ...values };
  return kept;
}

/** The values kept, if any, without letting them go (an opening may be drawn twice). */
export function keptPasswordDraft(): ChangePasswordValues | null {
  return kept;
}

/** Lets the draft go: `draft` only, when given (a newer change keeps its own). */
export function dropPasswordDraft(draft?: ChangePasswordValues): void {
  if (draft === undefined || kept === draft) kept = null;
}
