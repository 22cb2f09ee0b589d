/**
 * The live database as the app sees it: the subscription of a match card to the live value of its
 * match, over the holder of the one connection (./liveDatabaseHolder).
 */
export { subscribeToMatch, toLiveMatchValue, type LiveMatchValue } from './liveMatch';

/** Starts loading the database client; on a phone it comes with the app. */
export function preloadLiveDatabase(): void {}
