/**
 * The page's own splash (public/index.html): the splash image and background drawn by HTML and
 * CSS before any script has run, above the app. The app's splash overlay draws the same picture
 * in the same place; once it shows, the page's splash is taken away, a frame later, so no frame
 * goes without a splash. Resolves once it is gone.
 */
export const PAGE_SPLASH_ID = 'korvane-splash';

let handOver: Promise<void> | null = null;

export function handOverPageSplash(): Promise<void> {
  handOver ??= new Promise<void>((done) => {
    const remove = () => {
      if (typeof document !== 'undefined') document.getElementById(PAGE_SPLASH_ID)?.remove();
      done();
    };
    if (typeof requestAnimationFrame !== 'function') {
      remove();
      return;
    }
    // The first frame paints the app's splash under the page's; the next may show it alone.
    requestAnimationFrame(() => requestAnimationFrame(remove));
  });
  return handOver;
}
