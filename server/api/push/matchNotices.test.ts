/*
 * Checks who receives push messages as a match progresses and who is reminded to predict. Each
 * test gets a fresh gateway with one league and one match, drives the match through recordProgress
 * or calls remindMatch directly, and then reads the outbox. The gateway, league and match are
 * shared variables that beforeEach must fill before `player` or a test uses them.
 */
import { addDevice } from '../domain/account';
import { findMatch } from '../domain/matches';
import { setPreference } from '../domain/notifications';
import { recordProgress } from '../domain/results';
import { createTestGateway, type TestGateway } from '../testing/harness';
import { addLeague, addMatch, addPrediction, addUser } from '../testing/world';
import { remindMatch } from './matchNotices';

let gw: TestGateway;
let league: string;
let match: string;

beforeEach(() => {
  gw = createTestGateway();
  league = addLeague(gw.core);
  match = addMatch(gw.core, { league, start: new Date() });
});
afterEach(() => gw.close());

/**
 * The push token carries the user's id, so a test can tell whose device a message went to. A
 * predicting player always tips 1:0.
 */
function player(predicts: boolean): string {
  const u = addUser(gw.core);
  addDevice(gw.core, u, `ExponentPushToken[${u}]`, `device-${u}`);
  if (predicts) addPrediction(gw.core, u, match, 1, 0);
  return u;
}

describe('push messages about a match', () => {
  it('tells the players who predicted it of kick-off, goals and full time', async () => {
    const fan = player(true);
    player(false);
    await recordProgress(gw.core, match, { status: '1H', homeTeamGoals: 0, awayTeamGoals: 0 });
    await recordProgress(gw.core, match, { homeTeamGoals: 1 });
    // Half-time neither changes the goals nor finishes the match, so it adds no message: four
    // steps, three messages.
    await recordProgress(gw.core, match, { status: 'HT' });
    await recordProgress(gw.core, match, { status: 'FT' });
    const got = gw.core.push.list();
    expect(got.map((m) => [m.userId, m.title])).toEqual([
      [fan, 'Kick-off'],
      [fan, 'Goal!'],
      [fan, 'Full time'],
    ]);
    // The 1:0 tip equals the final score, which earns 3 points.
    expect(got[2]).toMatchObject({
      to: `ExponentPushToken[${fan}]`,
      body: expect.stringContaining('3 points'),
      data: { type: 'match-update', matchId: match, leagueId: league },
    });
  });

  // The opt-outs sit at three levels: one match, push messages as a whole, one kind of message.
  it.each([
    [
      'muted the match',
      (u: string) =>
        gw.core.db.prepare('INSERT INTO match_notifications VALUES (?, ?, 0)').run(u, match),
    ],
    [
      'turned push messages off',
      (u: string) =>
        gw.core.db.prepare('UPDATE users SET push_notification_enabled = 0 WHERE id = ?').run(u),
    ],
    ['turned goal alerts off', (u: string) => setPreference(gw.core, u, 'goal-alerts', false)],
  ])('sends no goal alert to a player who %s', async (_label, optOut) => {
    const u = player(true);
    optOut(u);
    // The first half and a goal arrive in one step. noticeProgress tests goals before kick-off, so
    // a player who had not opted out would get the title 'Goal!'.
    await recordProgress(gw.core, match, { status: '1H', homeTeamGoals: 0, awayTeamGoals: 1 });
    expect(gw.core.push.list(u).filter((m) => m.title === 'Goal!')).toEqual([]);
  });

  it('reminds only the players who have not predicted yet', () => {
    player(true);
    const late = player(false);
    expect(remindMatch(gw.core, findMatch(gw.core, match)!)).toBe(1);
    expect(gw.core.push.list()).toEqual([
      expect.objectContaining({
        userId: late,
        data: { type: 'match-reminder', matchId: match, leagueId: league },
      }),
    ]);
  });
});
