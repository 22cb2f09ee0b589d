/**
 * Where a link kept for after the sign-in waits (./keptLink.ts). In the browser the hosted
 * sign-in leaves the page and comes back to a fresh one: the link waits in the tab's session
 * storage, which the tab alone reads and which goes with the tab.
 */
import type { KeptLinkStore } from './keptLinkTypes';

const KEY = 'korvane_keptLink';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const keptLinkStore: KeptLinkStore = {
  read: () => {
    try {
      return storage()?.getItem(KEY) ?? null;
    } catch {
      return null;
    }
  },
  write: (value) => {
    try {
      if (value === null) storage()?.removeItem(KEY);
      else storage()?.setItem(KEY, value);
    } catch {
      // A browser that refuses storage keeps nothing: the link then opens nothing, as before.
    }
  },
};
