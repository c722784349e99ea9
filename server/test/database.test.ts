/*
 * Checks which database files the server agrees to open and what it does to them. Foreign files
 * and files of a newer schema must be refused with their bytes unchanged, while its own older
 * files must open with their data kept. Foreign files go through the command line, judged by exit
 * code and output; the other cases start servers in this process on a shared path. All files sit
 * in one temporary directory that is removed at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { post, runServer, testServer, verifiedUser } from './helpers';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pharmacy-db-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

let files = 0;
/**
 * Gives a new name each time (`db-1.sqlite`, `db-2.sqlite`) but creates nothing; whoever opens or
 * writes the path does that.
 */
const freshPath = () => path.join(dir, `db-${++files}.sqlite`);

/**
 * The database is closed before its path is returned, so the bytes read afterwards are complete
 * and no connection holds the file.
 */
function sqliteFile(build: (db: Database.Database) => void): string {
  const file = freshPath();
  const db = new Database(file);
  build(db);
  db.close();
  return file;
}

describe('database files', () => {
  // Each entry holds a function, so its file is made when the test runs, not while the suite is
  // being defined.
  const foreign: [string, () => string][] = [
    [
      'a SQLite file of something else',
      () =>
        sqliteFile((db) => {
          db.exec(
            "CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO notes (text) VALUES ('x')",
          );
          db.pragma('user_version = 3');
        }),
    ],
    [
      'one whose version happens to be ours',
      () =>
        sqliteFile((db) => {
          db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, email TEXT)');
          // Both the version number and a `users` table look familiar here, so refusing this file
          // takes more than a version check.
          db.pragma('user_version = 1');
        }),
    ],
    [
      'a file that is not SQLite at all',
      () => {
        const file = freshPath();
        // 200 lines of 35 bytes make 7000 bytes, well past the 100-byte header of a SQLite file,
        // so the file cannot pass for an empty or cut-off one.
        fs.writeFileSync(file, 'these are my notes, not a database\n'.repeat(200));
        return file;
      },
    ],
  ];
  for (const [name, make] of foreign) {
    it(`refuses ${name} and leaves it byte-identical`, async () => {
      const file = make();
      const before = fs.readFileSync(file);
      // If the server took the file, `runServer` would stop it at its start-up line, so the test
      // would fail on the checks below instead of hanging.
      const { code, output } = await runServer(['--db', file, '--port', '0', '--quiet']);
      assert.notEqual(code, 0, output);
      assert.match(output, /left untouched/);
      assert.ok(fs.readFileSync(file).equals(before), 'the file was changed');
    });
  }

  // Back to how earlier versions left their files: version 1 had no push tokens and no application id.
  const older: [string, string][] = [
    [
      'a file from before it marked its files',
      `DROP TABLE push_tokens; PRAGMA user_version = 1; PRAGMA application_id = 0;`,
    ],
    [
      'a file whose push claims ended with their sessions',
      `CREATE TABLE push_tokens_v2 (
         token TEXT PRIMARY KEY,
         user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
         session TEXT NOT NULL REFERENCES tokens(token_hash) ON DELETE CASCADE);
       INSERT INTO push_tokens_v2 SELECT token, user_id, session FROM push_tokens;
       DROP TABLE push_tokens;
       ALTER TABLE push_tokens_v2 RENAME TO push_tokens;
       CREATE INDEX push_tokens_by_session ON push_tokens(session);
       PRAGMA user_version = 2;`,
    ],
  ];
  for (const [name, downgrade] of older) {
    it(`keeps its own data across restarts, also in ${name}`, async () => {
      const file = freshPath();
      let server = await testServer({ db: file });
      const token = await verifiedUser(server, '07701234567', 'secret123');
      // The alarm carries the push token whose owner is checked at the end.
      await post(server, 'api/add-alarm', {
        token,
        form: { name: 'دواء', datetime: '2099-01-01 08:00:00', fcm: 'push-token-1' },
      });
      await server.close();

      const db = new Database(file);
      // The shared statements undo newer tables and a column, then `downgrade` adds the case's own
      // changes and sets the version to 1 or 2. The first case drops `push_tokens` entirely, so
      // the server must restore the owner from data left elsewhere in the file; the second copies
      // the rows into the older table shape.
      db.exec(`
        DROP TABLE push_devices;
        CREATE TABLE code_failures (phone TEXT PRIMARY KEY, failures INTEGER NOT NULL, locked_until INTEGER);
        DROP TABLE code_guesses;
        ALTER TABLE codes DROP COLUMN asked_by;
        ${downgrade}`);
      db.close();

      server = await testServer({ db: file });
      try {
        // Signing in with the old password proves the account survived. The empty `fcm` means this
        // request cannot be what brings `push-token-1` back, and the sign-out must not take it
        // away.
        const signIn = await post(server, 'api/login', {
          form: { phone: '07701234567', password: 'secret123', fcm: '' },
        });
        assert.equal(signIn.status, 200);
        await post(server, 'api/logout', { token: String(signIn.json.token) });
      } finally {
        await server.close();
      }
      const reopened = new Database(file, { readonly: true });
      // `raw()` returns rows as arrays, and SQLite answers `IS NOT NULL` with 1 or 0, so the 1
      // expected below means the token is still tied to a session.
      const owners = reopened.prepare('SELECT token, session IS NOT NULL FROM push_tokens').raw().all();
      reopened.close();
      assert.deepEqual(owners, [['push-token-1', 1]], 'the waiting alarm still rings for its owner');
    });
  }

  it('refuses a file holding only a view, and a WAL-mode file, leaving no files beside them', async () => {
    // With no table in it, this file would look empty to a check that counts only tables.
    const viewOnly = sqliteFile((db) => db.exec('CREATE VIEW answer AS SELECT 42 AS n'));
    const wal = sqliteFile((db) => {
      // WAL mode is recorded in the file itself, so merely opening it later can create `-wal` and
      // `-shm` files beside it; the directory listing below looks for those.
      db.pragma('journal_mode = WAL');
      db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY)');
    });
    for (const file of [viewOnly, wal]) {
      const before = fs.readFileSync(file);
      const { code, output } = await runServer(['--db', file, '--port', '0', '--quiet']);
      assert.notEqual(code, 0, output);
      assert.match(output, /left untouched/);
      assert.ok(fs.readFileSync(file).equals(before), 'the file was changed');
      assert.deepEqual(
        fs
          .readdirSync(dir)
          .filter((name) => name.startsWith(path.basename(file)) && name !== path.basename(file)),
        [],
      );
    }
  });

  it('refuses one of its own files written by a newer schema', async () => {
    const file = freshPath();
    // Starting and closing a server creates a genuine file of its own, so the version set next is
    // the only thing wrong with it.
    await (await testServer({ db: file })).close();
    const db = new Database(file);
    db.pragma('user_version = 99');
    db.close();
    const before = fs.readFileSync(file);
    // Started in this process, the refusal arrives as a rejected promise, so its message is
    // matched directly.
    await assert.rejects(testServer({ db: file }), /schema version 99/);
    assert.ok(fs.readFileSync(file).equals(before));
  });
});
