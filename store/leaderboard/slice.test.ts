/**
 * Leaderboard slice against the local stack: the variables each request sends (with the
 * fallbacks to the period chosen last), what the slice keeps of the reply, and that failures
 * end in an empty board rather than an error.
 */
import { LEAGUE_ID_KEY } from '@/services/storageKeys';
import { listLeaderBoard, listLeaderBoardByGroupId } from './operations';
import reducer, { initialState, setMonth, setSeason, updateCurrentUser } from './slice';
import type { LeaderBoard, LeaderBoardMonth } from './types';
import { createTestUser, joinAs, makeGroup, openLeagueIds } from '@/test/backend';
import { secureMemory, secureStoreFailure } from '@/test/secureStore';
import {
  clearSent,
  recordGraphqlRequests,
  sentAs,
  storeFor,
  type Session,
} from '@/test/stackStore';

const SEASON = '2026-2027';

describe('against the local stack', () => {
  let user: Session;
  let leagueId: string;

  beforeAll(async () => {
    recordGraphqlRequests();
    user = await createTestUser();
    [leagueId] = await openLeagueIds(user);
  });

  beforeEach(() => {
    secureMemory.clear();
    secureStoreFailure.error = null;
    clearSent();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  describe('leaderboard/list', () => {
    type Remembered = { season: string | null; month: LeaderBoardMonth | null };
    const nothing: Remembered = { season: null, month: null };

    it.each<[string, Parameters<typeof listLeaderBoard>[0], Remembered, object]>([
      ['nothing chosen yet', {}, nothing, { season: null, month: 'JANUARY' }],
      ['no input at all', undefined, nothing, { season: null, month: 'JANUARY' }],
      [
        'after a switch of league',
        {},
        { season: null, month: 'ALL' },
        { season: null, month: 'ALL' },
      ],
      [
        'the period chosen last',
        {},
        { season: SEASON, month: 'MARCH' },
        { season: SEASON, month: 'MARCH' },
      ],
      [
        'empty input values falling back',
        { season: '', month: null },
        { season: SEASON, month: 'MAY' },
        { season: SEASON, month: 'MAY' },
      ],
      [
        'the input over the period chosen last',
        { season: SEASON, month: 'ALL' },
        { season: '2025-2026', month: 'MARCH' },
        { season: SEASON, month: 'ALL' },
      ],
    ])(
      'sends the stored league and the right period: %s',
      async (_case, input, remembered, period) => {
        secureMemory.set(LEAGUE_ID_KEY, leagueId);
        const store = storeFor(user);
        store.dispatch(setSeason(remembered.season));
        store.dispatch(setMonth(remembered.month));

        await store.dispatch(listLeaderBoard(input));

        const [request] = sentAs('listLeaderBoard');
        expect(request.variables).toEqual({ leagueId, ...period });
        const board = store.getState().leaderboard;
        expect(board.loading).toBe(false);
        expect(board.leaderboard.id).toBeTruthy();
        const sentSeason = (period as { season: string | null }).season;
        if (sentSeason !== null) expect(board.leaderboard.season).toBe(sentSeason);
      },
    );

    it('reads the league anew at each request and sends none when none is stored', async () => {
      const store = storeFor(user);
      await store.dispatch(listLeaderBoard({}));
      secureMemory.set(LEAGUE_ID_KEY, leagueId);
      await store.dispatch(listLeaderBoard({}));

      expect(sentAs('listLeaderBoard').map((r) => r.variables.leagueId)).toEqual([null, leagueId]);
    });

    it('always asks the network, even for the same period', async () => {
      secureMemory.set(LEAGUE_ID_KEY, leagueId);
      const store = storeFor(user);
      await store.dispatch(listLeaderBoard({ month: 'ALL' }));
      await store.dispatch(listLeaderBoard({ month: 'ALL' }));
      expect(sentAs('listLeaderBoard')).toHaveLength(2);
    });

    it('marks the request under way while it runs', async () => {
      secureMemory.set(LEAGUE_ID_KEY, leagueId);
      const store = storeFor(user);
      const running = store.dispatch(listLeaderBoard({}));
      expect(store.getState().leaderboard.loading).toBe(true);
      await running;
      expect(store.getState().leaderboard.loading).toBe(false);
    });

    it('turns a refused request into an empty board, logged, and a later reply replaces it', async () => {
      secureMemory.set(LEAGUE_ID_KEY, leagueId);
      const store = storeFor(user);
      await store.dispatch(listLeaderBoard({ month: 'ALL' }));
      expect(store.getState().leaderboard.leaderboard.id).toBeTruthy();

      const refused = await store.dispatch(listLeaderBoard({ season: 'not a season' }));
      expect(refused.type).toBe('leaderboard/list/fulfilled');
      expect(refused.payload).toBeUndefined();
      expect(store.getState().leaderboard).toMatchObject({ loading: false, leaderboard: {} });
      expect(console.log).toHaveBeenCalled();

      await store.dispatch(listLeaderBoard({ season: SEASON }));
      expect(store.getState().leaderboard.leaderboard.id).toBeTruthy();
    });

    it.each([
      ['signed out (no token)', null, null],
      ['the device store fails', 'store', new Error('keystore locked')],
    ])('completes with an empty board when %s', async (_case, who, failure) => {
      secureMemory.set(LEAGUE_ID_KEY, leagueId);
      const store = storeFor(who === null ? null : user);
      secureStoreFailure.error = failure;
      const done = await store.dispatch(listLeaderBoard({}));
      expect(done.type).toBe('leaderboard/list/fulfilled');
      expect(store.getState().leaderboard.leaderboard).toEqual({});
    });
  });

  describe('leaderboard/listByGroupId', () => {
    let member: Session;
    let groupId: string;

    beforeAll(async () => {
      member = await createTestUser();
      const group = await makeGroup(user, leagueId, 'Board group');
      groupId = group.id;
      await joinAs(member, group.invitationCode);
    });

    it.each<[string, Omit<Parameters<typeof listLeaderBoardByGroupId>[0], 'groupId'>, object]>([
      ['no period: no month, no season, whatever was chosen last', {}, { season: null }],
      ['an empty season', { season: '', month: 'ALL' }, { season: null, month: 'ALL' }],
      [
        'the given period',
        { season: SEASON, month: 'DECEMBER' },
        { season: SEASON, month: 'DECEMBER' },
      ],
    ])('sends only what the input gives: %s', async (_case, input, expected) => {
      const store = storeFor(user);
      store.dispatch(setSeason('2025-2026'));
      store.dispatch(setMonth('MARCH'));

      await store.dispatch(listLeaderBoardByGroupId({ groupId, ...input }));

      const [request] = sentAs('listGroupLeaderBoard');
      expect(request.variables).toEqual({ groupId, ...expected });
      expect(store.getState().leaderboard.leaderboardByGroupId.id).toBeTruthy();
    });

    it('keeps the group board apart from the league board, with every member ranked', async () => {
      const store = storeFor(member);
      await store.dispatch(listLeaderBoardByGroupId({ groupId, month: 'ALL' }));
      const { leaderboard, leaderboardByGroupId } = store.getState().leaderboard;
      expect(leaderboard).toEqual({});
      expect(leaderboardByGroupId.isGroup).toBe(true);
      expect(leaderboardByGroupId.users?.map((u) => u.id).sort()).toEqual(
        [user.sub, member.sub].sort(),
      );
      expect(leaderboardByGroupId.users?.every((u) => typeof u.rank === 'number')).toBe(true);
    });

    it('asks the network each time and lists each member once after a second fetch', async () => {
      const store = storeFor(member);
      await store.dispatch(listLeaderBoardByGroupId({ groupId, month: 'ALL' }));
      await store.dispatch(listLeaderBoardByGroupId({ groupId, month: 'ALL' }));
      expect(sentAs('listGroupLeaderBoard')).toHaveLength(2);
      expect(store.getState().leaderboard.leaderboardByGroupId.users).toHaveLength(2);
    });

    it('turns a board of a group the user is not in into an empty record', async () => {
      const outsider = await createTestUser();
      const store = storeFor(outsider);
      const done = await store.dispatch(listLeaderBoardByGroupId({ groupId }));
      expect(done.type).toBe('leaderboard/listByGroupId/fulfilled');
      expect(store.getState().leaderboard).toMatchObject({
        loading: false,
        leaderboardByGroupId: {},
      });
    });
  });
});

describe('updateCurrentUser', () => {
  const board: LeaderBoard = {
    id: 'L1:2026-2027:ALL',
    assists: 1,
    displayName: 'Old Name',
    goals: 2,
    offsides: 0,
    profilePicture: 'https://pics/old.jpg',
    rank: 2,
    score: 7,
    season: SEASON,
    totalPredictions: 3,
    seasons: [],
    users: [
      { id: 'other', displayName: 'Other', score: 9, profilePicture: '', countryCode: 'GB' },
      {
        id: 'me',
        displayName: 'Old Name',
        score: 7,
        profilePicture: 'https://pics/old.jpg',
        countryCode: '',
      },
    ],
  };
  const saved = { id: 'me', profilePicture: 'https://pics/new.jpg', displayName: 'New Name' };

  it('changes the picture of the board and the picture and name of the user entry only', () => {
    const state = reducer({ ...initialState, leaderboard: board }, updateCurrentUser(saved));
    expect(state.leaderboard.profilePicture).toBe(saved.profilePicture);
    expect(state.leaderboard.displayName).toBe('Old Name');
    expect(state.leaderboard.users).toEqual([
      board.users[0],
      { ...board.users[1], profilePicture: saved.profilePicture, displayName: 'New Name' },
    ]);
  });

  it('leaves a record that is still no board when no board has arrived', () => {
    const state = reducer(initialState, updateCurrentUser(saved));
    expect(state.leaderboard).toEqual({ profilePicture: saved.profilePicture });
    expect(state.leaderboard.id).toBeUndefined();
  });

  it('gives a board without a users list only the picture, and leaves the group board alone', () => {
    const { users: _users, ...withoutUsers } = board;
    const group = { ...board, isGroup: true, users: [] };
    const state = reducer(
      { ...initialState, leaderboard: withoutUsers, leaderboardByGroupId: group },
      updateCurrentUser(saved),
    );
    expect(state.leaderboard).toEqual({ ...withoutUsers, profilePicture: saved.profilePicture });
    expect(state.leaderboardByGroupId).toEqual(group);
  });
});
