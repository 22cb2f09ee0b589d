/**
 * What was typed on the group page when its send failed. The page closes at once and the screen
 * beneath tells of the failure; opened again for the same group (or to create one), the page
 * starts from these values instead of losing them. Kept in memory until that opening or a
 * successful send of the same form.
 */
import type { GroupPageMode, GroupPageValues } from './groupForm';

let kept: { form: string; values: GroupPageValues } | null = null;

/** Which form the values belong to: a new group, or the edit of one group. */
export function draftForm(mode: GroupPageMode, groupId: string | null | undefined): string {
  return mode === 'CREATE' ? 'CREATE' : `UPDATE:${groupId ?? ''}`;
}

export function keepGroupDraft(form: string, values: GroupPageValues): void {
  kept = { form, values: { ...values } };
}

/** The values kept for `form`, if any, without letting them go (an opening may draw twice). */
export function keptGroupDraft(form: string): GroupPageValues | null {
  return kept?.form === form ? kept.values : null;
}

export function dropGroupDraft(form: string): void {
  if (kept?.form === form) kept = null;
}
