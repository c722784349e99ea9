import { CalculationMethod, Coordinates, PrayerTimes } from 'adhan';

/** The governorate centres of Iraq: no location permission is needed to pick one. */
export const CITIES = {
  baghdad: { latitude: 33.3152, longitude: 44.3661 },
  basra: { latitude: 30.5085, longitude: 47.7804 },
  mosul: { latitude: 36.34, longitude: 43.13 },
  erbil: { latitude: 36.1911, longitude: 44.0092 },
  sulaymaniyah: { latitude: 35.5613, longitude: 45.4306 },
  duhok: { latitude: 36.8669, longitude: 42.9503 },
  kirkuk: { latitude: 35.4681, longitude: 44.3922 },
  baqubah: { latitude: 33.7466, longitude: 44.6437 },
  ramadi: { latitude: 33.4258, longitude: 43.2992 },
  hillah: { latitude: 32.4637, longitude: 44.4196 },
  karbala: { latitude: 32.616, longitude: 44.0249 },
  najaf: { latitude: 32.0259, longitude: 44.3462 },
  kut: { latitude: 32.5128, longitude: 45.8182 },
  amarah: { latitude: 31.8356, longitude: 47.144 },
  nasiriyah: { latitude: 31.0439, longitude: 46.2576 },
  samawah: { latitude: 31.3099, longitude: 45.2806 },
  diwaniyah: { latitude: 31.9929, longitude: 44.9255 },
  tikrit: { latitude: 34.6071, longitude: 43.6782 },
  halabja: { latitude: 35.1778, longitude: 45.9861 },
} as const;

export type CityId = keyof typeof CITIES;

/** The common methods; the Muslim World League's is the default. */
export const METHODS = [
  'MuslimWorldLeague',
  'Egyptian',
  'Karachi',
  'UmmAlQura',
  'Dubai',
  'Kuwait',
  'Qatar',
  'Tehran',
] as const;

export type MethodId = (typeof METHODS)[number];

export const isCityId = (id: string): id is CityId => Object.prototype.hasOwnProperty.call(CITIES, id);
export const isMethodId = (id: string): id is MethodId => (METHODS as readonly string[]).includes(id);

export interface FastingTimes {
  fajr: Date;
  maghrib: Date;
}

/** Fajr and Maghrib of a local calendar day, at a place, by a method. */
export function fastingTimesAt(
  place: { latitude: number; longitude: number },
  method: MethodId,
  day: Date,
): FastingTimes {
  const times = new PrayerTimes(
    new Coordinates(place.latitude, place.longitude),
    // The library reads only the year, month and day of the date it is given.
    new Date(day.getFullYear(), day.getMonth(), day.getDate()),
    CalculationMethod[method](),
  );
  return { fajr: times.fajr, maghrib: times.maghrib };
}

export const fastingTimes = (city: CityId, method: MethodId, day: Date) =>
  fastingTimesAt(CITIES[city], method, day);
