/*
 * Holds reminders, their weekday entries and server alarms as mutable objects, and converts them
 * to and from JSON. Each fromJson picks its fields with the shared readers, and each toJson writes
 * them back; a container does this by calling the same pair on its elements, so a reminder carries
 * its weekdays along. A missing scalar is written as null, while a missing list leaves its key
 * out. Some keys differ from the field names, such as is_active for isActive, so the two
 * directions have to be changed together.
 */
import type { JsonValue } from '#/platform/key_value';
import type { AlarmJson, AlarmsAnswer } from '../../../contract/answers';
import {
  asObject,
  readFlag,
  readInt,
  readList,
  readText,
  type JsonObject,
  type JsonOf,
} from '../../utill/json_readers';

/**
 * Open to any string key, which lets withList add a key after the object literal has been built.
 */
export type JsonMap = { [key: string]: JsonValue };

/**
 * JSON.stringify drops members that are undefined, so the null is what keeps the key in the
 * written text. Only undefined is replaced: 0, false and '' pass through as they are.
 */
const orNull = <T extends JsonValue>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A list key is written only when the list is present. */
function withList(json: JsonMap, key: string, list: readonly { toJson(): JsonMap }[] | undefined): JsonMap {
  // An empty list is still written, as [], and so stays distinct from an absent one. The key is
  // set on the object passed in, which is why callers hand over a fresh literal.
  if (list !== undefined) json[key] = list.map((item) => item.toJson());
  return json;
}

/** A weekday of the form's grid: ids 1 to 7 are ISO weekdays, 8 means every day. */
export class Days {
  constructor(
    public id?: number,
    public name?: string,
    public active?: boolean,
  ) {}

  static fromJson(json: JsonObject): Days {
    return new Days(readInt(json, 'id'), readText(json, 'name'), readFlag(json, 'active'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), active: orNull(this.active) };
  }

  /**
   * The three fields are primitives, so changing active on the copy leaves the source day as it
   * was.
   */
  copy(): Days {
    return new Days(this.id, this.name, this.active);
  }
}

/** A reminder as the user made it. */
export class Items {
  hour?: number;
  minute?: number;
  am?: boolean;
  name?: string;
  isActive?: boolean;
  days?: Days[];

  constructor(fields: Partial<Items> = {}) {
    // This is a shallow copy: the days array is shared with whoever passed it in, so changing a
    // day there changes it here too.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Items {
    return new Items({
      hour: readInt(json, 'hour'),
      minute: readInt(json, 'minute'),
      am: readFlag(json, 'am'),
      name: readText(json, 'name'),
      isActive: readFlag(json, 'is_active'),
      days: readList(json, 'days', (v) => Days.fromJson(asObject(v, 'a day'))),
    });
  }

  toJson(): JsonMap {
    // A reminder with only hour 8 set gives hour 8, then null for minute, am, name and is_active,
    // and no days key.
    return withList(
      {
        hour: orNull(this.hour),
        minute: orNull(this.minute),
        am: orNull(this.am),
        name: orNull(this.name),
        is_active: orNull(this.isActive),
      },
      'days',
      this.days,
    );
  }
}

/** One weekday of an active reminder; AM is 1, PM 0. */
export class Times {
  id?: number;
  hour?: number;
  min?: number;
  /**
   * A number here, while Items.am is a boolean, so code that moves a time between the two has to
   * convert it.
   */
  isAm?: number;
  name?: string;

  constructor(fields: Partial<Times> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Times {
    return new Times({
      id: readInt(json, 'id'),
      hour: readInt(json, 'hour'),
      min: readInt(json, 'min'),
      isAm: readInt(json, 'is_am'),
      name: readText(json, 'name'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      hour: orNull(this.hour),
      min: orNull(this.min),
      is_am: orNull(this.isAm),
      name: orNull(this.name),
    };
  }
}

export class AlarmItems {
  constructor(public items?: Items[]) {}

  static fromJson(json: JsonObject): AlarmItems {
    return new AlarmItems(readList(json, 'items', (v) => Items.fromJson(asObject(v, 'a reminder'))));
  }

  toJson(): JsonMap {
    return withList({}, 'items', this.items);
  }
}

export class Main {
  constructor(public times?: Times[]) {}

  static fromJson(json: JsonObject): Main {
    return new Main(readList(json, 'times', (v) => Times.fromJson(asObject(v, 'a day entry'))));
  }

  toJson(): JsonMap {
    return withList({}, 'times', this.times);
  }
}

/** An alarm the server keeps for the user; stop 0 is active. */
export class IAlarm {
  id?: number;
  name?: string;
  /**
   * The JSON key has this same spelling, so renaming the field must leave the key in fromJson and
   * toJson alone.
   */
  datatime0?: string;
  fcm?: string;
  createdAt?: string;
  updatedAt?: string;
  stop?: number;

  constructor(fields: Partial<IAlarm> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonOf<AlarmJson>): IAlarm {
    return new IAlarm({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      datatime0: readText(json, 'datatime0'),
      fcm: readText(json, 'fcm'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      stop: readInt(json, 'stop'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      datatime0: orNull(this.datatime0),
      fcm: orNull(this.fcm),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      stop: orNull(this.stop),
    };
  }
}

/** The answer of "add-alarm": all of the user's alarms. */
export class IosIAlarm {
  constructor(
    public message?: string,
    public alarm?: IAlarm[],
  ) {}

  static fromJson(json: JsonOf<AlarmsAnswer>): IosIAlarm {
    return new IosIAlarm(
      readText(json, 'message'),
      readList(json, 'alarm', (v) => IAlarm.fromJson(asObject(v, 'an alarm'))),
    );
  }

  toJson(): JsonMap {
    // With neither field set the result is just message: null; the alarm key appears once a list
    // is there, even an empty one.
    return withList({ message: orNull(this.message) }, 'alarm', this.alarm);
  }
}
