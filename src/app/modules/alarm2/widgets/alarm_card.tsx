import { useReducer } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { CloseIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import type { Items } from '../../alarm/main_model';
import { useLeftToRight } from '../../alarm/widgets/left_to_right';
import { DoseSummary } from './dose_summary';
import { BoxActions, BoxDaysLine } from './box_summary';

/** "8:05": the hour as it is, the minute with two digits. */
export function clockText(item: Items): string {
  const minute = item.minute ?? 0;
  return `${item.hour ?? 1}:${minute <= 9 ? `0${minute}` : minute}`;
}

export const EDIT_LABEL = 'تعديل المنبه';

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
  const name = item.name ?? '';
  const days = (item.days ?? []).map((d) => d.name ?? '').join(' ');
  const amPm = item.am === true ? 'AM' : 'PM';
  const shownName = name === '' ? 'اسم الدواء' : name;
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
          <AppText style={styles.unseen}>{EDIT_LABEL}</AppText>
          <View style={[styles.clock, ltr.row]}>
            <AppText style={styles.time}>{clockText(item)}</AppText>
            <AppText style={styles.amPm}>{amPm}</AppText>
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
          accessibilityLabel={`تشغيل المنبه ${name}`.trim()}
          trackColor={{ true: withOpacity(light.primaryColor, 0.5), false: palette.switches.trackOff }}
          thumbColor={item.isActive === true ? light.primaryColor : palette.switches.thumbOff}
        />
      </View>
      <BoxActions name={name} />
      <Pressable
        role="button"
        accessibilityLabel="حذف"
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
  clock: { alignItems: 'baseline', gap: 4 },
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
