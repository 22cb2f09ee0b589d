/**
 * In the browser there is no secure enclave: the identity SDK keeps its tokens in the origin's
 * local storage (its default), as any browser app does.
 */
import type { KeyValueStorage } from './chunkedStorage';

export function createTokenStorage(): KeyValueStorage | null {
  return null;
}
