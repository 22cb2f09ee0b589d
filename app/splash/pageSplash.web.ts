/**
 * The page's own splash (public/index.html): the splash image and background drawn by HTML and
 * CSS before any script has run, above the app. The app's splash overlay draws the same picture
 * in the same place; once it shows, the page's splash is taken away, a frame later, so no frame
 * goes without a splash.
 */
export const PAGE_SPLASH_ID = 'korvane-splash';

let handedOver = false;

export function handOverPageSplash(): void {
  if (handedOver || typeof document === 'undefined') return;
  handedOver = true;
  const remove = () => document.getElementById(PAGE_SPLASH_ID)?.remove();
  if (typeof requestAnimationFrame !== 'function') {
    remove();
    return;
  }
  // The first frame paints the app's splash under the page's; the next may show it alone.
  requestAnimationFrame(() => requestAnimationFrame(remove));
}
