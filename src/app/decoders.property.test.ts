/*
 * Feeds random objects to the fromJson of each listed model and accepts two outcomes: a
 * DecodingError, or a model whose scalars all occur in the input. KEYS steers the objects towards
 * member names the models read, the recursive generator fills them with nested data, and
 * expectNothingCoerced compares the flattened result with the flattened input.
 */
import * as fc from 'fast-check';

import {
  AlarmItems,
  Days,
  IAlarm,
  IosIAlarm,
  Items,
  Main as AlarmsMain,
  Times,
} from './modules/alarm/main_model';
import { BillId, Cart, Item, Sale, Section as CartSection } from './modules/cart/main_model';
import { Main as HistoryMain } from './modules/history/main_model';
import {
  Brand,
  BrandSection,
  MainProduct,
  OfferPharmacy,
  Pharmacies,
  Pharmacy,
  PharmacyProduct,
  PharmacyProducts,
  Product,
  ProductSection,
} from './modules/home/main_model';
import { Notificationn, Notifications } from './modules/notifications/main_model';
import { Profile, User } from './modules/profile/main_model';
import { DecodingError, type JsonObject } from './utill/json_readers';

/**
 * The model classes fit this shape as they are: the class's own name titles the test, and its
 * static fromJson is what runs.
 */
type Decoder = { name: string; fromJson(json: JsonObject): unknown };

/**
 * Only models listed here are tested, so a new one needs its own entry.
 */
const decoders: Decoder[] = [
  User,
  Profile,
  Product,
  ProductSection,
  Brand,
  BrandSection,
  MainProduct,
  Pharmacy,
  Pharmacies,
  OfferPharmacy,
  PharmacyProduct,
  PharmacyProducts,
  CartSection,
  Item,
  Sale,
  BillId,
  Cart,
  HistoryMain,
  Notificationn,
  Notifications,
  Days,
  Items,
  Times,
  AlarmItems,
  AlarmsMain,
  IAlarm,
  IosIAlarm,
];

// Every member name the models read, so random objects hit the decoders' real paths.
const KEYS = [
  ...'Notification Pharmacy Pharmacy_product Product Section active adress alarm am bill_id created_at datatime0 date days details fcm hour id image isVerified is_Favorit is_active is_am item items location message min minute name pharmacy pharmacy_price phone price product quantity sale section stop text times title type updated_at user alarmsTimes'.split(
    ' ',
  ),
  'used for',
];

/**
 * Values and objects refer to each other through tie, which gives nested data; the small depth
 * size and the length limits keep it finite. Doubles may be NaN or infinite, which JSON text
 * cannot carry.
 */
const { value } = fc.letrec<{ value: unknown; object: JsonObject }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.integer({ min: -5, max: 100 }),
    fc.double({ noNaN: false }),
    fc.string({ maxLength: 6 }),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('value'), { maxLength: 3 }),
    tie('object'),
  ),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 4 })), tie('value'), {
    maxKeys: 8,
  }) as fc.Arbitrary<JsonObject>,
}));
/**
 * The outer object uses known names only, while nested ones may also have short random names.
 */
const objects = fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 12 }) as fc.Arbitrary<JsonObject>;

/**
 * Collects the leaves in one shared array: { a: [1, 'x'], b: null } gives 1, 'x' and null. An
 * empty array or object adds nothing.
 */
function scalarsOf(v: unknown, into: unknown[] = []): unknown[] {
  if (Array.isArray(v)) v.forEach((x) => scalarsOf(x, into));
  else if (v !== null && typeof v === 'object') Object.values(v).forEach((x) => scalarsOf(x, into));
  else into.push(v);
  return into;
}

/** Every scalar the model holds must be one the input held, of the same type: nothing coerced. */
function expectNothingCoerced(decoded: unknown, input: JsonObject): void {
  const seen = scalarsOf(input);
  for (const s of scalarsOf(decoded)) {
    // A member left undefined is an absent value, not a converted one.
    if (s === undefined) continue;
    // Object.is keeps '1' and 1 apart and lets NaN match itself. Only presence somewhere in the
    // input is checked, not position, so a made-up default such as 0 fails unless the input
    // happens to hold a 0.
    if (!seen.some((x) => Object.is(x, s)))
      throw new Error(`decoded value ${JSON.stringify(s)} was not in the input`);
  }
}

describe.each(decoders.map((d) => [d.name, d] as const))(
  '%s.fromJson under random input',
  (_name, decoder) => {
    it('reads the object or fails with a decoding error, never letting a coerced value through', () => {
      fc.assert(
        fc.property(objects, (input) => {
          let decoded: unknown;
          try {
            decoded = decoder.fromJson(input);
          } catch (e) {
            // A DecodingError counts as a pass. Anything else, such as a TypeError from reading a
            // member of null, is thrown on, so fast-check reports it with a shrunken input.
            if (!(e instanceof DecodingError)) throw e;
            return;
          }
          expectNothingCoerced(decoded, input);
        }),
        { numRuns: 300 },
      );
    });
  },
);
