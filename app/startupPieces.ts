/**
 * Pieces of the app that are loaded apart, started at program load. On a phone everything comes
 * with the app, so there is nothing to start (./startupPieces.web.ts for the browser).
 */
export function preloadForKeptSession(): void {}
