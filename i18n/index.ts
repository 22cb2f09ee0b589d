/**
 * Localization: the active locale, the lookup and the two string tables.
 *
 * `t(key, params)` gives a key's text in the active locale; `parseList(key)` gives a list entry
 * as its items. Hooks that follow locale changes live in `./useLocale` and `./useRtl`. The texts of
 * the information screens come with `loadLegalTexts()`; until then their keys have no text.
 */
import { deploymentValues, rawText, type t } from './locale';
import { isListShape, type ListDescription, type ListItem, type ListKey } from './listShape';

export { ar } from './ar';
export { en_GB, type MainKey, type StringKey } from './en_GB';
export type { LegalKey } from './legal/en_GB';
export { legalTextsLoaded, loadLegalTexts } from './legal/load';
export { isListShape, LIST_KEYS } from './listShape';
export type { ListDescription, ListItem, ListKey } from './listShape';
export { deviceLocale, FALLBACK_LOCALE, getLocale, setLocale, subscribeLocale, t } from './locale';
export { useLocale, useT } from './useLocale';

/** The lookup, as a component hands it to a helper that makes texts while it draws. */
export type Translate = typeof t;

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/** Replaces each `{{name}}` whose name has a value; other placeholders stay as written. */
function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

function fillDescription(entry: ListDescription, values: Record<string, string>): ListDescription {
  return { description: fill(entry.description, values) };
}

function fillItem(item: ListItem, values: Record<string, string>): ListItem {
  const filled: ListItem = {};
  if (item.title !== undefined) filled.title = fill(item.title, values);
  if (typeof item.description === 'string') filled.description = fill(item.description, values);
  else if (item.description !== undefined)
    filled.description = item.description.map((entry) => fillDescription(entry, values));
  return filled;
}

/**
 * The items of a list entry in the active locale, with the deployment values put in. The text
 * is parsed first and the values put into the parsed texts, so no value can break the JSON.
 * An entry that is not a list of the expected shape gives no items.
 */
export function parseList(key: ListKey): ListItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(rawText(key));
  } catch {
    return [];
  }
  if (!isListShape(parsed)) return [];
  const values = deploymentValues();
  return parsed.map((item) => fillItem(item, values));
}
