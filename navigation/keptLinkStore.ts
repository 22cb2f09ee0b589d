/**
 * Where a link kept for after the sign-in waits (./keptLink.ts). On a phone the app stays alive
 * through every way of signing in (the hosted sign-in opens in a browser session over it), so the
 * link waits in memory.
 */
import type { KeptLinkStore } from './keptLinkTypes';

let kept: string | null = null;

export const keptLinkStore: KeptLinkStore = {
  read: () => kept,
  write: (value) => {
    kept = value;
  },
};
