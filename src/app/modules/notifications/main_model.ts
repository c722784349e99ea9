import {
  asObject,
  readInt,
  readList,
  readText,
  type JsonObject,
  type JsonOf,
} from '../../utill/json_readers';
import type { NotificationJson } from '../../../contract/answers';

/** One notification of the inbox; every field may be absent. */
export class Notificationn {
  id?: number;
  title?: string;
  text?: string;
  /** As the server formats it; shown unchanged. */
  date?: string;

  static fromJson(json: JsonOf<NotificationJson>): Notificationn {
    const n = new Notificationn();
    n.id = readInt(json, 'id');
    n.title = readText(json, 'title');
    n.text = readText(json, 'text');
    n.date = readText(json, 'date');
    return n;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      text: this.text ?? null,
      date: this.date ?? null,
    };
  }
}

/** The answer of the inbox request; the server spells the list "Notification". */
export class Notifications {
  message?: string;
  notification?: Notificationn[];

  static fromJson(json: JsonOf<{ message: string; Notification: NotificationJson[] }>): Notifications {
    const n = new Notifications();
    n.message = readText(json, 'message');
    n.notification = readList(json, 'Notification', (item) =>
      Notificationn.fromJson(asObject(item, 'a notification')),
    );
    return n;
  }

  toJson(): JsonObject {
    const out: JsonObject = { message: this.message ?? null };
    if (this.notification) out.Notification = this.notification.map((n) => n.toJson());
    return out;
  }
}
