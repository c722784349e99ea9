import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav, useObservable } from '#/framework';
import { MoonIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { ramadanCut } from '../../alarm/controllers/ramadan_plan';
import { ramadanSettings } from '../../alarm/controllers/ramadan_settings';
import { monthOf } from '../../alarm/controllers/ramadan_slots';
import { RAMADAN_TEXTS, ramadanTexts } from '../../alarm/ramadan_texts';
import { RamadanView } from '../../alarm/views/ramadan_view';

export function openRamadan(): void {
  Nav.to(() => createElement(RamadanView), { path: '/ramadan', title: RAMADAN_TEXTS.title });
}

/** The reminder tab's way to Ramadan mode, saying whether it is on and how far the phone holds it. */
export function RamadanEntry() {
  const settings = useObservable(ramadanSettings);
  const cut = useObservable(ramadanCut);
  const month = settings.on ? monthOf(settings) : null;
  return (
    <View style={styles.box}>
      <Pressable role="button" onPress={openRamadan} style={styles.row} testID="ramadan-entry">
        <MoonIcon width={24} height={24} color={light.primaryColor} />
        <View style={styles.texts}>
          <AppText style={styles.title}>{RAMADAN_TEXTS.title}</AppText>
          <AppText style={styles.line}>
            {month ? ramadanTexts.entryOn(month.first, month.last) : RAMADAN_TEXTS.entryOff}
          </AppText>
        </View>
      </Pressable>
      {month && cut !== null ? (
        <AppText style={styles.cut} role="alert">
          {ramadanTexts.openBefore(new Date(cut))}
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
