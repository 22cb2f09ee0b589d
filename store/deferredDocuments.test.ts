/**
 * In the browser the signed-in slices' documents are not part of the store's start: the module
 * that holds them runs when the first of them is loaded, and each handle gives the document it
 * names. On a phone they are the documents themselves.
 */
import { isDeferred } from '@/services/graphqlClientTypes';

let mockDocumentsRan = false;
jest.mock('./signedInDocuments', () => {
  mockDocumentsRan = true;
  return jest.requireActual('./signedInDocuments');
});

type Twin = typeof import('./deferredDocuments');

// The store as the browser build puts it together.
jest.mock('./deferredDocuments', () => jest.requireActual('./deferredDocuments.web'));

it('loads the documents in the browser with the first signed-in request, not with the store', async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./index');
  const { documents } = require('./deferredDocuments') as Twin;
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(mockDocumentsRan).toBe(false);

  const { GET_MATCHES, LIST_LEAGUES } = documents;
  if (!isDeferred(GET_MATCHES) || !isDeferred(LIST_LEAGUES)) throw new Error('not handles');
  const getMatches = await GET_MATCHES.load();
  expect(mockDocumentsRan).toBe(true);
  expect(getMatches).toBe(jest.requireActual('./match/documents').GET_MATCHES);
  expect(await LIST_LEAGUES.load()).toBe(jest.requireActual('./league/documents').LIST_LEAGUES);
});

it('hands the documents themselves on a phone', () => {
  const { documents } = jest.requireActual<Twin>('./deferredDocuments');
  expect(documents.GET_USER).toBe(jest.requireActual('./user/documents').GET_USER);
  expect(isDeferred(documents.GET_USER)).toBe(false);
});
