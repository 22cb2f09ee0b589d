/**
 * Starting to load what a signed-in player needs and the app loads apart (in the browser: the
 * signed-in screens, the GraphQL client library, the signed-in documents and the identity SDK;
 * on a phone, where everything comes with the app, they only run the modules that are otherwise
 * run at first use). A guest's start loads none of it: it starts once a sign-in is known, may be
 * there (a kept session), or is under way (the guest has begun to fill a sign-in form).
 */
import { preloadGraphQLClient } from '../services/graphqlClient';
import { preloadIdentity } from '../services/identity';
import { preloadSignedInDocuments } from '../store/deferredDocuments';
import { preloadScreens } from './screens';

/** What the signed-in tree and its first loads need. */
export function preloadSignedIn(): void {
  preloadScreens();
  preloadGraphQLClient();
  preloadSignedInDocuments();
}

/** A guest has begun to sign in or up: the identity SDK too. */
export function preloadForSignIn(): void {
  preloadIdentity();
  preloadSignedIn();
}
