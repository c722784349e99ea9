/*
 * Turns the account JSON of the server into objects and back. Reading goes field by field through
 * the typed readers, and the profile answer passes the account's own reader on for its nested
 * user. Writing turns absent account fields into null.
 */
import { readInt, readObject, readText, type JsonObject, type JsonOf } from '../../utill/json_readers';
import type { UserJson } from '../../../contract/answers';

/** One account as the server describes it; every field may be absent. */
export class User {
  id?: number;
  name?: string;
  phone?: string;
  fcm?: string;
  createdAt?: string;
  updatedAt?: string;
  isVerified?: number;

  static fromJson(json: JsonOf<UserJson>): User {
    const u = new User();
    u.id = readInt(json, 'id');
    u.name = readText(json, 'name');
    u.phone = readText(json, 'phone');
    u.fcm = readText(json, 'fcm');
    u.createdAt = readText(json, 'created_at');
    u.updatedAt = readText(json, 'updated_at');
    u.isVerified = readInt(json, 'isVerified');
    return u;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      fcm: this.fcm ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      isVerified: this.isVerified ?? null,
    };
  }
}

/** The answer of the profile request. */
export class Profile {
  message?: string;
  user?: User;

  static fromJson(json: JsonOf<{ message: string; user: UserJson }>): Profile {
    const p = new Profile();
    p.message = readText(json, 'message');
    // The reader is handed over unbound, which works because it builds through the class name and
    // not through this.
    p.user = readObject(json, 'user', User.fromJson);
    return p;
  }

  toJson(): JsonObject {
    const out: JsonObject = { message: this.message ?? null };
    // An absent user leaves its key out altogether, while an absent message is still written as
    // null.
    if (this.user) out.user = this.user.toJson();
    return out;
  }
}
