import { useEffect } from 'react';

import { useLocale } from '@/i18n';
import { useRtl } from '@/i18n/useRtl';
import { useTheme } from '@/theme';
import { MENU_LAYER_ID } from './menuLayer.web';

const STYLE_ID = 'korvane-document-style';

/** The language tag of a string-table key ("en_GB" is "en-GB"). */
export const languageTag = (locale: string): string => locale.replace('_', '-');

/**
 * The page around the app, kept in step with it: the document's `lang` and `dir` follow the
 * language in force, and a style sheet gives the control that has the keyboard's focus a
 * visible outline in the palette's focus colour. The body keeps laying out left to right:
 * each screen mirrors its own rows for a right-to-left language, so `dir` tells the browser and
 * assistive technology the language's direction without mirroring the screens a second time.
 */
export function WebDocument(): null {
  const locale = useLocale();
  const rtl = useRtl();
  const ring = useTheme().focusRing;

  useEffect(() => {
    const root = document.documentElement;
    root.lang = languageTag(locale);
    root.dir = rtl ? 'rtl' : 'ltr';
  }, [locale, rtl]);

  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = [
      'body { direction: ltr; }',
      `:focus-visible { outline: 2px solid ${ring} !important; outline-offset: 2px; }`,
      'input:focus-visible, textarea:focus-visible { outline-offset: 0; }',
      // The pop-up menus' layer shows only with an open menu in it (its second child).
      `[data-testid="${MENU_LAYER_ID}"] { visibility: hidden; }`,
      `[data-testid="${MENU_LAYER_ID}"] > * + * { visibility: visible; }`,
    ].join('\n');
  }, [ring]);

  return null;
}
