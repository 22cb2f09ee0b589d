/**
 * Shape of the list entries of the string tables.
 *
 * A list entry's text is a JSON array of items. Each item has a `title`, a `description` or
 * both; a `description` is a text or, for a nested list, an array of objects that each hold one
 * `description` text. The tables write the arrays as objects and turn them into text with
 * `list()`, so every list entry is valid JSON by construction.
 */

export interface ListDescription {
  description: string;
}

export interface ListItem {
  title?: string;
  description?: string | ListDescription[];
}

/** The table keys whose text is a JSON list. */
export const LIST_KEYS = [
  'GENERATED_CONTRIBUTIONS_LIST',
  'PROHIBITED_ACTIVITIES_LIST',
  'INTRODUCTION',
  'SUMMARY_KEY_POINTS',
  'PERSONAL_INFORMATION_COLLECTED',
  'APPLICATION_DATA_LIST',
  'INFO_AUTO_COLLECTED_LIST',
  'PROCESS_INFORMATION',
  'GDPR',
  'CANADA',
  'SHARE_SITUATIONS',
] as const;

export type ListKey = (typeof LIST_KEYS)[number];

/** Writes list items as the JSON text a table holds. */
export function list(items: ListItem[]): string {
  return JSON.stringify(items);
}

function isDescription(value: unknown): value is ListDescription {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { description?: unknown }).description === 'string'
  );
}

/** True when `value` is an array of list items of the shape above. */
export function isListShape(value: unknown): value is ListItem[] {
  if (!Array.isArray(value)) return false;
  return value.every((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
    const { title, description } = item as { title?: unknown; description?: unknown };
    if (title === undefined && description === undefined) return false;
    if (title !== undefined && typeof title !== 'string') return false;
    if (description === undefined || typeof description === 'string') return true;
    return Array.isArray(description) && description.every(isDescription);
  });
}
