/**
 * Group slice against the local stack: listing with its 10-second cache window, the mutations
 * and the last-fetch mark they remove, the outcome signals for the screens, and the backend's
 * refusals reaching `errorMsg`.
 */
import { lastFetchGroupsKey } from '@/services/storageKeys';
import {
  createGroup,
  joinGroup,
  joinedGroupId,
  leaveGroup,
  listGroups,
  NOT_JOINED_MESSAGE,
  updateGroup,
} from './operations';
import reducer, { initialState, resetErrorMsg, setCurrentGroup } from './slice';
import type { Group } from './types';
import { createTestUser, joinAs, makeGroup, openLeagueIds } from '@/test/backend';
import { secureMemory, secureStoreFailure } from '@/test/secureStore';
import {
  clearSent,
  recordGraphqlRequests,
  sentAs,
  storeFor,
  type Session,
  type TestStore,
} from '@/test/stackStore';

describe('against the local stack', () => {
  let admin: Session;
  let member: Session;
  let leagueId: string;

  beforeAll(async () => {
    recordGraphqlRequests();
    [admin, member] = await Promise.all([createTestUser(), createTestUser()]);
    [leagueId] = await openLeagueIds(admin);
  });

  beforeEach(() => {
    secureMemory.clear();
    secureStoreFailure.error = null;
    clearSent();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  const listRequests = () => sentAs('listGroups').length;
  const markOf = (session: Session) => secureMemory.get(lastFetchGroupsKey(session.sub));
  const heldIds = (store: TestStore) => store.getState().group.myGroups?.map((g) => g.id);

  describe('groups/list', () => {
    it('holds null until the first list, then the groups, answering from the cache within 10 s', async () => {
      const made = await makeGroup(admin, leagueId, 'Listed group');
      const store = storeFor(admin);
      expect(store.getState().group.myGroups).toBeNull();

      await store.dispatch(listGroups());
      expect(listRequests()).toBe(1);
      expect(markOf(admin)).toBeDefined();
      const listed = store.getState().group.myGroups?.find((g) => g.id === made.id);
      expect(listed).toMatchObject({
        name: 'Listed group',
        invitationCode: made.invitationCode,
        totalMembers: 1,
        admin: { id: admin.sub },
        league: { id: leagueId },
      });
      expect(listed?.league.country).toEqual(expect.any(String));

      await store.dispatch(listGroups());
      expect(listRequests()).toBe(1);
      expect(store.getState().group.myGroups?.find((g) => g.id === made.id)).toEqual(listed);
    });

    it('goes to the network again once the window has passed', async () => {
      const store = storeFor(admin);
      await store.dispatch(listGroups());
      secureMemory.set(lastFetchGroupsKey(admin.sub), new Date(Date.now() - 10_001).toISOString());
      await store.dispatch(listGroups());
      expect(listRequests()).toBe(2);
    });

    it('ends a failed list with an empty list, not null, and no error', async () => {
      const store = storeFor(null);
      const done = await store.dispatch(listGroups());
      expect(done.type).toBe('groups/list/fulfilled');
      expect(store.getState().group).toMatchObject({
        loading: false,
        myGroups: [],
        errorMsg: null,
      });
    });
  });

  describe('groups/join', () => {
    let code: string;
    let groupId: string;

    beforeAll(async () => {
      const made = await makeGroup(admin, leagueId, 'Join me');
      code = made.invitationCode;
      groupId = made.id;
    });

    it('puts the joined group first, signals it, and sends the next list to the network', async () => {
      const store = storeFor(member);
      await store.dispatch(listGroups());
      const before = heldIds(store) ?? [];

      const done = await store.dispatch(joinGroup(code.toLowerCase()));
      expect(done.type).toBe('groups/join/fulfilled');
      const { myGroups, newGroup, loading } = store.getState().group;
      expect(loading).toBe(false);
      expect(newGroup).toMatchObject({ id: groupId, name: 'Join me', admin: { id: admin.sub } });
      expect(myGroups?.map((g) => g.id)).toEqual([groupId, ...before]);
      expect(markOf(member)).toBeUndefined();

      await store.dispatch(listGroups());
      expect(listRequests()).toBe(2);
      expect(heldIds(store)).toContain(groupId);
    });

    it('keeps a refused join out of the list, with the backend message, and the window intact', async () => {
      const store = storeFor(member);
      await store.dispatch(listGroups());
      const before = store.getState().group.myGroups;

      const done = await store.dispatch(joinGroup('NOSUCHCODE'));
      expect(done.type).toBe('groups/join/rejected');
      expect(store.getState().group).toMatchObject({
        loading: false,
        errorMsg: 'No group has this invitation code',
        newGroup: null,
      });
      expect(store.getState().group.myGroups).toEqual(before);
      expect(markOf(member)).toBeDefined();
    });
  });

  describe('groups/create', () => {
    it('sends no id, fetches the new group, and puts it first', async () => {
      const store = storeFor(admin);
      await store.dispatch(listGroups());
      const before = heldIds(store) ?? [];

      const done = await store.dispatch(
        createGroup({
          id: 'ignored-id',
          name: 'Fresh group',
          description: 'New',
          groupPicture: null,
          leagueId,
        }),
      );
      expect(done.type).toBe('groups/create/fulfilled');
      expect(sentAs('createGroup')[0].variables).toEqual({
        group: { name: 'Fresh group', description: 'New', groupPicture: null, leagueId },
      });
      const { myGroups, newGroup } = store.getState().group;
      expect(newGroup).toMatchObject({
        name: 'Fresh group',
        totalMembers: 1,
        admin: { id: admin.sub },
      });
      expect(myGroups?.map((g) => g.id)).toEqual([newGroup?.id, ...before]);
      expect(markOf(admin)).toBeUndefined();
    });

    it('keeps the list and the window on a refusal and shows the backend message', async () => {
      const store = storeFor(admin);
      await store.dispatch(listGroups());
      const before = store.getState().group.myGroups;
      await store.dispatch(
        createGroup({ name: '  ', description: '', groupPicture: null, leagueId }),
      );
      expect(store.getState().group).toMatchObject({
        errorMsg: 'The group needs a name',
        newGroup: null,
        myGroups: before,
      });
      expect(markOf(admin)).toBeDefined();
    });
  });

  describe('groups/update', () => {
    let group: { id: string; invitationCode: string };

    beforeAll(async () => {
      group = await makeGroup(admin, leagueId, 'Before update');
      await joinAs(member, group.invitationCode);
    });

    const form = (name: string) => ({
      id: group.id,
      name,
      description: 'Changed',
      groupPicture: null,
      leagueId,
    });

    it('sends no league, merges the reply into the held group and shows it as current', async () => {
      const store = storeFor(admin);
      await store.dispatch(listGroups());
      const held = store.getState().group.myGroups?.find((g) => g.id === group.id) as Group;

      await store.dispatch(updateGroup(form('After update')));

      expect(sentAs('updateGroup')[0].variables).toEqual({
        group: { id: group.id, name: 'After update', description: 'Changed', groupPicture: null },
      });
      const { myGroups, currentGroup } = store.getState().group;
      const updated = myGroups?.find((g) => g.id === group.id);
      expect(updated).toMatchObject({
        ...held,
        name: 'After update',
        description: 'Changed',
        groupPicture: null,
      });
      expect(currentGroup).toEqual(updated);
      expect(markOf(admin)).toBeUndefined();
    });

    it('shows the returned record as current when the list does not hold the group', async () => {
      const store = storeFor(admin);
      await store.dispatch(updateGroup(form('Not listed')));
      const { myGroups, currentGroup } = store.getState().group;
      expect(myGroups).toBeNull();
      expect(currentGroup).toMatchObject({
        id: group.id,
        name: 'Not listed',
        description: 'Changed',
        groupPicture: null,
      });
      expect(currentGroup).not.toHaveProperty('league');
    });

    it('keeps the other fields of the group shown as current when the list does not hold it', async () => {
      const lister = storeFor(admin);
      await lister.dispatch(listGroups());
      const shown = lister.getState().group.myGroups?.find((g) => g.id === group.id) as Group;

      const store = storeFor(admin);
      store.dispatch(setCurrentGroup(shown));
      await store.dispatch(updateGroup(form('Shown')));
      expect(store.getState().group.myGroups).toBeNull();
      expect(store.getState().group.currentGroup).toEqual({
        ...shown,
        name: 'Shown',
        description: 'Changed',
        groupPicture: null,
      });
    });

    it('refuses a member who is not the admin, leaving the list unchanged', async () => {
      const store = storeFor(member);
      await store.dispatch(listGroups());
      const before = store.getState().group.myGroups;
      const done = await store.dispatch(updateGroup(form('Hijacked')));
      expect(done.type).toBe('groups/update/rejected');
      expect(store.getState().group).toMatchObject({
        errorMsg: 'Only the group admin can change the group',
        myGroups: before,
        currentGroup: null,
      });
    });
  });

  describe('groups/leave', () => {
    it('removes the group, signals the leave, and sends the next list to the network', async () => {
      const made = await makeGroup(admin, leagueId, 'Leave me');
      await joinAs(member, made.invitationCode);
      const store = storeFor(member);
      await store.dispatch(listGroups());
      expect(heldIds(store)).toContain(made.id);

      await store.dispatch(leaveGroup(made.id));
      expect(store.getState().group.leftGroup).toBe(true);
      expect(heldIds(store)).not.toContain(made.id);
      expect(markOf(member)).toBeUndefined();

      await store.dispatch(listGroups());
      expect(listRequests()).toBe(2);
      expect(heldIds(store)).not.toContain(made.id);
    });

    it('keeps the group and reports the message when the leave is refused', async () => {
      const made = await makeGroup(admin, leagueId, 'Not yours');
      const store = storeFor(member);
      await store.dispatch(leaveGroup(made.id));
      expect(store.getState().group).toMatchObject({
        leftGroup: false,
        errorMsg: 'Group not found',
      });
    });

    it('still succeeds when the device store cannot remove the mark after the leave', async () => {
      const made = await makeGroup(admin, leagueId, 'Leave anyway');
      await joinAs(member, made.invitationCode);
      const store = storeFor(member);
      secureStoreFailure.error = new Error('keystore locked');
      const done = await store.dispatch(leaveGroup(made.id));
      expect(done.type).toBe('groups/leave/fulfilled');
      expect(store.getState().group).toMatchObject({ leftGroup: true, errorMsg: null });
    });
  });
});

describe('plain actions and empty replies', () => {
  it.each([
    [null, null],
    [false, null],
    ['', null],
    ['g-1', 'g-1'],
  ])('reads a join answered with %p as the group %p', (reply, id) => {
    expect(joinedGroupId(reply)).toBe(id);
  });

  it('carries "Not joined the group" from a rejected join into errorMsg', () => {
    const rejected = joinGroup.rejected(new Error(NOT_JOINED_MESSAGE), 'req', 'CODE');
    expect(reducer({ ...initialState, loading: true }, rejected)).toMatchObject({
      loading: false,
      errorMsg: NOT_JOINED_MESSAGE,
    });
  });
  it('puts a joined group that the list already holds first, without keeping it twice', () => {
    const a = { id: 'a', name: 'A' } as Group;
    const b = { id: 'b', name: 'B' } as Group;
    const joined = { ...b, name: 'B again' };
    const state = reducer(
      { ...initialState, myGroups: [a, b] },
      joinGroup.fulfilled(joined, 'req', 'CODE'),
    );
    expect(state.myGroups).toEqual([joined, a]);
    expect(state.newGroup).toEqual(joined);
  });

  const group = { id: 'g', name: 'G' } as Group;

  it('resetErrorMsg clears the three outcome signals and nothing else', () => {
    const state = reducer(
      { ...initialState, errorMsg: 'x', leftGroup: true, newGroup: group, currentGroup: group },
      resetErrorMsg(),
    );
    expect(state).toEqual({ ...initialState, currentGroup: group });
  });

  it('setCurrentGroup sets the group shown on the group leaderboard', () => {
    expect(reducer(initialState, setCurrentGroup(group)).currentGroup).toEqual(group);
  });
});
