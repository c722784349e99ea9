import type { Db } from '../db';
import type { AlarmJson } from '../../src/contract/answers';

export interface AlarmRow {
  id: number;
  user_id: number;
  name: string;
  datatime0: string;
  due_at: number;
  fcm: string;
  stop: number;
  fired: number;
  created_at: string;
  updated_at: string;
}

export const alarmJson = (alarm: AlarmRow): AlarmJson => ({
  id: alarm.id,
  name: alarm.name,
  datatime0: alarm.datatime0,
  fcm: alarm.fcm,
  created_at: alarm.created_at,
  updated_at: alarm.updated_at,
  stop: alarm.stop,
});

export function alarmStore(db: Db) {
  const insert = db.prepare(
    `INSERT INTO alarms (user_id, name, datatime0, due_at, fcm, stop, fired, created_at, updated_at)
     VALUES (@userId, @name, @datatime0, @dueAt, @fcm, 0, @fired, @now, @now)`,
  );
  const list = db.prepare<[number], AlarmRow>('SELECT * FROM alarms WHERE user_id = ? ORDER BY id');
  const own = db.prepare<[number, number], AlarmRow>('SELECT * FROM alarms WHERE id = ? AND user_id = ?');
  const setStop = db.prepare('UPDATE alarms SET stop = ?, updated_at = ? WHERE id = ?');
  const nextPending = db.prepare<[], { due_at: number }>(
    'SELECT due_at FROM alarms WHERE stop = 0 AND fired = 0 ORDER BY due_at LIMIT 1',
  );
  const due = db.prepare<[number], AlarmRow>(
    'SELECT * FROM alarms WHERE stop = 0 AND fired = 0 AND due_at <= ? ORDER BY due_at, id',
  );
  const markFired = db.prepare('UPDATE alarms SET fired = 1 WHERE id = ?');
  const count = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM alarms WHERE user_id = ?');
  const pruneDone = db.prepare(
    `DELETE FROM alarms WHERE id IN (
       SELECT id FROM alarms WHERE user_id = ? AND (fired = 1 OR stop <> 0) ORDER BY id LIMIT ?)`,
  );

  return {
    /** An alarm whose time has already passed is kept but never rings. */
    add(alarm: {
      userId: number;
      name: string;
      datatime0: string;
      dueAt: number;
      fcm: string;
      now: string;
      past: boolean;
    }) {
      insert.run({ ...alarm, fired: alarm.past ? 1 : 0 });
    },
    list: (userId: number) => list.all(userId),
    /**
     * Makes room for one more alarm of the user within `max`, dropping the oldest
     * that can no longer ring (rung, past when added, or stopped); false when
     * all `max` are still waiting to ring.
     */
    makeRoom: db.transaction((userId: number, max: number): boolean => {
      const over = (count.get(userId)?.n ?? 0) - (max - 1);
      if (over > 0) pruneDone.run(userId, over);
      return (count.get(userId)?.n ?? 0) < max;
    }),
    own: (userId: number, id: number) => own.get(id, userId),
    setStop: (id: number, stop: number, now: string) => void setStop.run(stop, now, id),
    nextDueAt: (): number | undefined => nextPending.get()?.due_at,
    /** The alarms due by `now`, each marked as rung so it rings once. */
    takeDue: db.transaction((now: number): AlarmRow[] => {
      const rows = due.all(now);
      for (const row of rows) markFired.run(row.id);
      return rows;
    }),
  };
}

export type AlarmStore = ReturnType<typeof alarmStore>;
