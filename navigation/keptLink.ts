/**
 * A link opened while nobody is signed in is kept through the sign-in and opened afterwards.
 *
 * The guest tree holds the sign-in screens only, so a link to any other screen (the history, the
 * leaderboard, the verification link of an e-mail) finds no route there and would be lost. Such a
 * link is kept; once the signed-in tree shows after a sign-in, it opens over the tree's first
 * screen, as the same link opened cold by a signed-in user does (./useHomeBeneath.ts).
 *
 * A link that arrives while the signed-in tree shows is that tree's own. One that arrives before
 * any tree shows (the link the app starts with) waits: if the guest tree then shows, it is kept
 * for after the sign-in; if the signed-in tree shows, that tree has opened it itself.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { keptLinkStore } from './keptLinkStore';

/** A screen tree as a link gives it (what the link table makes of its address). */
export type LinkState = PartialState<NavigationState>;

interface Kept {
  state: LinkState;
  /** The guest tree has shown since the link arrived: it opens after the sign-in. */
  held: boolean;
}

type Tree = 'guest' | 'signedIn' | null;
let showing: Tree = null;

function isLinkState(value: unknown): value is LinkState {
  if (!value || typeof value !== 'object') return false;
  const routes = (value as { routes?: unknown }).routes;
  return (
    Array.isArray(routes) &&
    routes.length > 0 &&
    routes.every(
      (route: unknown) => !!route && typeof (route as { name?: unknown }).name === 'string',
    )
  );
}

function read(): Kept | null {
  const text = keptLinkStore.read();
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as Partial<Kept>;
    return isLinkState(kept.state) ? { state: kept.state, held: kept.held === true } : null;
  } catch {
    return null;
  }
}

function write(kept: Kept | null): void {
  keptLinkStore.write(kept ? JSON.stringify(kept) : null);
}

/** Called with each link as it arrives; keeps one whose screen the guest tree does not hold. */
export function keepLink(state: LinkState | undefined, guestRoutes: readonly string[]): void {
  if (!state || showing === 'signedIn' || !isLinkState(state)) return;
  const top = state.routes[state.routes.length - 1];
  if (guestRoutes.includes(top.name)) return;
  write({ state, held: showing === 'guest' });
}

/** The guest tree shows: a link waiting since the start is now kept for after the sign-in. */
export function guestTreeShown(): () => void {
  showing = 'guest';
  const kept = read();
  if (kept && !kept.held) write({ ...kept, held: true });
  return () => {
    if (showing === 'guest') showing = null;
  };
}

/**
 * The signed-in tree shows: gives the link kept through a sign-in, once, and forgets any other.
 * The returned function is called when the tree goes.
 */
export function signedInTreeShown(): { link: LinkState | null; gone: () => void } {
  showing = 'signedIn';
  const kept = read();
  write(null);
  return {
    link: kept?.held ? kept.state : null,
    gone: () => {
      if (showing === 'signedIn') showing = null;
    },
  };
}
