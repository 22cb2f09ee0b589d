/**
 * The page source the startup benchmark puts in front of each start: it marks, in the page's
 * clock (0 = navigation start), when the awaited element is first drawn with a size, when it
 * would first receive a tap, when the splash overlay leaves, and every GraphQL operation the page
 * sends. Written as page source so nothing of the benchmark's compiled form travels into the page.
 *
 * "Would receive a tap" is what a tap needs (Playwright's actionability checks, as one frame's
 * reading): the element is attached and has a size, its centre lies in the viewport, the element
 * the browser hit-tests at that centre is the element or inside it (nothing covers it: not the
 * splash, not a loader), and it is not disabled. A start counts as usable from the frame after
 * which the element stays so until the watch ends, SETTLE_MS after the splash has gone (or after
 * it was first usable, on a page without a splash): a button that turns busy again for a request
 * made after it first showed is not usable yet.
 *
 * The probe keeps its own work out of the window it measures: it observes no DOM changes, and
 * it reads the layout once a frame, in a task posted from that frame's animation-frame callback,
 * that is right after the frame has been laid out and painted, when the layout it reads is clean
 * (reading it in the callback itself would lay the page out before the app's own frame callbacks
 * have changed it, and so twice a frame). It stops reading once it has what it waits for, and adds
 * up the time it spent (`probeMs`, printed by the benchmark).
 */

/** What the probe looks for. */
export type ProbeTarget = 'login' | 'card' | 'blank';

export interface ProbeMarks {
  /** The element first drawn with a size. */
  drawn?: number;
  /**
   * The element would receive a tap from this moment on: the start of the last stretch of frames
   * in which it would, up to the end of the watch (a while after the splash has gone).
   */
  usable?: number;
  /** The element would first receive a tap (it may not stay so: a form still loading). */
  firstUsable?: number;
  /** The end of the watch. */
  watchEnd?: number;
  /** The splash overlay first seen, and gone. */
  splashSeen?: number;
  splashGone?: number;
  /** Time the probe's own frame callbacks took, up to the usable mark and in all. */
  probeMsToUsable?: number;
  probeMs: number;
  ops: { name: string; at: number }[];
}

/** How long the probe goes on watching once the start looks done. */
export const SETTLE_MS = 600;

/** Finders of the awaited element, as page source (`el` or null). */
const FINDERS: Record<ProbeTarget, string> = {
  login: `(() => {
    for (const el of document.querySelectorAll('[role="button"]')) {
      const name = (el.getAttribute('aria-label') || el.textContent || '').trim();
      if (/^login$/i.test(name)) return el;
    }
    return null;
  })()`,
  card: `document.querySelector('[data-testid^="match-card-"]')`,
  blank: `document.querySelector('[data-testid="blank-text"]')`,
};

/**
 * The probe for `target`. `splash` says whether the page has a splash overlay whose leaving is
 * awaited too (the blank app and the stack floor have none).
 */
export function probeSource(target: ProbeTarget, splash: boolean): string {
  return `
  (() => {
    const marks = (window.__bench = { ops: [], probeMs: 0 });
    const find = () => ${FINDERS[target]};
    const enabled = (el) => {
      for (let node = el; node; node = node.parentElement) {
        if (node.getAttribute('aria-disabled') === 'true' || node.hasAttribute('disabled')) return false;
      }
      return true;
    };
    const tappable = () => {
      const el = find();
      if (!el) return false;
      const box = el.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0)) return false;
      if (marks.drawn === undefined) marks.drawn = performance.now();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit)) && enabled(el);
    };
    const read = () => {
      const now = performance.now();
      if (tappable()) {
        if (marks.firstUsable === undefined) marks.firstUsable = now;
        if (marks.usable === undefined) {
          marks.usable = now;
          marks.probeMsToUsable = marks.probeMs;
        }
      } else {
        marks.usable = undefined;
      }
    };
    const readSplash = () => {
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      if (overlay && marks.splashSeen === undefined) marks.splashSeen = performance.now();
      else if (!overlay && marks.splashSeen !== undefined) marks.splashGone = performance.now();
    };
    // The watch ends SETTLE_MS after the splash has gone (after the first usable frame without one).
    const settledFrom = () => (${splash} ? marks.splashGone : marks.firstUsable);
    const done = () => {
      const from = settledFrom();
      if (from === undefined || performance.now() < from + ${SETTLE_MS}) return false;
      if (marks.usable === undefined) return false;
      marks.watchEnd = performance.now();
      return true;
    };
    const afterFrame = new MessageChannel();
    const frame = () => afterFrame.port2.postMessage(null);
    afterFrame.port1.onmessage = () => {
      const started = performance.now();
      read();
      if (${splash} && marks.splashGone === undefined) readSplash();
      marks.probeMs += performance.now() - started;
      if (!done()) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const originalFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input && input.url;
      if (url && url.includes('/graphql') && init && typeof init.body === 'string') {
        const name = /"operationName":"([^"]+)"/.exec(init.body);
        marks.ops.push({ name: name ? name[1] : '(unnamed)', at: performance.now() });
      }
      return originalFetch(input, init);
    };
  })();
`;
}
