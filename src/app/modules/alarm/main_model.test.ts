/*
 * Checks the JSON form of the reminder and server alarm models in both directions: what is written
 * for absent fields, that stored data comes back the same apart from unknown keys, and that a
 * value of the wrong type is refused instead of converted.
 */
import { DecodingError } from '../../utill/json_readers';
import { AlarmItems, Days, IAlarm, IosIAlarm, Items, Main, Times } from './main_model';

describe('reminder models', () => {
  it.each([
    [new Items(), { hour: null, minute: null, am: null, name: null, is_active: null }],
    [new Items({ days: [] }), { hour: null, minute: null, am: null, name: null, is_active: null, days: [] }],
    [new Times(), { id: null, hour: null, min: null, is_am: null, name: null }],
    [new AlarmItems(), {}],
    [new Main([]), { times: [] }],
    [new IosIAlarm('ok'), { message: 'ok' }],
  ])('write every scalar, null when absent, and a list only when present: %#', (model, json) => {
    expect(model.toJson()).toEqual(json);
    // toEqual treats a key holding undefined as absent, so the key names are compared separately;
    // this also fixes their order.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  it('read back what they wrote, ignoring keys of their own', () => {
    const stored = {
      items: [
        {
          hour: 8,
          minute: 30,
          am: true,
          name: 'بندول\nبعد الأكل',
          is_active: true,
          days: [{ id: 6, name: 'السبت', active: true, extra: 1 }],
        },
      ],
    };
    // The unknown key extra is gone from the day, while the line break in the name survives.
    expect(AlarmItems.fromJson(stored).toJson()).toEqual({
      items: [{ ...stored.items[0], days: [{ id: 6, name: 'السبت', active: true }] }],
    });
    // A missing key reads as undefined; null appears only when writing.
    expect(Items.fromJson({ minute: 5 }).hour).toBeUndefined();
  });

  it.each([
    ['a text hour', () => Items.fromJson({ hour: '8' })],
    ['a boolean is_am', () => Times.fromJson({ is_am: true })],
    ['a days object', () => Items.fromJson({ days: {} })],
    ['a day that is not an object', () => Items.fromJson({ days: [6] })],
    ['a text id', () => Days.fromJson({ id: '6' })],
    ['a text stop', () => IAlarm.fromJson({ stop: '0' })],
    ['an alarm list that is an object', () => IosIAlarm.fromJson({ alarm: {} })],
  ])('refuse %s', (_, decode) => {
    expect(decode).toThrow(DecodingError);
  });
});
