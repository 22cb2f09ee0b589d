/**
 * What the browser's storage tells about a kept session without the identity SDK
 * (./storedSession.ts): none for certain, or maybe one (also when the storage cannot be read).
 */
import type { SessionHint, storedSessionHint as Hint } from './sessionHint';
import { sessionMayExist } from './storedSession';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const storedSessionHint: typeof Hint = (userPoolClientId): SessionHint =>
  sessionMayExist(browserStorage(), userPoolClientId) ? 'maybe' : 'none';
