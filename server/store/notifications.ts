/*
 * Keeps the notifications of users and maps their rows to the API's JSON, where created_at goes
 * out as date. Reading and deleting both filter on the user id, so a user reaches no one else's
 * rows.
 */
import type { Db } from '../db';
import type { NotificationJson } from '../../src/contract/answers';

interface NotificationRow {
  id: number;
  title: string;
  text: string;
  created_at: string;
}

export const notificationJson = (row: NotificationRow): NotificationJson => ({
  id: row.id,
  title: row.title,
  text: row.text,
  date: row.created_at,
});

/**
 * Pairs of title and text. As list sorts by descending id, the pair inserted last is shown first.
 */
export const WELCOME_NOTIFICATIONS: readonly (readonly [string, string])[] = [
  ['أهلاً بك', 'يسعدنا انضمامك إلينا. تصفح الأدوية ومنتجات العناية واطلبها من أقرب صيدلية.'],
  ['منبه الدواء', 'أضف مواعيد أدويتك من تبويب المنبه وسنذكرك بها في وقتها.'],
  ['استشارة مجانية', 'تحدث مع صيدلاني أو ممرض أو طبيب اختصاص عبر واتساب من الصفحة الرئيسية.'],
];

export function notificationStore(db: Db) {
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, title, text, created_at) VALUES (?, ?, ?, ?)',
  );
  const list = db.prepare<[number], NotificationRow>(
    'SELECT id, title, text, created_at FROM notifications WHERE user_id = ? ORDER BY id DESC',
  );
  // Binds the notification id first, the reverse of the order in the function that wraps it.
  const remove = db.prepare('DELETE FROM notifications WHERE id = ? AND user_id = ?');
  return {
    // lastInsertRowid can be a bigint, which JSON.stringify refuses, hence the Number.
    add: (userId: number, title: string, text: string, date: string): number =>
      Number(insert.run(userId, title, text, date).lastInsertRowid),
    /** Newest first. */
    list: (userId: number) => list.all(userId),
    /** false when the user has no notification with that id. */
    remove: (userId: number, id: number) => remove.run(id, userId).changes > 0,
  };
}

export type NotificationStore = ReturnType<typeof notificationStore>;
