/*
 * Checks how the inbox answer and its entries are read from JSON and written back. Absent members
 * are accepted, but a member of the wrong type raises `DecodingError` instead of being converted
 * or skipped. The two classes differ in writing: an entry writes its absent members as null, while
 * the answer leaves out an absent list altogether.
 */
import { DecodingError, type JsonObject } from '../../utill/json_readers';
import { Notificationn, Notifications } from './main_model';

const sample = { id: 7, title: 'أهلاً بك', text: 'يسعدنا انضمامك', date: '2024-01-05 10:00:00' };

describe('Notificationn', () => {
  it('reads every member and writes them back in the same shape', () => {
    const n = Notificationn.fromJson({ ...sample, extra: true });
    expect(n).toMatchObject(sample);
    // The unknown `extra` member is dropped in reading, so it does not come back here.
    expect(n.toJson()).toEqual(sample);
  });

  it('writes absent members as null', () => {
    expect(Notificationn.fromJson({}).toJson()).toEqual({ id: null, title: null, text: null, date: null });
  });

  it.each<[string, JsonObject]>([
    ['id as text', { id: '7' }],
    ['id as a fraction', { id: 7.5 }],
    ['title as a number', { title: 5 }],
    ['text as a list', { text: ['x'] }],
    ['date as an object', { date: { at: 1 } }],
  ])('refuses %s', (_, json) => {
    // The bad member overrides one field of a valid sample, so the error can only come from that
    // field.
    expect(() => Notificationn.fromJson({ ...sample, ...json })).toThrow(DecodingError);
  });
});

describe('Notifications', () => {
  it('reads the list under "Notification" in the order given', () => {
    const answer = Notifications.fromJson({
      message: 'success',
      Notification: [sample, { ...sample, id: 3, title: 'ثاني' }],
    });
    expect(answer.message).toBe('success');
    expect(answer.notification?.map((n) => n.id)).toEqual([7, 3]);
    expect(answer.toJson()).toEqual({
      message: 'success',
      Notification: [sample, { ...sample, id: 3, title: 'ثاني' }],
    });
  });

  // The key is case-sensitive, so a lower-case list is passed over. Absent differs from empty
  // here: `[]` would be written back as a list.
  it.each<[string, JsonObject]>([
    ['no list at all', { message: 'success' }],
    ['a null list', { message: 'success', Notification: null }],
    ['the lower-case key only', { message: 'success', notification: [sample] }],
  ])('treats %s as no list, and writes no list key', (_, json) => {
    const answer = Notifications.fromJson(json);
    expect(answer.notification).toBeUndefined();
    expect(answer.toJson()).toEqual({ message: 'success' });
  });

  // One bad element refuses the whole answer, even when the element before it is valid. The last
  // case has an empty list, so only its message can be at fault.
  it.each<[string, JsonObject]>([
    ['a list that is an object', { Notification: { 0: sample } }],
    ['an element that is not an object', { Notification: [sample, 5] }],
    ['an element with a wrong-typed member', { Notification: [sample, { ...sample, id: '9' }] }],
    ['a message that is not text', { message: 1, Notification: [] }],
  ])('refuses %s', (_, json) => {
    expect(() => Notifications.fromJson(json)).toThrow(DecodingError);
  });
});
