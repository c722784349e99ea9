/*
 * Draws the days it is given as a wrapping grid of checkboxes. It keeps no selection of its own: a
 * tap reports the cell's position through onTap, and a cell changes look when the caller passes
 * days with a new active flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '#/app/base_widgets/text';
import { halfStrength, light, withOpacity } from '#/app/theme/light_theme';
import { dayLabel } from '../controllers/alarm_form';
import type { Days } from '../main_model';
import { useT } from '#/app/localization/i18n';

/** The eight day cells, three to a row; chosen ones dark, the others at half strength. */
export function DayGrid({ days, onTap }: { days: readonly Days[]; onTap: (position: number) => void }) {
  useT();
  return (
    <View style={styles.grid}>
      {days.map((day, position) => {
        // Compared with true because active may be absent: such a day counts as unchosen, and the
        // accessibility props still get a real boolean.
        const active = day.active === true;
        return (
          <View key={day.id ?? position} style={styles.slot}>
            <Pressable
              role="checkbox"
              aria-checked={active}
              accessibilityState={{ checked: active }}
              accessibilityLabel={dayLabel(day)}
              onPress={() => onTap(position)}
              style={[styles.cell, active ? styles.cellActive : styles.cellIdle]}
            >
              <AppText style={[styles.name, { opacity: active ? 1 : halfStrength }]}>{dayLabel(day)}</AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three slots of 33.333% come to 99.999%, just inside the row; rounded up to 33.34% they would
 * pass 100% and wrap after two. The gap is padding inside the slot, so it adds no width: a
 * 300-point grid gives slots of 100 and cells of 90.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: '33.333%', padding: 5 },
  cell: { height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  cellActive: { borderColor: light.primaryDarkColor, backgroundColor: withOpacity(light.primaryColor, 0.18) },
  cellIdle: { borderColor: withOpacity(light.primaryDarkColor, 0.25), backgroundColor: light.highlightColor },
  name: { fontSize: 15, color: light.primaryDarkColor, fontWeight: 'bold' },
});
