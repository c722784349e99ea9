/*
 * Checks how the server treats a database file that already exists: a foreign file or one with a
 * newer schema is refused with its bytes unchanged, while its own data survives a restart and an
 * upgrade. The foreign files are tried through the command line, and the other cases start servers
 * inside the test process. Each test takes a new path in one temporary folder, which is removed at
 * the end.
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
 * Only names a file; whoever opens or writes the path creates it.
 */
const freshPath = () => path.join(dir, `db-${++files}.sqlite`);

/**
 * Closes the connection before returning, so the file is complete on disk when its bytes are read
 * and the server opens it.
 */
function sqliteFile(build: (db: Database.Database) => void): string {
  const file = freshPath();
  const db = new Database(file);
  build(db);
  db.close();
  return file;
}

describe('database files', () => {
  // Holds functions, not paths, so each file is built when its test runs.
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
          db.pragma('user_version = 1');
        }),
    ],
    [
      'a file that is not SQLite at all',
      () => {
        const file = freshPath();
        fs.writeFileSync(file, 'these are my notes, not a database\n'.repeat(200));
        return file;
      },
    ],
  ];
  for (const [name, make] of foreign) {
    it(`refuses ${name} and leaves it byte-identical`, async () => {
      const file = make();
      const before = fs.readFileSync(file);
      const { code, output } = await runServer(['--db', file, '--port', '0', '--quiet']);
      assert.notEqual(code, 0, output);
      assert.match(output, /left untouched/);
      assert.ok(fs.readFileSync(file).equals(before), 'the file was changed');
    });
  }

  it('keeps its own data across restarts, also in a file from before it marked its files', async () => {
    const file = freshPath();
    let server = await testServer({ db: file });
    const token = await verifiedUser(server, '07701234567', 'secret123');
    // The account was registered with an empty `fcm`, so this alarm is the one place the token is
    // given. The last assertion relies on that.
    await post(server, 'api/add-alarm', {
      token,
      form: { name: 'دواء', datetime: '2099-01-01 08:00:00', fcm: 'push-token-1' },
    });
    await server.close();

    // Back to how the first version left its files: no push tokens table, no application id.
    const db = new Database(file);
    db.exec('DROP TABLE push_tokens');
    db.pragma('user_version = 1');
    db.pragma('application_id = 0');
    db.close();

    server = await testServer({ db: file });
    try {
      // Sends an empty `fcm` again, so the token found below cannot come from this sign-in.
      const signIn = await post(server, 'api/login', {
        form: { phone: '07701234567', password: 'secret123', fcm: '' },
      });
      assert.equal(signIn.status, 200);
    } finally {
      await server.close();
    }
    const reopened = new Database(file, { readonly: true });
    // `pluck` yields the bare column values instead of row objects.
    const owners = reopened.prepare('SELECT token FROM push_tokens').pluck().all();
    reopened.close();
    assert.deepEqual(owners, ['push-token-1'], 'the waiting alarm still rings for its owner');
  });

  it('refuses one of its own files written by a newer schema', async () => {
    const file = freshPath();
    // A first start and stop makes the server write a genuine file, of which only the version is
    // then altered.
    await (await testServer({ db: file })).close();
    const db = new Database(file);
    db.pragma('user_version = 99');
    db.close();
    const before = fs.readFileSync(file);
    await assert.rejects(testServer({ db: file }), /schema version 99/);
    assert.ok(fs.readFileSync(file).equals(before));
  });
});
