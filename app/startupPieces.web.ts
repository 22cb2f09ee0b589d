/**
 * Pieces of the app that are loaded apart, started at program load in the browser: when a kept
 * session may be there (the identity adapter has just been configured and knows), the signed-in
 * screens, the GraphQL client library and the signed-in documents start loading at once, beside
 * the identity SDK, instead of after the fonts and the first draw. A guest's start loads none of
 * them until later.
 */
import { preloadScreens } from '../navigation/screens';
import { preloadGraphQLClient } from '../services/graphqlClient';
import { mayBeSignedIn } from '../services/identity';
import { preloadSignedInDocuments } from '../store/deferredDocuments';

export function preloadForKeptSession(): void {
  if (!mayBeSignedIn()) return;
  preloadGraphQLClient();
  preloadSignedInDocuments();
  preloadScreens();
}
