import { createTestGateway, type TestGateway } from '../testing/harness';
import { addLeague, addMatch, addPrediction, addUser, DAY } from '../testing/world';
import { storeProgress } from './results';

const BOARD = `query listLeaderBoard($leagueId: ID, $month: LeaderBoardMonth, $season: String) {
  listLeaderBoard(leagueId: $leagueId, month: $month, season: $season) {
    id assists displayName goals id offsides profilePicture rank score season totalPredictions
    seasons { season seasonDescription months } users { id displayName score profilePicture countryCode } } }`;
const GROUP_BOARD = `query listGroupLeaderBoard($season: String, $groupId: ID!, $month: LeaderBoardMonth) {
  listGroupLeaderBoard(season: $season, groupId: $groupId, month: $month) {
    id rank score isGroup users { id score rank goals assists offsides totalPredictions } } }`;

interface BoardData {
  id: string;
  rank: number | null;
  score: number;
  goals: number;
  assists: number;
  offsides: number;
  totalPredictions: number;
  season: string;
  seasons: { season: string; months: string[] }[];
  users: { id: string; score: number }[];
}

const now = new Date('2027-02-15T12:00:00Z');
let gw: TestGateway;
let league: string;

beforeEach(() => {
  gw = createTestGateway({ now });
  league = addLeague(gw.core);
});
afterEach(() => gw.close());

/** A finished match on `day` with the given predictions, scored. */
function played(day: string, final: [number, number], picks: [string, number, number][]): string {
  const m = addMatch(gw.core, { league, start: new Date(day), status: 'FT', goals: final });
  for (const [u, a, b] of picks) addPrediction(gw.core, u, m, a, b);
  storeProgress(gw.core, m, {});
  return m;
}

async function board(user: string, vars: Record<string, unknown>): Promise<BoardData> {
  const res = await gw.gql<{ listLeaderBoard: BoardData }>(
    BOARD,
    { leagueId: league, ...vars },
    gw.token(user),
  );
  expect(res.errors).toBeUndefined();
  return res.data!.listLeaderBoard;
}

describe('league leaderboard', () => {
  it('ranks by points, breaking ties by goals and then assists', async () => {
    const [ann, ben, cat, dan] = ['Ann', 'Ben', 'Cat', 'Dan'].map((name) =>
      addUser(gw.core, { name }),
    );
    // Ann: one goal (3). Ben: three assists (3). Cat: one goal (3), one offside. Dan: two assists.
    played(
      '2027-01-10T15:00:00Z',
      [2, 1],
      [
        [ann, 2, 1],
        [ben, 1, 0],
        [cat, 2, 1],
        [dan, 3, 0],
      ],
    );
    played(
      '2027-01-17T15:00:00Z',
      [0, 0],
      [
        [ben, 1, 1],
        [cat, 1, 0],
        [dan, 2, 2],
      ],
    );
    played('2027-01-24T15:00:00Z', [1, 3], [[ben, 0, 2]]);
    const b = await board(ann, { month: 'ALL', season: '2026-2027' });
    expect(b.users.map((u) => [u.id, u.score])).toEqual([
      [ann, 3],
      [cat, 3],
      [ben, 3],
      [dan, 2],
    ]);
    expect(b).toMatchObject({
      rank: 1,
      score: 3,
      goals: 1,
      assists: 0,
      offsides: 0,
      totalPredictions: 1,
    });
    const forCat = await board(cat, { month: 'ALL', season: '2026-2027' });
    expect(forCat).toMatchObject({ rank: 1, goals: 1, offsides: 1, totalPredictions: 2 });
  });

  it('counts a month by the kick-off month and offers the months that have matches', async () => {
    const ann = addUser(gw.core);
    played('2026-12-31T20:00:00Z', [1, 0], [[ann, 1, 0]]);
    played('2027-01-01T20:00:00Z', [1, 0], [[ann, 2, 0]]);
    played('2026-05-10T20:00:00Z', [1, 0], [[ann, 1, 0]]);
    expect(await board(ann, { month: 'DECEMBER', season: '2026-2027' })).toMatchObject({
      score: 3,
    });
    expect(await board(ann, { month: 'JANUARY', season: '2026-2027' })).toMatchObject({ score: 1 });
    expect(await board(ann, { month: 'ALL', season: '2026-2027' })).toMatchObject({ score: 4 });
    const b = await board(ann, { month: null, season: null });
    expect(b.season).toBe('2026-2027');
    expect(b.score).toBe(4);
    expect(b.seasons).toEqual([
      { season: '2026-2027', seasonDescription: '2026/27', months: ['ALL', 'DECEMBER', 'JANUARY'] },
      { season: '2025-2026', seasonDescription: '2025/26', months: ['ALL', 'MAY'] },
    ]);
  });

  it('lists the top ten and gives the caller a summary without a rank when unplaced', async () => {
    const players = Array.from({ length: 12 }, (_, i) => addUser(gw.core, { name: `P${i}` }));
    const m = addMatch(gw.core, {
      league,
      start: new Date(now.getTime() - DAY),
      status: 'FT',
      goals: [1, 0],
    });
    players.forEach((p, i) => addPrediction(gw.core, p, m, i % 2 === 0 ? 1 : 2, 0));
    storeProgress(gw.core, m, {});
    const outsider = addUser(gw.core);
    const b = await board(outsider, { month: 'ALL' });
    expect(b.users).toHaveLength(10);
    expect(b).toMatchObject({ rank: null, score: 0, totalPredictions: 0 });
  });

  it('leaves unscored predictions out', async () => {
    const ann = addUser(gw.core);
    const m = addMatch(gw.core, { league, start: new Date(now.getTime() + DAY) });
    addPrediction(gw.core, ann, m, 1, 0);
    expect((await board(ann, { month: 'ALL' })).users).toEqual([]);
  });

  it.each([
    ['no league', { leagueId: null }, 'Choose a league first'],
    ['an unknown league', { leagueId: 'nope' }, 'League not found'],
    ['a malformed season', { season: "2026'; DROP TABLE users; --" }, 'Unknown season'],
  ])('refuses %s', async (_label, vars, message) => {
    const ann = addUser(gw.core);
    const res = await gw.gql(BOARD, { leagueId: league, ...vars }, gw.token(ann));
    expect(res.errors?.[0].message).toBe(message);
  });
});

describe('group leaderboard', () => {
  it('ranks every member, with their own counts, and is only for members', async () => {
    const [admin, friend, idle, stranger] = [1, 2, 3, 4].map(() => addUser(gw.core));
    played(
      '2027-01-10T15:00:00Z',
      [2, 1],
      [
        [admin, 1, 0],
        [friend, 2, 1],
        [stranger, 2, 1],
      ],
    );
    const created = await gw.gql<{ createGroup: { id: string } }>(
      'mutation ($g: CreateGroupInput!) { createGroup(group: $g) { id invitationCode } }',
      { g: { name: 'Board club', leagueId: league } },
      gw.token(admin),
    );
    const groupId = created.data!.createGroup.id;
    const code = (created.data!.createGroup as unknown as { invitationCode: string })
      .invitationCode;
    for (const u of [friend, idle]) {
      await gw.gql(
        'mutation ($c: String!) { joinGroup(invitationCode: $c) }',
        { c: code },
        gw.token(u),
      );
    }
    const res = await gw.gql<{
      listGroupLeaderBoard: Omit<BoardData, 'users'> & {
        isGroup: boolean;
        users: { id: string; rank: number; score: number; goals: number }[];
      };
    }>(GROUP_BOARD, { groupId, month: 'ALL' }, gw.token(admin));
    const b = res.data!.listGroupLeaderBoard;
    expect(b.isGroup).toBe(true);
    expect(b.users.map((u) => [u.id, u.rank, u.score])).toEqual([
      [friend, 1, 3],
      [admin, 2, 1],
      // No scored prediction: listed, without a place (as on the league board).
      [idle, 0, 0],
    ]);
    expect(b.rank).toBe(2);
    const idleOwn = await gw.gql<{ listGroupLeaderBoard: { rank: number | null } }>(
      GROUP_BOARD,
      { groupId, month: 'ALL' },
      gw.token(idle),
    );
    expect(idleOwn.data!.listGroupLeaderBoard.rank).toBeNull();
    const outside = await gw.gql(GROUP_BOARD, { groupId }, gw.token(stranger));
    expect(outside.errors?.[0].message).toBe('Group not found');
  });
});
