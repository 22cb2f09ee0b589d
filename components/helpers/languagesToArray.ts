/** The least a language record carries for a picker entry. */
export interface PickerLanguage {
  name: string;
  slug: string;
  rtl: boolean;
}

/** One entry of a language picker. */
export interface LanguageOption<L extends PickerLanguage = PickerLanguage> {
  /** The language's slug (the key of the languages map). */
  value: string;
  /** The language's name as the backend sends it. */
  label: string;
  /** The whole language record. */
  lang: L;
}

/**
 * Picker entries for the languages map (slug -> language record), in the map's key order.
 * Gives undefined when there is no map at all.
 */
export function languagesToArray<L extends PickerLanguage>(
  languages: Readonly<Record<string, L>> | null | undefined,
): LanguageOption<L>[] | undefined {
  if (!languages) return undefined;
  return Object.keys(languages).map((slug) => ({
    value: slug,
    label: languages[slug].name,
    lang: languages[slug],
  }));
}
