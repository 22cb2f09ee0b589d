/**
 * The live database as the app sees it: the holder of its one connection and the subscription of a
 * match card to the live value of its match.
 */
export { FirebaseSingleton, parseEmulatorHost } from './liveDatabaseHolder';
export { subscribeToMatch, toLiveMatchValue, type LiveMatchValue } from './liveMatch';

/** Starts loading the database client; on a phone it comes with the app. */
export function preloadLiveDatabase(): void {}
