/**
 * Bad input from the group screens, against the local stack: each gets a clear message in
 * `errorMsg`, nothing is half-made, and the list held stays as it was.
 */
import { createGroup, joinGroup, listGroups } from './operations';
import { createTestUser, makeGroup, openLeagueIds, type TestSession } from '@/test/backend';
import { secureMemory } from '@/test/secureStore';
import { storeFor } from '@/test/stackStore';

let user: TestSession;
let leagueId: string;

beforeAll(async () => {
  user = await createTestUser();
  [leagueId] = await openLeagueIds(user);
  await makeGroup(user, leagueId, 'Already mine');
});

beforeEach(() => {
  secureMemory.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function listedStore() {
  const store = storeFor(user);
  await store.dispatch(listGroups());
  return store;
}

/** The groups the backend lists for the user now. */
async function backendList(): Promise<string[]> {
  secureMemory.clear();
  const store = storeFor(user);
  await store.dispatch(listGroups());
  return (store.getState().group.myGroups ?? []).map((g) => g.name);
}

it.each([
  ['a code of spaces', '     '],
  ['an unknown code', 'ZZZZ9999'],
  ['a code of 1,000 characters', 'A'.repeat(1000)],
])('refuses %s with a message and keeps the list', async (_what, code) => {
  const store = await listedStore();
  const before = store.getState().group.myGroups;
  const done = await store.dispatch(joinGroup(code));
  expect(done.type).toBe('groups/join/rejected');
  expect(store.getState().group.errorMsg).toMatch(/\S/);
  expect(store.getState().group.myGroups).toEqual(before);
  expect(store.getState().group.newGroup).toBeNull();
});

it.each([
  ['only blanks', '    '],
  ['only invisible characters', '\u200b\u200b'],
])('refuses a group name of %s with a message, creating nothing', async (_what, name) => {
  const store = await listedStore();
  const before = store.getState().group.myGroups;
  const names = await backendList();
  const done = await store.dispatch(
    createGroup({ id: '', name, description: '', groupPicture: '', leagueId }),
  );
  expect(done.type).toBe('groups/create/rejected');
  expect(store.getState().group.errorMsg).toMatch(/name/i);
  expect(store.getState().group.myGroups).toEqual(before);
  expect(await backendList()).toEqual(names);
});

it('keeps a name of only emoji whole: one group, named as typed', async () => {
  const store = await listedStore();
  const before = store.getState().group.myGroups ?? [];
  const done = await store.dispatch(
    createGroup({ id: '', name: '😀🎉⚽', description: '', groupPicture: '', leagueId }),
  );
  expect(done.type).toBe('groups/create/fulfilled');
  const held = store.getState().group.myGroups ?? [];
  expect(held.map((g) => g.name)).toEqual(['😀🎉⚽', ...before.map((g) => g.name)]);
  expect((await backendList()).filter((name) => name === '😀🎉⚽')).toHaveLength(1);
});
