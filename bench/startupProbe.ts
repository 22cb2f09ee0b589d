/**
 * The page source the startup benchmark puts in front of each start: it marks, in the page's
 * clock (0 = navigation start), when the awaited element is first drawn with a size, when it
 * would first receive a tap, when the splash overlay leaves, and every GraphQL operation the page
 * sends. Written as page source so nothing of the benchmark's compiled form travels into the page.
 *
 * "Would receive a tap" is what a tap needs (Playwright's actionability checks, as one frame's
 * reading): the element is attached and has a size, its centre lies in the viewport, the element
 * the browser hit-tests at that centre is the element or inside it (nothing covers it: not the
 * splash, not a loader), and it is not disabled.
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
  /** The element would first receive a tap. */
  usable?: number;
  /** The splash overlay first seen, and gone. */
  splashSeen?: number;
  splashGone?: number;
  /** Time the probe's own frame callbacks took, up to the usable mark and in all. */
  probeMsToUsable?: number;
  probeMs: number;
  ops: { name: string; at: number }[];
}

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
    const read = () => {
      const el = find();
      if (!el) return;
      const box = el.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0)) return;
      const now = performance.now();
      if (marks.drawn === undefined) marks.drawn = now;
      if (marks.usable !== undefined) return;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit)) && enabled(el)) marks.usable = now;
    };
    const readSplash = () => {
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      if (overlay && marks.splashSeen === undefined) marks.splashSeen = performance.now();
      else if (!overlay && marks.splashSeen !== undefined) marks.splashGone = performance.now();
    };
    const done = () => marks.usable !== undefined && (${!splash} || marks.splashGone !== undefined);
    const afterFrame = new MessageChannel();
    const frame = () => afterFrame.port2.postMessage(null);
    afterFrame.port1.onmessage = () => {
      const started = performance.now();
      if (marks.usable === undefined) read();
      if (${splash} && marks.splashGone === undefined) readSplash();
      marks.probeMs += performance.now() - started;
      if (marks.usable !== undefined && marks.probeMsToUsable === undefined) marks.probeMsToUsable = marks.probeMs;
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
