/**
 * The active locale and the text lookup.
 *
 * The active locale starts as the device's locale tag with its first "-" turned into "_" (so a
 * British English device gives "en_GB"). Lookups fall back to the English table, the only table
 * that holds every key, so a locale without a table (such as "ar_EG") shows English texts.
 * Changing the locale redraws nothing by itself; components that must follow it subscribe
 * through `useLocale()`.
 */
import { createInstance, type TOptions } from 'i18next';

import { settings } from '../constants/settings';
import { deviceLanguageTag } from './deviceLanguageTag';
import { ar } from './ar';
import { en_GB, type StringKey } from './en_GB';

export const FALLBACK_LOCALE = 'en_GB';

/** Values put into every lookup: the deployment's support address and web host. */
export function deploymentValues(): Record<string, string> {
  return { supportEmail: settings.supportEmail, webHost: settings.webHost };
}

/** The locale key for a device locale tag: its first "-" becomes "_" ("en-GB" gives "en_GB"). */
export function deviceLocale(tag: string): string {
  return tag.replace('-', '_');
}

function readDeviceLocale(): string {
  try {
    const tag = deviceLanguageTag();
    return tag ? deviceLocale(tag) : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

const i18n = createInstance();
void i18n.init({
  resources: { en_GB: { translation: en_GB }, ar: { translation: ar } },
  lng: FALLBACK_LOCALE,
  fallbackLng: FALLBACK_LOCALE,
  // A regional locale without a table ("ar_EG") reads the fallback table, never the table of its
  // language alone: the guest screens' right-to-left decision also reads that exact locale.
  load: 'currentOnly',
  initAsync: false,
  // Keys are flat and texts may contain "." and ":".
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  interpolation: {
    // Texts are drawn as plain text, never as markup.
    escapeValue: false,
    // Values (such as a user's display name) are shown as given, never expanded themselves.
    skipOnVariables: true,
  },
});

let active = readDeviceLocale();
const listeners = new Set<() => void>();

/** The active locale key, such as "en_GB" or "ar". */
export function getLocale(): string {
  return active;
}

/**
 * Makes `locale` the active locale. The key is not checked against the tables. Nothing is
 * redrawn by this call; subscribers of `useLocale()` are told.
 */
export function setLocale(locale: string): void {
  if (locale === active) return;
  active = locale;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` after every change of the active locale; gives the unsubscribe function. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Adds texts to a locale's table (the information screens' texts, loaded apart). Keys already
 * there keep their texts; nothing is redrawn by this call.
 */
export function addTexts(locale: string, texts: Readonly<Record<string, string>>): void {
  i18n.addResourceBundle(locale, 'translation', texts, true, false);
  plainTexts.clear();
}

/** Whether the English table holds `key` (so a lookup of it gives a text, not the key). */
export function hasText(key: string): boolean {
  return i18n.exists(key, { lng: FALLBACK_LOCALE });
}

/** Options that only ever name values to put in, never lookup switches such as `lng`. */
function lookupOptions(params: Record<string, string | number> | undefined): TOptions {
  return { ...deploymentValues(), ...params, lng: active, interpolation: { escapeValue: false } };
}

/**
 * Texts without placeholders, by locale and key, as looked up once: most lookups name no values,
 * and their text is the table's text as it stands, so it is kept rather than looked up and
 * interpolated again on every draw. Cleared when texts are added.
 */
const plainTexts = new Map<string, Map<string, string>>();

/** The text of `key` in the active locale, with each `{{name}}` replaced by `params.name`. */
export function t(key: StringKey, params?: Record<string, string | number>): string {
  if (params === undefined) {
    let table = plainTexts.get(active);
    if (table === undefined) {
      table = new Map();
      plainTexts.set(active, table);
    }
    const known = table.get(key);
    if (known !== undefined) return known;
    const raw = rawText(key);
    if (!raw.includes('{{')) {
      table.set(key, raw);
      return raw;
    }
  }
  return i18n.t(key, lookupOptions(params));
}

/** The text of `key` in the active locale, without placeholders filled in. */
export function rawText(key: StringKey): string {
  return i18n.t(key, { lng: active, skipInterpolation: true });
}
