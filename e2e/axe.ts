/**
 * Accessibility checks of the screens a journey visits, by axe-core with the WCAG 2.1 A and AA
 * rules. The engine is read from node_modules and put into the page, so nothing is fetched at run
 * time.
 *
 * `expectAccessible(page, where)` checks the screen in view now and fails on a serious or critical
 * violation. The runner also checks each new screen a journey reaches (see `watchScreens`), so
 * every journey is covered without calling it; a journey calls it itself where a screen shows
 * something that a later step takes away again (an open dialog, a sheet).
 */
import fs from 'node:fs';

import type { Page } from 'playwright-core';
import { waitUntilAtRest } from './atRest';

const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

let engine: string | undefined;
function engineSource(): string {
  engine ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return engine;
}

export interface AxeViolation {
  id: string;
  impact: string;
  help: string;
  /** CSS selectors and a little of the markup of each element that fails the rule. */
  nodes: { target: string; html: string }[];
}

/** One axe run at a time per page: the engine refuses a second while one is running. */
const queues = new WeakMap<Page, Promise<unknown>>();

/**
 * What axe finds on the page as it is now, every impact included; only inside the elements that
 * `within` (a CSS selector) names, when given.
 */
export function axeViolations(page: Page, within?: string): Promise<AxeViolation[]> {
  return queued(page, () => runAxe(page, within, null));
}

/** The elements that break one axe rule (by its id) on the page as it is now. */
export async function axeRuleBreakers(page: Page, rule: string): Promise<string[]> {
  const violations = await queued(page, () => runAxe(page, undefined, rule));
  return violations.flatMap((violation) => violation.nodes.map((node) => node.html));
}

function queued<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const previous = queues.get(page) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(run);
  queues.set(page, next);
  return next;
}

async function runAxe(
  page: Page,
  within: string | undefined,
  rule: string | null,
): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: engineSource() });
  return page.evaluate(
    async ([tags, include, only]: [string[], string | null, string | null]) => {
      type Result = {
        violations: {
          id: string;
          impact?: string | null;
          help: string;
          nodes: { target: unknown[]; html: string }[];
        }[];
      };
      const axe = (
        window as unknown as { axe: { run(context: unknown, options: object): Promise<Result> } }
      ).axe;
      const result = await axe.run(include ? { include: [include] } : document, {
        runOnly: only ? { type: 'rule', values: [only] } : { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 160),
        })),
      }));
    },
    [RULE_TAGS, within ?? null, rule] as [string[], string | null, string | null],
  );
}

/** The notices' own element (components/NoticeHost gives it this test id). */
export const NOTICE_SELECTOR = '[data-testid="notice"]';

/**
 * Waits until the screen is in a state rather than between two: no dialog or sheet sliding or
 * fading in or out (a finite animation running), and no notice on screen (a notice slides and
 * fades in, and leaves by itself after a moment: journeys check notices on purpose, with
 * `expectNoticeAccessible`). Endless animations (spinners, the gift button) do not count. A
 * screen still moving after `timeout` is checked as it stands.
 */
export async function waitForStillScreen(page: Page, timeout = 8000): Promise<void> {
  await page
    .waitForFunction(
      (notice) => {
        const moving = document.getAnimations().some((animation) => {
          if (animation.playState !== 'running') return false;
          return animation.effect?.getComputedTiming().endTime !== Infinity;
        });
        return !moving && !document.querySelector(notice);
      },
      NOTICE_SELECTOR,
      { polling: 50, timeout },
    )
    .catch(() => undefined);
}

export const failing = (violations: AxeViolation[]): AxeViolation[] =>
  violations.filter((violation) => FAILING_IMPACTS.has(violation.impact));

export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 4)
        .map((node) => `\n            ${node.target}  ${node.html}`)
        .join('');
      return `${violation.impact} ${violation.id}: ${violation.help}${nodes}`;
    })
    .join('\n        ');
}

/** Where the page stands: its path, colour scheme and language, which together name a screen. */
export async function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const dark = window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
    const lang = document.documentElement.lang || '?';
    return `${location.pathname} ${dark} ${lang} "${document.title}"`;
  });
}

/** Every screen checked in this run, with what axe found there (for the run's summary). */
export const checkedScreens = new Map<string, AxeViolation[]>();

/** Checks the screen in view, once it is still, and fails on a serious or critical violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await waitForStillScreen(page);
  await checkNow(page, where);
}

async function checkNow(page: Page, where: string, within?: string): Promise<void> {
  const key = await screenKey(page);
  const violations = await axeViolations(page, within);
  const previous = checkedScreens.get(key) ?? [];
  checkedScreens.set(key, mergeViolations(previous, violations));
  const bad = failing(violations);
  if (bad.length > 0) {
    throw new Error(`axe found on ${where} (${key}):\n        ${describeViolations(bad)}`);
  }
}

/**
 * Waits for the notice that says `text` to be fully shown (at rest, opaque), then checks it with
 * axe, the notice alone: it leaves by itself a few seconds later.
 */
export async function expectNoticeAccessible(page: Page, text: RegExp): Promise<void> {
  const notice = page.locator(NOTICE_SELECTOR).filter({ hasText: text });
  await notice.waitFor({ state: 'visible', timeout: 20000 });
  await waitUntilAtRest(notice, `the notice ${String(text)}`);
  await checkNow(page, `the notice "${String(text)}"`, NOTICE_SELECTOR);
}

/**
 * Watches the page for a modal layer marked aria-modal without being a dialog (a layer sliding
 * in or out carries neither). The returned function throws if one was seen since.
 */
export async function watchModalLayers(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { modalLayersSeen: typeof seen }).modalLayersSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[aria-modal="true"]:not([role="dialog"])')) seen.count += 1;
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-modal', 'role'],
    });
  });
  return async () => {
    const count = await page.evaluate(
      () => (window as unknown as { modalLayersSeen: { count: number } }).modalLayersSeen.count,
    );
    if (count > 0) {
      throw new Error(`a modal layer was marked aria-modal without the dialog role (${count}×)`);
    }
  };
}

function mergeViolations(a: AxeViolation[], b: AxeViolation[]): AxeViolation[] {
  const byId = new Map(a.map((violation) => [violation.id, violation]));
  for (const violation of b) if (!byId.has(violation.id)) byId.set(violation.id, violation);
  return [...byId.values()];
}

const seenOnPage = new WeakMap<Page, Set<string>>();

/**
 * Checks the screen in view once per screen and page: the first time a journey stands on a path
 * in a colour scheme and language. Called by the shared waits and by the runner at the end of a
 * journey. Pages outside the app (the identity service's hosted pages, blank pages) are skipped.
 */
export async function checkScreenOnce(page: Page, appOrigin: string): Promise<void> {
  if (page.isClosed() || !page.url().startsWith(appOrigin)) return;
  // The splash draws over the screens while the app starts: only what is left after it counts.
  if ((await page.getByTestId('splash-overlay').count()) > 0) return;
  const key = await screenKey(page);
  const seen = seenOnPage.get(page) ?? new Set<string>();
  seenOnPage.set(page, seen);
  if (seen.has(key)) return;
  seen.add(key);
  await expectAccessible(page, 'the screen in view');
}

/** How long the address must stay put before the screen it names counts as shown. */
const SETTLE_MS = 800;

/**
 * Checks every screen the page comes to while a journey runs: each time the address changes
 * within the app, once it has stayed for SETTLE_MS. Returns the function that waits for the
 * pending check and throws what the checks found.
 */
export function watchScreens(page: Page, origin: string): () => Promise<void> {
  const found: string[] = [];
  let chain: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    chain = chain.then(async () => {
      try {
        await checkScreenOnce(page, origin);
      } catch (error) {
        const message = (error as Error).message;
        // A page that moves on or closes while it is being checked has nothing to report.
        if (message.startsWith('axe found')) found.push(message);
      }
    });
  };
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    clearTimeout(timer);
    timer = setTimeout(check, SETTLE_MS);
  });
  return async () => {
    clearTimeout(timer);
    await chain;
    if (found.length > 0) throw new Error(found.join('\n        '));
  };
}

/** The origin the runner serves the app on, for the shared waits' own checks. */
let currentOrigin: string | undefined;
export function setAppOrigin(origin: string | undefined): void {
  currentOrigin = origin;
}
export const appOrigin = (): string | undefined => currentOrigin;

/** The per-screen summary the runner prints at the end: screens, and violations by impact. */
export function summary(): string {
  const lines: string[] = [];
  let serious = 0;
  for (const [key, violations] of [...checkedScreens.entries()].sort()) {
    const counts = violations.reduce<Record<string, number>>((acc, violation) => {
      acc[violation.impact] = (acc[violation.impact] ?? 0) + 1;
      return acc;
    }, {});
    serious += failing(violations).length;
    const text = Object.entries(counts)
      .map(([impact, count]) => `${count} ${impact}`)
      .join(', ');
    lines.push(`    ${key}: ${text || 'no violations'}`);
  }
  return `axe: ${checkedScreens.size} screens checked, ${serious} serious/critical rule failures\n${lines.join('\n')}`;
}
