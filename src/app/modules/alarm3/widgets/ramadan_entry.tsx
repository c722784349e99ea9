/*
 * Draws a pressable row that tells whether Ramadan mode is on and opens its page, with a warning
 * below it when the phone holds the reminders only up to a certain day. Settings and cut come from
 * observables of the alarm module, so a change to either redraws the row. The month is worked out
 * first, and both the row's text and the warning depend on it.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav, useObservable } from '#/framework';
import { MoonIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { ramadanCut } from '../../alarm/controllers/ramadan_plan';
import { ramadanSettings } from '../../alarm/controllers/ramadan_settings';
import { monthOf } from '../../alarm/controllers/ramadan_slots';
import { t as translate, useT } from '#/app/localization/i18n';
import { dayText } from '../../alarm/day_names';
import { RamadanView } from '../../alarm/views/ramadan_view';

/**
 * Runs from a press, where hooks such as useT are not allowed, so it takes the plain translate
 * function; the title is in the language of that moment.
 */
export function openRamadan(): void {
  Nav.to(() => createElement(RamadanView), { path: '/ramadan', title: translate('ramadan.title') });
}

/** The reminder tab's way to Ramadan mode, saying whether it is on and how far the phone holds it. */
export function RamadanEntry() {
  const t = useT();
  const settings = useObservable(ramadanSettings);
  // A time in milliseconds, or null for no cut. The warning compares it with null and not by
  // truthiness, so a time of 0 would still count as a cut.
  const cut = useObservable(ramadanCut);
  // Null while the mode is off, which picks the off text and also hides the warning, even if a cut
  // is still stored.
  const month = settings.on ? monthOf(settings) : null;
  return (
    <View style={styles.box}>
      <Pressable role="button" onPress={openRamadan} style={styles.row} testID="ramadan-entry">
        <MoonIcon width={24} height={24} color={light.primaryColor} />
        <View style={styles.texts}>
          <AppText style={styles.title}>{t('ramadan.title')}</AppText>
          <AppText style={styles.line}>
            {month
              ? t('ramadan.entryOn', { first: dayText(month.first), last: dayText(month.last) })
              : t('ramadan.entryOff')}
          </AppText>
        </View>
      </Pressable>
      {month && cut !== null ? (
        <AppText style={styles.cut} role="alert">
          {t('ramadan.openBefore', { day: dayText(new Date(cut)) })}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(light.primaryColor, 0.08),
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: light.primaryDarkColor },
  line: { fontSize: 13, color: light.primaryDarkColor },
  cut: { fontSize: 13, color: palette.status.warning },
});
