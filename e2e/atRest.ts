/** When an element a journey looks at is shown as a person sees it. */
import type { Locator } from 'playwright-core';

/**
 * Waits until `locator` is shown at rest: every layer up to the page opaque, and its box the same
 * between two looks a few frames apart. A layer can be drawn transparent while it measures and
 * places its content (a bubble lies at the page's corner until it is placed), and a fading or
 * sliding layer is drawn before it has arrived; measuring either then measures what nobody sees.
 * Throws `<what> never came to rest` after `timeout` ms.
 */
export async function waitUntilAtRest(
  locator: Locator,
  what: string,
  timeout = 5000,
): Promise<void> {
  let last: string | undefined;
  for (const started = Date.now(); ;) {
    const { opacity, box } = await locator.evaluate((element) => {
      let shown = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        shown *= Number(getComputedStyle(node).opacity);
      }
      const rect = element.getBoundingClientRect();
      return { opacity: shown, box: [rect.left, rect.top, rect.width, rect.height].join(',') };
    });
    if (opacity === 1 && box === last) return;
    if (Date.now() - started > timeout) throw new Error(`${what} never came to rest`);
    last = box;
    await locator.page().waitForTimeout(50);
  }
}
