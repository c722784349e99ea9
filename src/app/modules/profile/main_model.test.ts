/*
 * Pins down how profile answers are decoded and written back: which fields are read, which wrong
 * types are rejected, and how absent values appear in the output.
 */
import { DecodingError } from '../../utill/json_readers';
import { Profile, User } from './main_model';

describe('Profile and User', () => {
  it('reads every member of a user, ignoring others', () => {
    const p = Profile.fromJson({
      message: 'ok',
      user: {
        id: 4,
        name: 'علي',
        phone: '07701234567',
        fcm: 't',
        created_at: '2026-01-01',
        updated_at: '2026-01-02',
        isVerified: 2,
        extra: [1],
      },
    });
    // The unknown "extra" member is dropped, and the dates come back under their snake_case names.
    expect(p.user?.toJson()).toEqual({
      id: 4,
      name: 'علي',
      phone: '07701234567',
      fcm: 't',
      created_at: '2026-01-01',
      updated_at: '2026-01-02',
      isVerified: 2,
    });
  });

  // One wrong type anywhere rejects the whole answer, so no half-filled profile comes out. Values
  // are not converted: the text '4' is no id, true is not a number, and 4.5 is not rounded.
  it.each([
    ['isVerified as true', { user: { isVerified: true } }],
    ['id as text', { user: { id: '4' } }],
    ['a fractional id', { user: { id: 4.5 } }],
    ['name as a number', { user: { name: 7 } }],
    ['user as a list', { user: [] }],
    ['message as an object', { message: {} }],
  ])('fails the whole read for %s', (_case, json) => {
    expect(() => Profile.fromJson(json)).toThrow(DecodingError);
  });

  it('reads "user": null as no user, and writes an empty user as seven nulls', () => {
    const p = Profile.fromJson({ message: null, user: null });
    expect(p.user).toBeUndefined();
    // A missing user leaves the key out altogether, while a missing message is written as null.
    expect(p.toJson()).toEqual({ message: null });
    // Comparing entries instead of objects also fixes the order of the keys, which toEqual on
    // plain objects would ignore.
    expect(Object.entries(new User().toJson())).toEqual([
      ['id', null],
      ['name', null],
      ['phone', null],
      ['fcm', null],
      ['created_at', null],
      ['updated_at', null],
      ['isVerified', null],
    ]);
  });
});
