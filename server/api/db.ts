/**
 * The gateway's embedded database: one SQLite file in the data folder. Every statement that
 * takes outside input uses bound parameters.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * Calls on this connection are synchronous: statements return their rows directly, with nothing to
 * await.
 */
export type Db = Database.Database;

/**
 * Run at every opening, so each statement must do nothing when its table or index exists. For the
 * same reason a column added here does not reach a table already in a file. Deleting a user
 * cascades to predictions, match switches, memberships, preferences, redemptions and devices. It
 * does not touch groups.admin_id, uploads or deleted_accounts, which have no foreign key to users;
 * code that removes a user has to deal with those itself.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS languages (
  id TEXT PRIMARY KEY, slug TEXT NOT NULL UNIQUE, name TEXT NOT NULL, rtl INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY, email TEXT NOT NULL, first_name TEXT, last_name TEXT, display_name TEXT,
  date_of_birth TEXT, country TEXT, country_code TEXT, gender TEXT, mobile_number TEXT,
  profile_picture TEXT, has_verified INTEGER NOT NULL DEFAULT 0,
  push_notification_enabled INTEGER NOT NULL DEFAULT 1, can_change_password INTEGER NOT NULL DEFAULT 1,
  language_id TEXT REFERENCES languages(id), created_at TEXT NOT NULL,
  last_verification_mail_at TEXT
);
CREATE TABLE IF NOT EXISTS leagues (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, name_ar TEXT, country TEXT NOT NULL, country_ar TEXT,
  logo_color TEXT NOT NULL, is_coming_soon INTEGER NOT NULL DEFAULT 0, sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS teams (
  id TEXT PRIMARY KEY, league_id TEXT NOT NULL REFERENCES leagues(id), name TEXT NOT NULL,
  short TEXT NOT NULL, color1 TEXT NOT NULL, color2 TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS matches (
  id TEXT PRIMARY KEY, league_id TEXT NOT NULL REFERENCES leagues(id),
  home_team_id TEXT NOT NULL REFERENCES teams(id), away_team_id TEXT NOT NULL REFERENCES teams(id),
  start_time TEXT NOT NULL, status TEXT NOT NULL DEFAULT 'NS', home_goals INTEGER, away_goals INTEGER,
  is_giveaway INTEGER NOT NULL DEFAULT 0, scored_at TEXT
);
CREATE INDEX IF NOT EXISTS matches_league ON matches(league_id, start_time);
CREATE TABLE IF NOT EXISTS predictions (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  match_id TEXT NOT NULL REFERENCES matches(id), prediction_a INTEGER NOT NULL,
  prediction_b INTEGER NOT NULL, score INTEGER, update_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL, UNIQUE (user_id, match_id)
);
CREATE INDEX IF NOT EXISTS predictions_match ON predictions(match_id);
CREATE TABLE IF NOT EXISTS match_notifications (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE, match_id TEXT NOT NULL,
  enabled INTEGER NOT NULL, PRIMARY KEY (user_id, match_id)
);
CREATE TABLE IF NOT EXISTS groups (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, description TEXT NOT NULL DEFAULT '',
  invitation_code TEXT NOT NULL UNIQUE, group_picture TEXT, league_id TEXT NOT NULL REFERENCES leagues(id),
  admin_id TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS group_members (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, group_id TEXT NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE, joined_at TEXT NOT NULL,
  UNIQUE (group_id, user_id)
);
CREATE TABLE IF NOT EXISTS notification_types (
  id TEXT PRIMARY KEY, parent_id TEXT REFERENCES notification_types(id), is_push INTEGER NOT NULL,
  default_enabled INTEGER NOT NULL DEFAULT 1, sort INTEGER NOT NULL, league_id TEXT
);
CREATE TABLE IF NOT EXISTS notification_texts (
  type_id TEXT NOT NULL REFERENCES notification_types(id), lang TEXT NOT NULL,
  display_name TEXT NOT NULL, description TEXT NOT NULL, PRIMARY KEY (type_id, lang)
);
CREATE TABLE IF NOT EXISTS user_notification_prefs (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE, type_id TEXT NOT NULL,
  enabled INTEGER NOT NULL, PRIMARY KEY (user_id, type_id)
);
CREATE TABLE IF NOT EXISTS codes (
  code TEXT PRIMARY KEY, texts TEXT NOT NULL, expires_at TEXT
);
CREATE TABLE IF NOT EXISTS code_redemptions (
  code TEXT NOT NULL REFERENCES codes(code), user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  redeemed_at TEXT NOT NULL, PRIMARY KEY (code, user_id)
);
CREATE TABLE IF NOT EXISTS devices (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  push_token TEXT NOT NULL, device_id TEXT, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS deleted_accounts (sub TEXT PRIMARY KEY, deleted_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS uploads (
  key TEXT PRIMARY KEY, user_id TEXT NOT NULL, content_type TEXT NOT NULL, created_at TEXT NOT NULL
);
`;

/** Opens (and creates when new) the database file; ":memory:" gives a throw-away database. */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing folder. The in-memory name is no path, so it
  // needs none.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log readers can go on while one connection writes. SQLite keeps extra files
  // beside the database for it; an in-memory database stays in its own journal mode.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection and not in the file, so it is set at each opening.
  // The REFERENCES and ON DELETE CASCADE rules of the schema depend on it.
  db.pragma('foreign_keys = ON');
  // exec runs the whole list of statements at once, whereas prepare accepts only one.
  db.exec(SCHEMA);
  // Case folding for searches beyond ASCII (SQLite's LOWER only folds A-Z).
  db.function('casefold', { deterministic: true }, (v: unknown) =>
    typeof v === 'string' ? v.toLowerCase() : v,
  );
  // The casefold function belongs to this connection and is not stored in the file, so queries
  // that use it work only on a database opened here. Values that are not strings, NULL included,
  // pass through it unchanged.
  return db;
}

/**
 * Only builds the path; the folder and the file come into being when openDatabase is called with
 * it.
 */
export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'gateway.sqlite');
}

/**
 * Undefined means the key was never stored: the value column is NOT NULL, so a stored value is
 * always a string, possibly an empty one.
 */
export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts or overwrites in a single statement, so callers need not check for the key first.
 * Setting a key to '1' and then to '2' leaves one row holding '2'.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
