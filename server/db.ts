import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { seedCatalogue } from './seed/seed';

export type Db = Database.Database;

// Bump when the tables or the seed change: an older file is then rebuilt
// from scratch (this is a development database, nothing in it is precious).
const SCHEMA_VERSION = 1;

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
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX codes_by_phone ON codes(phone);
CREATE TABLE code_failures (
  phone TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  locked_until INTEGER
);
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
`;

/** Opens (creating when needed) the database; rebuilds it when its version is not ours. */
export function openDatabase(file: string): { db: Db; rebuilt: boolean } {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true });
  const rebuilt = version !== SCHEMA_VERSION;
  if (rebuilt) resetDatabase(db);
  return { db, rebuilt };
}

/** Drops everything and starts again from the seed. */
export function resetDatabase(db: Db): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all() as string[];
      // Table names come from SQLite itself, never from a request.
      for (const table of tables) db.exec(`DROP TABLE "${table.replace(/"/g, '""')}"`);
      const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
      if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
      db.exec(SCHEMA);
      seedCatalogue(db);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
