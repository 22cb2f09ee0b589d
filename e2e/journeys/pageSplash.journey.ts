import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { journey, waitForSplashToLeave } from '../journey';

const PAGE_SPLASH = '#korvane-splash';

/** Share of the shot's pixels that are clearly blue (the splash's logo and rings). */
function blueShare(shot: Buffer): number {
  const png = PNG.sync.read(shot);
  let blue = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
    if (b > r + 40 && b > g + 20) blue += 1;
  }
  return blue / (png.width * png.height);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  size: string;
  position: string;
  image: string;
}

interface HandOver {
  /** The page's splash, as it was when the page loaded. */
  page: Box | null;
  /** The app's splash image at the moment the page's splash went, or null if none showed. */
  app: Box | null;
}

/**
 * Page source run before the app: notes the page splash's box at the start, and the app's splash
 * image (the element of the overlay that paints the splash file) at the moment the page's goes.
 */
const WATCH_HAND_OVER = `
  (() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return { x: r.x, y: r.y, width: r.width, height: r.height,
        size: s.backgroundSize, position: s.backgroundPosition, image: s.backgroundImage };
    };
    const seen = (window.__handOver = { page: null, app: null, gone: false });
    document.addEventListener('DOMContentLoaded', () => {
      const page = document.querySelector('${PAGE_SPLASH}');
      if (!page) return;
      seen.page = box(page);
      new MutationObserver((_records, observer) => {
        if (document.querySelector('${PAGE_SPLASH}')) return;
        observer.disconnect();
        seen.gone = true;
        const overlay = document.querySelector('[data-testid="splash-overlay"]');
        const image = overlay && [...overlay.querySelectorAll('div')].find(
          (el) => (el.style.backgroundImage || '').includes('/splash/'));
        seen.app = image ? box(image) : null;
      }).observe(document.body, { childList: true });
    });
  })();
`;

export default [
  journey('the page draws its splash before any script has run', async ({ page, baseUrl }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(baseUrl);
    const splash = page.locator(PAGE_SPLASH);
    await splash.waitFor({ state: 'visible' });
    // Once its picture has arrived, and a frame or two later.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/splash/')),
    );
    await page.waitForTimeout(200);
    const share = blueShare(await page.screenshot());
    assert.ok(share > 0.03, `the page splash shows the picture (blue share ${share.toFixed(3)})`);
  }),

  journey(
    "the app's splash takes over from the page's in the same place, with no frame between",
    async ({ page, baseUrl }) => {
      await page.addInitScript({ content: WATCH_HAND_OVER });
      await page.goto(baseUrl);
      // The login screen is drawn under the splashes from the app's first draw on.
      await page
        .getByRole('button', { name: /^login$/i })
        .waitFor({ state: 'attached', timeout: 45000 });
      await waitForSplashToLeave(page);
      const seen = await page.evaluate(
        () => (window as unknown as { __handOver: HandOver & { gone: boolean } }).__handOver,
      );
      assert.ok(seen.page, 'the page has its own splash');
      assert.ok(seen.gone, "the page's splash is gone once the app's has left");
      assert.ok(seen.app, "the app's splash image shows when the page's goes");
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        assert.ok(
          Math.abs(seen.app[key] - seen.page[key]) <= 1,
          `${key}: the app's splash at ${seen.app[key]}, the page's at ${seen.page[key]}`,
        );
      }
      assert.equal(seen.app.size, seen.page.size);
      assert.equal(seen.app.position, seen.page.position);
      const file = (image: string) => /\/splash\/[^")]+/.exec(image)?.[0];
      assert.ok(file(seen.app.image), "the app's splash draws the page's splash file");
      assert.ok(
        seen.page.image.includes(file(seen.app.image) ?? '?'),
        `the same file: ${seen.app.image} in ${seen.page.image}`,
      );
    },
  ),
];
