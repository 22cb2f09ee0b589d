/*
 * Runs the whole seed against in-memory databases at a fixed moment and checks the result with
 * SQL. The expectations rest on the schedule, the player lists and the random draws of the seed
 * together, so a change to one of them can fail a test that seems unrelated. Each test opens,
 * seeds and closes a database of its own, so none depends on the rows of another. Limits such as
 * the board and page size are imported from the API code, which makes the seed data keep up when
 * they grow.
 */
import { openDatabase } from '../api/db';
import { DEFAULT_PAGE_SIZE } from '../api/domain/history';
import { LEAGUE_BOARD_SIZE } from '../api/domain/leaderboard';
import { isFinished } from '../api/rules/scoring';
import { periodRange, type BoardMonth } from '../api/rules/seasons';
import { predictionWindow } from '../api/rules/window';
import { seedDatabase } from './seed';

/**
 * Late in December on purpose for the board test: the matches of the past week fall in the same
 * month, so the DECEMBER board has finished matches to count.
 */
const now = new Date('2026-12-23T12:00:00Z');
const opts = (db: ReturnType<typeof openDatabase>) => ({
  db,
  now,
  demoUserSub: 'demo-sub',
  demoEmail: 'demo@korvane.local',
});

describe('seed data', () => {
  it('seeds a new database once; a restart adds nothing', () => {
    const db = openDatabase(':memory:');
    expect(seedDatabase(opts(db))).toEqual({ seeded: true });
    const count = () =>
      ['users', 'matches', 'predictions', 'groups', 'codes'].map(
        (t) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
      );
    const before = count();
    // The clock is an hour later, as on a restart. The seed must go by its stored marker and not
    // by the time, or it would add a second set of rows.
    expect(seedDatabase({ ...opts(db), now: new Date(now.getTime() + 3600e3) })).toEqual({
      seeded: false,
    });
    expect(count()).toEqual(before);
    db.close();
  });

  it('has matches in every state in each open league, and one giveaway per league', () => {
    const db = openDatabase(':memory:');
    seedDatabase(opts(db));
    const leagues = db.prepare('SELECT id, is_coming_soon FROM leagues').all() as {
      id: string;
      is_coming_soon: number;
    }[];
    expect(leagues.filter((l) => l.is_coming_soon === 1)).toHaveLength(1);
    for (const l of leagues) {
      const matches = db
        .prepare(
          'SELECT start_time, status, is_giveaway, scored_at FROM matches WHERE league_id = ?',
        )
        .all(l.id) as {
        start_time: string;
        status: string;
        is_giveaway: number;
        scored_at: string | null;
      }[];
      expect(matches.filter((m) => m.is_giveaway === 1)).toHaveLength(1);
      if (l.is_coming_soon === 1) continue;
      // Matches not yet started are named by their prediction window, and the finished statuses
      // FT, AET and PEN fold into one name. The set then shows which states occur, however many
      // matches share one.
      const states = new Set(
        matches.map((m) =>
          m.status === 'NS'
            ? predictionWindow(m.start_time, m.status, now)
            : isFinished(m.status)
              ? 'finished'
              : m.status,
        ),
      );
      expect([...states].sort()).toEqual(
        ['1H', 'HT', 'PST', 'coming-soon', 'finished', 'locked', 'open'].sort(),
      );
      expect(matches.filter((m) => isFinished(m.status)).every((m) => m.scored_at !== null)).toBe(
        true,
      );
    }
    db.close();
  });

  it('gives the demo player a verified profile, scored predictions and groups', () => {
    const db = openDatabase(':memory:');
    seedDatabase(opts(db));
    expect(
      db.prepare('SELECT email, has_verified FROM users WHERE id = ?').get('demo-sub'),
    ).toEqual({
      email: 'demo@korvane.local',
      has_verified: 1,
    });
    const scores = db
      .prepare('SELECT score FROM predictions WHERE user_id = ? AND score IS NOT NULL')
      .all('demo-sub') as { score: number }[];
    // Each of the three scores has to occur at least once. One exact result is planted by the
    // seed, but the rest come from random guesses, so a new generator seed can break this.
    expect(new Set(scores.map((s) => s.score))).toEqual(new Set([0, 1, 3]));
    const groups = db
      .prepare('SELECT group_id FROM group_members WHERE user_id = ?')
      .all('demo-sub');
    expect(groups.length).toBeGreaterThan(0);
    db.close();
  });

  it('gives the league boards more players than they list, and the demo player three pages of history', () => {
    const db = openDatabase(':memory:');
    seedDatabase(opts(db));
    // Counts players, not predictions. The start of the period is included and its end is not, so
    // a match on the border belongs to one period only.
    const players = (leagueId: string, month: BoardMonth) => {
      const { from, to } = periodRange('2026-2027', month);
      const row = db
        .prepare(
          `SELECT COUNT(DISTINCT p.user_id) AS n FROM predictions p JOIN matches m ON m.id = p.match_id
           WHERE m.league_id = ? AND p.score IS NOT NULL AND m.start_time >= ? AND m.start_time < ?`,
        )
        .get(leagueId, from, to) as { n: number };
      return row.n;
    };
    for (const leagueId of ['1', '2', '3']) {
      expect(players(leagueId, 'DECEMBER')).toBeGreaterThan(LEAGUE_BOARD_SIZE);
      expect(players(leagueId, 'ALL')).toBeGreaterThan(LEAGUE_BOARD_SIZE);
    }
    const history = db
      .prepare('SELECT COUNT(*) AS n FROM predictions WHERE user_id = ?')
      .get('demo-sub') as { n: number };
    // The seed gives the demo player nine played matches and one open match in each of the three
    // open leagues, 30 predictions in all.
    expect(history.n).toBeGreaterThanOrEqual(3 * DEFAULT_PAGE_SIZE);
    db.close();
  });
});
