/*
 * Tests the simulator at three levels: the pure choice of the next phase, single steps and goals
 * written through a test gateway, and the timed demo loop. Each test gets a new gateway, so
 * matches and recorded live writes don't carry over. The random source is passed in as a function,
 * which makes the goals predictable.
 */
import { createTestGateway, type TestGateway } from '../api/testing/harness';
import { addLeague, addMatch, addPrediction, addUser } from '../api/testing/world';
import { findMatch } from '../api/domain/matches';
import { nextProgress, scoreGoal, startDemoLoop, stepMatch } from './engine';

let gw: TestGateway;
beforeEach(() => {
  gw = createTestGateway();
});
afterEach(() => gw.close());

describe('match simulator', () => {
  it('moves a match NS → 1H → HT → 2H → FT, never taking goals away, then stops', () => {
    let m = { status: 'NS', home_goals: null as number | null, away_goals: null as number | null };
    const seen: string[] = [];
    // A constant high roll in place of Math.random, so the run is the same each time. The loop
    // feeds each result back in as the next state and ends when nextProgress returns nothing after
    // FT.
    let p = nextProgress(m, () => 0.99);
    while (p) {
      seen.push(p.status!);
      expect(p.homeTeamGoals!).toBeGreaterThanOrEqual(m.home_goals ?? 0);
      m = { status: p.status!, home_goals: p.homeTeamGoals!, away_goals: p.awayTeamGoals! };
      p = nextProgress(m, () => 0.99);
    }
    expect(seen).toEqual(['1H', 'HT', '2H', 'FT']);
  });

  it('writes each step to the live database and scores the predictions at full time', async () => {
    const league = addLeague(gw.core);
    const u = addUser(gw.core);
    const id = addMatch(gw.core, { league, start: new Date() });
    addPrediction(gw.core, u, id, 1, 0);
    // With a roll of 0 the steps add no goals here, so the final 1:0 comes from scoreGoal alone
    // and matches the stored prediction exactly, which is worth 3 points.
    await stepMatch(gw.core, id, () => 0);
    await scoreGoal(gw.core, id, 'home');
    await stepMatch(gw.core, id, () => 0);
    await stepMatch(gw.core, id, () => 0);
    await stepMatch(gw.core, id, () => 0);
    expect(findMatch(gw.core, id)).toMatchObject({ status: 'FT', home_goals: 1, away_goals: 0 });
    // Four steps and one goal make five writes. The goal is scored in the first half, which is why
    // 1H appears twice.
    expect(gw.liveWrites.map((w) => [w.path, (w.value as { status: string }).status])).toEqual([
      [`matches/${id}`, '1H'],
      [`matches/${id}`, '1H'],
      [`matches/${id}`, 'HT'],
      [`matches/${id}`, '2H'],
      [`matches/${id}`, 'FT'],
    ]);
    expect(gw.core.db.prepare('SELECT score FROM predictions WHERE match_id = ?').get(id)).toEqual({
      score: 3,
    });
    expect(await stepMatch(gw.core, id)).toBeNull();
  });

  it('refuses a goal outside the halves', async () => {
    const id = addMatch(gw.core, { league: addLeague(gw.core), start: new Date() });
    await expect(scoreGoal(gw.core, id, 'away')).rejects.toThrow('while a half is played');
  });

  it('keeps matches going on a loop, starting a finished one over', async () => {
    jest.useFakeTimers();
    try {
      const league = addLeague(gw.core);
      const id = addMatch(gw.core, { league, start: new Date(), status: 'FT', goals: [2, 0] });
      const loop = startDemoLoop(gw.core, { matchIds: [id], intervalMs: 1000 });
      // The first tick only puts the finished match back to NS; it takes a second tick to reach
      // 1H.
      await jest.advanceTimersByTimeAsync(1000);
      expect(findMatch(gw.core, id)?.status).toBe('NS');
      await jest.advanceTimersByTimeAsync(1000);
      expect(findMatch(gw.core, id)?.status).toBe('1H');
      loop.stop();
      // Five more intervals pass after the stop, so a timer left running would have moved the
      // match on.
      await jest.advanceTimersByTimeAsync(5000);
      expect(findMatch(gw.core, id)?.status).toBe('1H');
    } finally {
      // Restored even when an expectation fails, or the tests after this one would wait on timers
      // that no longer run by themselves.
      jest.useRealTimers();
    }
  });
});
