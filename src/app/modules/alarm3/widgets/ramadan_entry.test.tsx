/*
 * Mounts the reminder tab's Ramadan line and checks its texts against the two observables it
 * reads, the settings and the cut. Each test renders first and changes the observables afterwards
 * inside act, so what is checked is the redraw and not just the first frame. Expected texts are
 * Arabic unless a test switches the locale.
 */
import { act, render, screen } from '@testing-library/react-native';

import { updateLocale } from '#/framework';
import { ARABIC, ENGLISH } from '#/app/modules/settings/controllers/language_preference';
import { ramadanCut } from '../../alarm/controllers/ramadan_plan';
import { DEFAULT_RAMADAN, ramadanSettings } from '../../alarm/controllers/ramadan_settings';
import { t } from '#/app/localization/i18n';
import { RamadanEntry } from './ramadan_entry';

const MONTH = { ...DEFAULT_RAMADAN, on: true, first: '2027-02-08', last: '2027-03-08' };

afterEach(() => {
  // Locale, settings and cut live at module level and outlive a test, so each is put back;
  // otherwise the English test would change what later tests read.
  updateLocale(ARABIC);
  ramadanSettings.value = DEFAULT_RAMADAN;
  ramadanCut.value = null;
});

describe("the reminder tab's Ramadan line", () => {
  // The table is built while tests are collected, so t() here uses the locale active then, not one
  // set by a running case.
  it.each([
    ['off', DEFAULT_RAMADAN, null, t('ramadan.entryOff'), null],
    ['on, all held', MONTH, null, 'مفعل من الإثنين 8 شباط إلى الإثنين 8 آذار', null],
    [
      'on, cut by the phone',
      MONTH,
      new Date(2027, 1, 25, 4, 30).getTime(),
      'مفعل من الإثنين 8 شباط إلى الإثنين 8 آذار',
      'افتح التطبيق قبل الخميس 25 شباط ليبقى تذكير رمضان مضبوطاً',
    ],
    // A cut left from before the mode was switched off says nothing.
    ['off after a cut', DEFAULT_RAMADAN, new Date(2027, 1, 25).getTime(), t('ramadan.entryOff'), null],
  ])('while %s', async (_when, settings, cut, line, warning) => {
    await render(<RamadanEntry />);
    await act(() => {
      ramadanSettings.value = settings;
      ramadanCut.value = cut;
    });
    expect(screen.getByText(line)).toBeTruthy();
    if (warning === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(warning);
  });

  it('turns to English with the language switch, the cut day included', async () => {
    await render(<RamadanEntry />);
    await act(() => {
      ramadanSettings.value = MONTH;
      ramadanCut.value = new Date(2027, 1, 25, 4, 30).getTime();
    });
    // Settings and cut stay untouched here, so the new texts can only come from the locale change.
    await act(() => updateLocale(ENGLISH));
    expect(screen.getByText('On from Monday 8 February to Monday 8 March')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Open the app before Thursday 25 February to keep your Ramadan reminders on time',
    );
  });
});
