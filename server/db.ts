import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { seedCatalogue } from './seed/seed';

export type Db = Database.Database;

// Marks a file as this server's ("PhaR"), beside the schema version in user_version.
const APPLICATION_ID = 0x50686152;
// Bump when the tables or the seed change, and add the step from the old version to MIGRATIONS.
const SCHEMA_VERSION = 3;
/** Step from version n to n + 1, applied in order inside one transaction. */
const MIGRATIONS: Record<number, (db: Database.Database) => void> = {
  1(db) {
    db.exec(PUSH_TOKENS_V2);
    // The tokens of waiting alarms become their owners', through each owner's latest session.
    db.exec(`
      INSERT OR IGNORE INTO push_tokens (token, user_id, session)
      SELECT alarms.fcm, alarms.user_id,
        (SELECT token_hash FROM tokens WHERE tokens.user_id = alarms.user_id ORDER BY rowid DESC LIMIT 1) AS session
      FROM alarms
      WHERE alarms.fcm NOT IN ('', 'null') AND session IS NOT NULL
      ORDER BY alarms.id`);
  },
  2(db) {
    db.exec(`
      ALTER TABLE codes ADD COLUMN asked_by TEXT NOT NULL DEFAULT '';
      ${CODE_GUESSES}
      INSERT INTO code_guesses (phone, guesser, failures, locked_until)
        SELECT phone, 'account', failures, locked_until FROM code_failures;
      DROP TABLE code_failures;
      ALTER TABLE push_tokens RENAME TO push_tokens_v2;
      DROP INDEX push_tokens_by_session;
      ${PUSH_TOKENS}
      INSERT INTO push_tokens (token, user_id, session)
        SELECT token, user_id, session FROM push_tokens_v2 ORDER BY rowid;
      DROP TABLE push_tokens_v2;
      ${PUSH_DEVICES}`);
  },
};

/** The tables of version 1, which was written before the application id was. */
const VERSION_1_TABLES = [
  'alarms',
  'bills',
  'code_failures',
  'codes',
  'favourites',
  'notifications',
  'offers',
  'pharmacies',
  'products',
  'sales',
  'sections',
  'tokens',
  'brands',
  'used_fors',
  'users',
].sort();

/** A database file this server did not write: it is left exactly as it is. */
export class ForeignDatabaseError extends Error {}

// As version 2 created it: a claim ended with its session.
const PUSH_TOKENS_V2 = `
CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session TEXT NOT NULL REFERENCES tokens(token_hash) ON DELETE CASCADE
);
CREATE INDEX push_tokens_by_session ON push_tokens(session);
`;

// A push token stays its account's after sign-out (session null) until another account signs in with it.
const PUSH_TOKENS = `
CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session TEXT REFERENCES tokens(token_hash) ON DELETE SET NULL
);
CREATE INDEX push_tokens_by_session ON push_tokens(session);
CREATE INDEX push_tokens_by_user ON push_tokens(user_id);
`;

// The browsers that listen on the event stream, each with the hash of the secret it was given.
const PUSH_DEVICES = `
CREATE TABLE push_devices (
  token TEXT PRIMARY KEY,
  secret_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

// Wrong codes per number and guesser: the signed-in account, an address that asked for a code, or anyone else.
const CODE_GUESSES = `
CREATE TABLE code_guesses (
  phone TEXT NOT NULL,
  guesser TEXT NOT NULL,
  failures INTEGER NOT NULL,
  locked_until INTEGER,
  PRIMARY KEY (phone, guesser)
);
`;

const SCHEMA = `
CREATE TABLE used_fors (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE sections (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL UNIQUE
);
CREATE TABLE brands (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  hue INTEGER NOT NULL
);
CREATE TABLE pharmacies (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  location TEXT NOT NULL,
  hue INTEGER NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  price TEXT NOT NULL,
  type TEXT NOT NULL,
  section_id INTEGER REFERENCES sections(id),
  used_for_id INTEGER REFERENCES used_fors(id),
  brand_id INTEGER REFERENCES brands(id),
  date TEXT NOT NULL,
  shape TEXT NOT NULL,
  hue INTEGER NOT NULL
);
CREATE INDEX products_by_section ON products(section_id);
CREATE INDEX products_by_brand ON products(brand_id);
CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  pharmacy_id INTEGER NOT NULL REFERENCES pharmacies(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  price INTEGER NOT NULL,
  UNIQUE (pharmacy_id, product_id)
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  fcm TEXT,
  is_verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  asked_by TEXT NOT NULL DEFAULT ''
);
CREATE INDEX codes_by_phone ON codes(phone);
${CODE_GUESSES}
CREATE TABLE favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  PRIMARY KEY (user_id, product_id)
);
CREATE TABLE bills (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (status IN ('open', 'confirmed')),
  created_at TEXT NOT NULL,
  confirmed_at TEXT
);
CREATE UNIQUE INDEX one_open_bill_per_user ON bills(user_id) WHERE status = 'open';
CREATE TABLE sales (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  bill_id INTEGER NOT NULL REFERENCES bills(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL,
  details TEXT NOT NULL,
  address TEXT NOT NULL,
  pharmacy_id INTEGER REFERENCES pharmacies(id),
  pharmacy_price TEXT,
  delivered INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE alarms (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  datatime0 TEXT NOT NULL,
  due_at INTEGER NOT NULL,
  fcm TEXT NOT NULL,
  stop INTEGER NOT NULL DEFAULT 0,
  fired INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX alarms_pending ON alarms(due_at) WHERE stop = 0 AND fired = 0;
${PUSH_TOKENS}
${PUSH_DEVICES}`;

/** Every named thing in the file: tables, views, indexes, triggers. */
const objectsOf = (db: Db) =>
  db.prepare("SELECT count(*) FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'").pluck().get() as number;

/**
 * Sorted in JavaScript, like `VERSION_1_TABLES`, so the two lists can be compared as joined text.
 * SQLite's internal tables are left out: they cannot be dropped and would upset that comparison.
 */
const tablesOf = (db: Db) =>
  (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[]
  ).sort();

/**
 * `version` is the schema version the file has now, from 1 up to `SCHEMA_VERSION`.
 */
type Found = { kind: 'new' } | { kind: 'ours'; version: number };

/** What the file holds, read without writing a byte; throws when it is not ours to change. */
function inspect(file: string): Found {
  if (!fs.existsSync(file)) return { kind: 'new' };
  const refuse = (why: string) =>
    new ForeignDatabaseError(
      `${file} ${why}; it was left untouched. Give another --db file, or move this one away to start afresh.`,
    );
  const made = [`${file}-wal`, `${file}-shm`].filter((extra) => !fs.existsSync(extra));
  let db: Db;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
  } catch (error) {
    throw refuse(`cannot be opened (${error instanceof Error ? error.message : String(error)})`);
  }
  try {
    let id: number;
    let version: number;
    let tables: string[];
    let objects: number;
    try {
      id = db.pragma('application_id', { simple: true }) as number;
      version = db.pragma('user_version', { simple: true }) as number;
      tables = tablesOf(db);
      objects = objectsOf(db);
    } catch (error) {
      throw refuse(`is not a SQLite database (${error instanceof Error ? error.message : String(error)})`);
    }
    if (id === APPLICATION_ID) {
      if (version >= 1 && version <= SCHEMA_VERSION) return { kind: 'ours', version };
      throw refuse(`holds schema version ${version} of this server, which this copy cannot read`);
    }
    if (id === 0 && version === 0 && objects === 0) return { kind: 'new' };
    if (id === 0 && version === 1 && tables.join() === VERSION_1_TABLES.join()) {
      return { kind: 'ours', version: 1 };
    }
    throw refuse('is not a database of this server');
  } finally {
    db.close();
    // Reading a file in WAL mode makes its -wal and -shm files; those that were not there before go again.
    for (const extra of made) fs.rmSync(extra, { force: true });
  }
}

/**
 * Opens the database: creates and seeds a new (or empty) file, brings one of
 * our older versions up to date, and refuses any other file untouched.
 */
export function openDatabase(file: string): { db: Db; created: boolean } {
  const found: Found = file === ':memory:' ? { kind: 'new' } : inspect(file);
  // Comes after `inspect`, as do the writable open and the switch to WAL, which itself changes the
  // file: a refused file must see none of them.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file. The ON DELETE CASCADE
  // clauses depend on it.
  db.pragma('foreign_keys = ON');
  if (found.kind === 'new') resetDatabase(db);
  else if (found.version < SCHEMA_VERSION) migrate(db, found.version);
  else db.pragma(`application_id = ${APPLICATION_ID}`);
  return { db, created: found.kind === 'new' };
}

function migrate(db: Db, from: number): void {
  // From version 1 the loop runs `MIGRATIONS[1]` once and stops at 2. If a step throws, the table
  // changes and header numbers roll back together, so the next start finds version 1 again and can
  // retry.
  db.transaction(() => {
    for (let version = from; version < SCHEMA_VERSION; version++) MIGRATIONS[version](db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    db.pragma(`application_id = ${APPLICATION_ID}`);
  })();
}

/** Drops everything and starts again from the seed. */
export function resetDatabase(db: Db): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = tablesOf(db);
      // Table names come from SQLite itself, never from a request.
      for (const table of tables) db.exec(`DROP TABLE "${table.replace(/"/g, '""')}"`);
      // `sqlite_sequence` exists only once an AUTOINCREMENT table has been created, so on a fresh
      // file the DELETE would fail without this check.
      const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
      if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
      db.exec(SCHEMA);
      seedCatalogue(db);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
      db.pragma(`application_id = ${APPLICATION_ID}`);
    })();
  } finally {
    // Restored even when the reset fails, since the caller's connection would otherwise go on
    // without foreign keys.
    db.pragma('foreign_keys = ON');
  }
}
