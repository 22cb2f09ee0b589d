/**
 * The signed-in slices' documents are not part of the store's start: the module that holds them
 * runs when the first of them is loaded, and each handle gives the document it names.
 */
let mockDocumentsRan = false;
jest.mock('./signedInDocuments', () => {
  mockDocumentsRan = true;
  return jest.requireActual('./signedInDocuments');
});

it('loads the documents with the first signed-in request, not with the store', async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./index');
  const handles = require('./deferredDocuments') as typeof import('./deferredDocuments');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(mockDocumentsRan).toBe(false);

  const getMatches = await handles.GET_MATCHES.load();
  expect(mockDocumentsRan).toBe(true);
  expect(getMatches).toBe(jest.requireActual('./match/documents').GET_MATCHES);
  const listLeagues = await handles.LIST_LEAGUES.load();
  expect(listLeagues).toBe(jest.requireActual('./league/documents').LIST_LEAGUES);
});
