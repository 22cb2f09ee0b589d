/**
 * Fills a new gateway database: languages, leagues with fictional teams, matches around the
 * present moment in every state, the demo account with predictions and groups, other players
 * (more than a league board lists), notification types and codes. Runs once per data folder.
 */
import crypto from 'node:crypto';
import { getMeta, setMeta, type Db } from '../api/db';
import { findMatch } from '../api/domain/matches';
import { scoreMatch } from '../api/domain/results';
import { CODES, LANGUAGES, LEAGUES, MORE_PLAYERS, NOTIFICATION_TYPES, OTHER_USERS } from './data';

export interface SeedOptions {
  db: Db;
  /**
   * The single clock of the seed: kick-offs, prediction times, joining dates and code expiries are
   * offsets from it, so a fixed value gives the same times again.
   */
  now: Date;
  /**
   * Becomes the id of the demo user's row, and the predictions and group memberships of the demo
   * player point to it.
   */
  demoUserSub: string;
  demoEmail: string;
}

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** Kick-off offsets from now with the state each match is in. */
const SCHEDULE: { at: number; status: string; goals?: [number, number]; giveaway?: boolean }[] = [
  { at: -200 * DAY, status: 'FT', goals: [2, 1] },
  { at: -198 * DAY, status: 'FT', goals: [0, 0] },
  { at: -40 * DAY, status: 'FT', goals: [1, 3] },
  { at: -35 * DAY, status: 'FT', goals: [2, 2] },
  { at: -7 * DAY, status: 'FT', goals: [3, 1] },
  { at: -5 * DAY, status: 'AET', goals: [2, 1] },
  { at: -3 * DAY, status: 'FT', goals: [0, 1] },
  { at: -1 * DAY, status: 'PEN', goals: [1, 1] },
  { at: -30 * MIN, status: '1H', goals: [1, 0] },
  { at: -55 * MIN, status: 'HT', goals: [0, 0] },
  { at: 3 * MIN, status: 'NS' },
  { at: 2 * HOUR, status: 'NS', giveaway: true },
  { at: 26 * HOUR, status: 'NS' },
  { at: 50 * HOUR, status: 'NS' },
  { at: 27 * HOUR, status: 'PST' },
  { at: 5 * DAY, status: 'NS' },
  { at: 8 * DAY, status: 'NS' },
];

/**
 * All three matches lie beyond the three-day limit in seedPredictions. The first carries the
 * giveaway, because the seed test wants exactly one per league, this one included.
 */
const COMING_SOON_SCHEDULE = [5 * DAY, 6 * DAY, 9 * DAY].map((at, i) => ({
  at,
  status: 'NS',
  giveaway: i === 0,
}));

/** Small deterministic generator so every fresh seed looks the same. */
function generator(seed: number) {
  // The whole state of the generator. It lives in the closure, so two generators advance
  // independently and draws from one leave the other's sequence as it was.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    // The state stays below the modulus, so the result is at least 0 and less than 1, and
    // Math.floor(rnd() * 4) gives 0 to 3.
    return s / 2147483648;
  };
}

/**
 * Rounds down to the full minute, so a kick-off can land up to a minute before its exact offset:
 * 14:05:48 becomes 14:05:00.
 */
function minute(t: number): string {
  return new Date(Math.floor(t / MIN) * MIN).toISOString();
}

function seedReference(db: Db): void {
  const lang = db.prepare(
    'INSERT INTO languages (id, slug, name, rtl, sort) VALUES (?, ?, ?, ?, ?)',
  );
  for (const l of LANGUAGES) lang.run(l.id, l.slug, l.name, l.rtl, l.sort);
  const type = db.prepare(
    'INSERT INTO notification_types (id, parent_id, is_push, default_enabled, sort, league_id) VALUES (?, ?, ?, 1, ?, ?)',
  );
  const text = db.prepare(
    'INSERT INTO notification_texts (type_id, lang, display_name, description) VALUES (?, ?, ?, ?)',
  );
  NOTIFICATION_TYPES.forEach((t, i) => {
    // The parent row goes in before its sub-types, so their parent_id names a row that already
    // exists.
    type.run(t.id, null, t.isPush ? 1 : 0, i, null);
    text.run(t.id, 'en_GB', ...t.en);
    text.run(t.id, 'ar', ...t.ar);
    t.subs.forEach((s, j) => {
      type.run(s.id, t.id, t.isPush ? 1 : 0, j, null);
      text.run(s.id, 'en_GB', ...s.en);
      text.run(s.id, 'ar', ...s.ar);
    });
  });
  LEAGUES.forEach((l, j) => {
    type.run(`league-${l.id}`, 'leagues', 1, j, l.id);
    text.run(`league-${l.id}`, 'en_GB', l.name, `Matches of the ${l.name}.`);
    text.run(`league-${l.id}`, 'ar', l.nameAr, `مباريات ${l.nameAr}.`);
  });
}

/**
 * Runs on a new database and again on each later start. INSERT OR IGNORE leaves existing rows as
 * they are, so a profile edited since is not reset, while a demo account with a new id still gets
 * its row.
 */
function seedUsers(db: Db, o: SeedOptions): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (id, email, first_name, last_name, display_name, country, country_code,
      has_verified, language_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, 'lang-en', ?)`,
  );
  const created = new Date(o.now.getTime() - 300 * DAY).toISOString();
  insert.run(
    o.demoUserSub,
    o.demoEmail,
    'Demo',
    'Player',
    'Demo Player',
    'United Kingdom',
    'GB',
    created,
  );
  for (const u of [...OTHER_USERS, ...MORE_PLAYERS]) {
    // Lower case comes first because the filter keeps only a to z. NFD splits an accented letter
    // into the letter and its accent, and the filter drops the accent: "Lucía" becomes "lucia" and
    // not "luca".
    const email = `${u.first
      .toLowerCase()
      .normalize('NFD')
      .replace(/[^a-z]/g, '')}@players.korvane.local`;
    insert.run(u.id, email, u.first, u.last, `${u.first} ${u.last}`, u.country, u.code, created);
  }
}

/**
 * Writes each league before its teams and its teams before the matches that use them. The ids are
 * returned in insertion order, which also fixes the order of the random draws in seedPredictions.
 */
function seedMatches(db: Db, o: SeedOptions): string[] {
  const leagueStmt = db.prepare(
    'INSERT INTO leagues (id, name, name_ar, country, country_ar, logo_color, is_coming_soon, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const teamStmt = db.prepare(
    'INSERT INTO teams (id, league_id, name, short, color1, color2) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const matchStmt = db.prepare(
    `INSERT INTO matches (id, league_id, home_team_id, away_team_id, start_time, status, home_goals,
      away_goals, is_giveaway) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const matchIds: string[] = [];
  LEAGUES.forEach((l, li) => {
    leagueStmt.run(
      l.id,
      l.name,
      l.nameAr,
      l.country,
      l.countryAr,
      l.color,
      l.comingSoon ? 1 : 0,
      li,
    );
    const teamIds = l.teams.map((t, ti) => {
      const id = `${l.id}-${ti + 1}`;
      teamStmt.run(id, l.id, t.name, t.short, t.colors[0], t.colors[1]);
      return id;
    });
    const schedule = l.comingSoon ? COMING_SOON_SCHEDULE : SCHEDULE;
    schedule.forEach((s, i) => {
      const n = teamIds.length;
      const home = (i + li) % n;
      // The distance between the two teams grows by one after each full round of n matches. In the
      // second league (li = 1, n = 6) match i = 7 has home 2 and away (2 + 1 + 1) % 6 = 4.
      let away = (home + 1 + Math.floor(i / n)) % n;
      // Needed when the distance reaches a multiple of n: with two teams, i = 2 would otherwise
      // give the same team twice.
      if (away === home) away = (away + 1) % n;
      // One block of a hundred per league, so i = 7 in the second league is "208". seedPredictions
      // gets the position back with % 100, which allows at most 99 matches per league.
      const id = String((li + 1) * 100 + i + 1);
      // The coming-soon entries have no goals key at all, hence the check with "in". Without goals
      // both columns are stored as null, not as 0:0.
      const goals = 'goals' in s ? s.goals : undefined;
      matchStmt.run(
        id,
        l.id,
        teamIds[home],
        teamIds[away],
        minute(o.now.getTime() + s.at),
        s.status,
        goals?.[0] ?? null,
        goals?.[1] ?? null,
        s.giveaway ? 1 : 0,
      );
      matchIds.push(id);
    });
  });
  return matchIds;
}

function seedPredictions(db: Db, o: SeedOptions, matchIds: string[]): void {
  const rnd = generator(20261223);
  // Kept apart so that the draws for MORE_PLAYERS don't shift those of the other players and the
  // demo player.
  const more = generator(20261224);
  const insert = db.prepare(
    `INSERT OR IGNORE INTO predictions (id, user_id, match_id, prediction_a, prediction_b, update_count,
      created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const core = { db, now: () => o.now };
  for (const id of matchIds) {
    const m = findMatch(core, id)!;
    const kickOff = Date.parse(m.start_time);
    const played = m.status !== 'NS' && m.status !== 'PST';
    // Leaves out matches that start more than three days ahead; they get no predictions and are
    // not passed to scoreMatch.
    if (!played && kickOff > o.now.getTime() + 3 * DAY) continue;
    if (m.league_coming_soon === 1) continue;
    // Keeps the prediction before both kick-off and the present. A match in 26 hours gets a time
    // one minute ago; one that starts in 3 minutes gets 57 minutes ago, an hour before its
    // kick-off.
    const at = new Date(Math.min(kickOff - HOUR, o.now.getTime() - MIN)).toISOString();
    for (const u of OTHER_USERS) {
      // The order of the test matters: for a match not yet played nothing is drawn, so such
      // matches don't move the sequence. About one player in five skips a played match.
      if (!played || rnd() < 0.2) continue;
      insert.run(
        crypto.randomUUID(),
        u.id,
        id,
        Math.floor(rnd() * 4),
        Math.floor(rnd() * 3),
        0,
        at,
        at,
      );
    }
    for (const u of MORE_PLAYERS) {
      if (!played || more() < 0.1) continue;
      const [a, b] = [Math.floor(more() * 4), Math.floor(more() * 3)];
      insert.run(crypto.randomUUID(), u.id, id, a, b, 0, at, at);
    }
    // The position in SCHEDULE counted from 1: 5 is the 3:1 win a week ago, 13 the match in 26
    // hours. Inserting a schedule entry before them moves these special cases to other matches.
    const index = Number(id) % 100;
    // The demo player: the exact score of one result, guesses on the others, one open match.
    if (played && index !== 2) {
      const exact = index === 5;
      const a = exact ? m.home_goals! : Math.floor(rnd() * 3);
      const b = exact ? m.away_goals! : Math.floor(rnd() * 3);
      insert.run(crypto.randomUUID(), o.demoUserSub, id, a, b, index % 3 === 0 ? 1 : 0, at, at);
    } else if (index === 13) {
      insert.run(crypto.randomUUID(), o.demoUserSub, id, 2, 1, 0, at, at);
    }
    // Comes after the inserts, because the predictions have to be stored before the match is
    // scored.
    scoreMatch(core, m);
  }
}

function seedGroups(db: Db, o: SeedOptions): void {
  const group = db.prepare(
    `INSERT INTO groups (id, name, description, invitation_code, group_picture, league_id, admin_id, created_at)
     VALUES (?, ?, ?, ?, NULL, ?, ?, ?)`,
  );
  const member = db.prepare(
    'INSERT INTO group_members (group_id, user_id, joined_at) VALUES (?, ?, ?)',
  );
  const at = (d: number) => new Date(o.now.getTime() - d * DAY).toISOString();
  const groups = [
    {
      id: 'group-friday-five',
      name: 'Friday Five',
      description: 'Five friends, one league, endless arguments.',
      code: 'FRIDAY55',
      league: '1',
      members: [o.demoUserSub, 'seed-user-1', 'seed-user-2', 'seed-user-3', 'seed-user-4'],
    },
    {
      id: 'group-sol-seekers',
      name: 'Sol Seekers',
      description: 'Following the Liga del Sol together.',
      code: 'SOLSEEK2',
      league: '2',
      members: ['seed-user-3', o.demoUserSub, 'seed-user-5', 'seed-user-7'],
    },
    {
      id: 'group-desert-hawks',
      name: 'Desert Hawks',
      description: 'Open to everyone: join with the code HAWKS26.',
      code: 'HAWKS26',
      league: '3',
      members: ['seed-user-4', 'seed-user-8', 'seed-user-6'],
    },
  ];
  for (const g of groups) {
    // The first member in the list becomes the admin and joins at the moment the group is created,
    // 60 days ago.
    group.run(g.id, g.name, g.description, g.code, g.league, g.members[0], at(60));
    // Each further member joins a day after the one before, so the fifth (i = 4) joined 56 days
    // ago. With more than 61 members the dates would pass the present.
    g.members.forEach((u, i) => member.run(g.id, u, at(60 - i)));
  }
}

function seedCodes(db: Db, o: SeedOptions): void {
  const insert = db.prepare('INSERT INTO codes (code, texts, expires_at) VALUES (?, ?, ?)');
  for (const c of CODES) {
    const expires =
      c.expiresInDays === null
        ? null
        : new Date(o.now.getTime() + c.expiresInDays * DAY).toISOString();
    insert.run(c.code, JSON.stringify({ en_GB: c.en, ar: c.ar }), expires);
  }
}

/** Seeds a new database; on a seeded one only makes sure the demo profile exists. */
export function seedDatabase(o: SeedOptions): { seeded: boolean } {
  const { db } = o;
  // The marker alone decides whether the database counts as seeded; the tables themselves are not
  // looked at.
  if (getMeta(db, 'seeded_at')) {
    seedUsers(db, o);
    return { seeded: false };
  }
  // One transaction for the whole seed: if a step throws, the rows and the marker are rolled back
  // together and the next start can seed from the beginning. The call at the end is what runs it.
  db.transaction(() => {
    seedReference(db);
    seedUsers(db, o);
    const matchIds = seedMatches(db, o);
    seedPredictions(db, o, matchIds);
    seedGroups(db, o);
    seedCodes(db, o);
    setMeta(db, 'seeded_at', o.now.toISOString());
  })();
  return { seeded: true };
}
