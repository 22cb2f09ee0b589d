/**
 * The app's fonts in the browser, where each is a download: compressed (WOFF2) and cut to the
 * Latin characters the app draws (assets/fonts/generate-fonts.ts). The faces the Login screen
 * draws load before anything draws; the others follow without holding the first screen back.
 * Every face is declared `font-display: swap`: text drawn before its face has come shows in the
 * system face at once and takes the app's face when it arrives, rather than staying invisible.
 */
import { FontDisplay, type FontSource } from 'expo-font';

import { FontAwesome } from '../components/icons';
import { Fonts } from '../constants/Fonts';
import { assetAddress } from '../services/platform/assetAddress';

/** A face of the app, swapped in when it arrives. */
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

/** The files of the faces the Login screen draws. */
const firstScreenFiles = {
  [Fonts.montserratRegular]: require('../assets/fonts/montserrat-regular.woff2') as number,
  [Fonts.montserratMedium]: require('../assets/fonts/montserrat-medium.woff2') as number,
  [Fonts.montserratBold]: require('../assets/fonts/montserrat-bold.woff2') as number,
};

const firstScreen: Record<string, FontSource> = Object.fromEntries(
  Object.entries(firstScreenFiles).map(([family, file]) => [family, face(file)]),
);

const later: Record<string, FontSource> = {
  ...FontAwesome.font,
  [Fonts.montserratLight]: face(require('../assets/fonts/montserrat-light.woff2')),
  [Fonts.montserratItalic]: face(require('../assets/fonts/montserrat-italic.woff2')),
  [Fonts.spaceMono]: face(require('../assets/fonts/space-mono.woff2')),
};

/**
 * Asks the browser for the first screen's files at program load, while the start script is still
 * running, so that the font load at the first draw finds them fetched and ends at once. A
 * preload of each file, not a load: the faces are declared, and awaited, by that font load.
 * The request is the one that load makes (same address, anonymous CORS mode), so the browser
 * answers it from the preload.
 */
export function fetchFirstScreenFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head) return;
  const asked = new Set(
    Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'), (l) => l.href),
  );
  for (const file of Object.values(firstScreenFiles)) {
    const href = assetAddress(file);
    if (asked.has(href) || asked.has(new URL(href, doc.baseURI).href)) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/** Every font of the app under its family name, plus the icon font under its own. */
export const fontMap: Record<string, FontSource> = { ...firstScreen, ...later };

/** The loads in order: the first is awaited before anything draws, the others follow. */
export const fontLoads: Record<string, FontSource>[] = [firstScreen, later];

/** The Arabic families (cut to the Arabic letters), loaded once Arabic is in force. */
export const arabicFontMap: Record<string, FontSource> = {
  [Fonts.cairoBold]: face(require('../assets/fonts/cairo-bold.woff2')),
  [Fonts.cairoLight]: face(require('../assets/fonts/cairo-light.woff2')),
  [Fonts.cairoMedium]: face(require('../assets/fonts/cairo-medium.woff2')),
  [Fonts.cairoRegular]: face(require('../assets/fonts/cairo-regular.woff2')),
};
