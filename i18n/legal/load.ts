/**
 * Loading of the information screens' texts. They are a piece of their own (two modules reached
 * through `import()`), added to the string tables when one of those screens first opens; later
 * openings find them there. A failed load may be tried again.
 */
import { addTexts, hasText } from '../locale';

let pending: Promise<void> | null = null;

/** Whether the texts are in the tables. */
export function legalTextsLoaded(): boolean {
  return hasText('AGREEMENT_TO_TERMS');
}

/** Loads the texts once and adds them to both tables; a failure lets the next call try again. */
export function loadLegalTexts(): Promise<void> {
  if (legalTextsLoaded()) return Promise.resolve();
  pending ??= Promise.all([import('./en_GB'), import('./ar')]).then(
    ([english, arabic]) => {
      addTexts('en_GB', english.legal_en_GB);
      addTexts('ar', arabic.legal_ar);
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
