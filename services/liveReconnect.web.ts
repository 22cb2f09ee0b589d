/**
 * The browser: the live-database client follows the page's visibility and the browser's
 * online events by itself.
 */
import type { Database } from 'firebase/database';

export function reconnectWhenBack(_db: Database): () => void {
  return () => {};
}
