/**
 * What the device tells about a kept session without the identity SDK: on a phone nothing (the
 * tokens are in the secure store, read only through the SDK); ./sessionHint.web.ts reads the
 * browser's storage.
 */
import type { SessionHint } from './types';

export type { SessionHint } from './types';

export function storedSessionHint(_userPoolClientId: string): SessionHint {
  return 'unknown';
}
