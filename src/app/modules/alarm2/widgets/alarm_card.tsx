import { useReducer } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { CloseIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { useLanguage } from '#/app/localization/current_language';
import { clockParts, type ClockParts } from '#/app/localization/intl_format';
import type { AppLanguage } from '#/app/localization/locale_tags';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { to24Hour } from '../../alarm/controllers/schedule';
import { dayLabel } from '../../alarm/controllers/alarm_form';
import type { Items } from '../../alarm/main_model';
import { useLeftToRight } from '../../alarm/widgets/left_to_right';
import { useT } from '#/app/localization/i18n';
import { DoseSummary } from './dose_summary';
import { BoxActions, BoxDaysLine } from './box_summary';

/** "8:05" and "PM": the time and its day period, as the language writes them. */
export function clockOf(item: Items, language: AppLanguage): ClockParts {
  return clockParts(language, to24Hour(item.hour ?? 1, item.am === true ? 1 : 0), item.minute ?? 0);
}

/** "8:05": the hour without a zero, the minute with two digits. */
export const clockText = (item: Items, language: AppLanguage): string => clockOf(item, language).clock;

export interface AlarmCardProps {
  item: Items;
  index: number;
  onRemove: () => void;
  /** A tap on the time or the name opens the reminder in the form. */
  onEdit: () => void;
  onSwitch: (index: number, redraw: () => void) => void;
}

/** One reminder: time, AM/PM, name and days, its switch, and a close icon that removes it. */
export function AlarmCard({ item, index, onRemove, onEdit, onSwitch }: AlarmCardProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ltr = useLeftToRight();
  const t = useT();
  const name = item.name ?? '';
  const days = (item.days ?? []).map(dayLabel).join(' ');
  const { clock, dayPeriod } = clockOf(item, useLanguage());
  const shownName = name === '' ? t('reminder.medicineName') : name;
  return (
    // laid out left to right whatever the text direction, the close icon at the top right
    <View style={styles.card} testID={`alarm-card-${index}`}>
      <View style={[styles.row, ltr.row]}>
        <Pressable
          role="button"
          onPress={onEdit}
          style={({ pressed }) => [styles.row, styles.editArea, ltr.row, pressed && styles.pressed]}
        >
          {/* Named by what it shows, after what a tap does: only screen readers hear the verb. */}
          <AppText style={styles.unseen}>{t('reminder.edit')}</AppText>
          {/* The card runs left to right; its time reads in the language's own order (time, then day period). */}
          <View style={styles.clock}>
            <AppText style={styles.time}>{clock}</AppText>
            <AppText style={styles.amPm}>{dayPeriod}</AppText>
          </View>
          <View style={styles.texts}>
            <AppText style={styles.name} numberOfLines={2}>
              {shownName}
            </AppText>
            <AppText style={styles.days}>{days}</AppText>
            <DoseSummary item={item} />
            <BoxDaysLine name={name} />
          </View>
        </Pressable>
        <Switch
          value={item.isActive === true}
          onValueChange={() => onSwitch(index, redraw)}
          accessibilityLabel={t('reminder.switchFor', { name }).trim()}
          trackColor={{ true: withOpacity(light.primaryColor, 0.5), false: palette.switches.trackOff }}
          thumbColor={item.isActive === true ? light.primaryColor : palette.switches.thumbOff}
        />
      </View>
      <BoxActions name={name} />
      <Pressable
        role="button"
        accessibilityLabel={t('common.delete')}
        onPress={onRemove}
        style={[styles.close, ltr.right(-8)]}
        hitSlop={8}
      >
        <CloseIcon width={14} height={14} color={light.highlightColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: light.primaryColor,
    backgroundColor: light.highlightColor,
  },
  row: { alignItems: 'center', gap: 12 },
  editArea: { flex: 1 },
  pressed: { opacity: 0.6 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  clock: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  time: { fontSize: 28, fontWeight: 'bold', color: light.primaryDarkColor },
  amPm: { fontSize: 14, color: light.primaryDarkColor },
  texts: { flex: 1, alignItems: 'flex-end' },
  name: { fontSize: 16, fontWeight: 'bold', color: light.primaryDarkColor, textAlign: 'right' },
  days: { fontSize: 13, color: light.hintColor, textAlign: 'right', marginTop: 2 },
  close: {
    position: 'absolute',
    top: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: withOpacity(light.primaryDarkColor, 0.75),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
