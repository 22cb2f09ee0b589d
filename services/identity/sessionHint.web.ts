/**
 * What the browser's storage tells about a kept session without the identity SDK
 * (./storedSession.ts): none for certain, or maybe one (also when the storage cannot be read).
 */
import { sessionMayExist } from './storedSession';
import type { SessionHint } from './types';

export type { SessionHint } from './types';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export function storedSessionHint(userPoolClientId: string): SessionHint {
  return sessionMayExist(browserStorage(), userPoolClientId) ? 'maybe' : 'none';
}
