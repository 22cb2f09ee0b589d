import { useEffect } from 'react';

import { useLocale, useT } from '@/i18n';
import { useRtl } from '@/i18n/useRtl';
import { useTheme } from '@/theme';
import { TAB_BAR_ID } from '@/navigation/tabOrder.web';
import { MENU_LAYER_ID } from './menuLayer.web';

const STYLE_ID = 'korvane-document-style';

/** The language tag of a string-table key ("en_GB" is "en-GB"). */
export const languageTag = (locale: string): string => locale.replace('_', '-');

/**
 * The page around the app, kept in step with it: the document's `lang` and `dir` follow the
 * language in force, and so does the page's description (index.html holds the English one for
 * readers of the page that run no script); a style sheet gives the control that has the keyboard's focus a
 * visible outline in the palette's focus colour. The body keeps laying out left to right:
 * each screen mirrors its own rows for a right-to-left language, so `dir` tells the browser and
 * assistive technology the language's direction without mirroring the screens a second time.
 */
export function WebDocument(): null {
  const locale = useLocale();
  const rtl = useRtl();
  const ring = useTheme().focusRing;
  const description = useT()('APP_DESCRIPTION');

  useEffect(() => {
    const root = document.documentElement;
    root.lang = languageTag(locale);
    root.dir = rtl ? 'rtl' : 'ltr';
  }, [locale, rtl]);

  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'description';
      document.head.appendChild(meta);
    }
    meta.content = description;
  }, [description]);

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
      // The tabs keep their reading order in the page; right to left, the bar starts at the right.
      `html[dir="rtl"] [data-testid="${TAB_BAR_ID}"] [role="tablist"] { flex-direction: row-reverse; }`,
      // The pop-up menus' layer shows only with an open menu in it (its second child).
      `[data-testid="${MENU_LAYER_ID}"] { visibility: hidden; }`,
      `[data-testid="${MENU_LAYER_ID}"] > * + * { visibility: visible; }`,
    ].join('\n');
  }, [ring]);

  return null;
}
