/*
 * Draws the time as three boxes, each between an up and a down arrow, and turns arrow taps into
 * calls on the AlarmController. The picker keeps no time of its own and does no wrapping or range
 * checks: it reads hour, minute and isAm from the controller at each render and leaves every step
 * to it. Hour and minute are shown by RollingCounter, which rolls to the new digits.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { useLanguage } from '#/app/localization/current_language';
import { dayPeriod } from '#/app/localization/intl_format';
import { light } from '#/app/theme/light_theme';
import type { AlarmController } from '../controllers/alarm_controller';
import { RollingCounter } from './rolling_counter';
import { useT } from '#/app/localization/i18n';

/**
 * The icon has no text, so the label is what a screen reader announces. The 44 by 40 button grows
 * by a hitSlop of 4 on each side to a touch area of 52 by 48.
 */
function Arrow({ up, label, onPress }: { up: boolean; label: string; onPress: () => void }) {
  const Icon = up ? ChevronUpIcon : ChevronDownIcon;
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.arrow} hitSlop={4}>
      <Icon width={30} height={30} color={light.primaryColor} />
    </Pressable>
  );
}

/**
 * Lays out one unit of the time; the caller supplies the content and what each arrow does, so a
 * column knows nothing of hours or minutes.
 */
function Column(props: {
  side: number;
  upLabel: string;
  downLabel: string;
  onUp: () => void;
  onDown: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <Arrow up label={props.upLabel} onPress={props.onUp} />
      <View style={[styles.box, { width: props.side, height: props.side }]}>{props.children}</View>
      <Arrow up={false} label={props.downLabel} onPress={props.onDown} />
    </View>
  );
}

/** AM/PM, minute, hour: in a right-to-left layout the row reads hour, minute, AM/PM from the left. */
export function TimePicker({ controller, side }: { controller: AlarmController; side: number }) {
  // Scales with the box but never drops below 20: a side of 80 gives 30.4, rounded to 30, while a
  // side of 40 gives 15 and is raised to 20. The day period is set at 0.8 of this, so 30 becomes
  // 24.
  const fontSize = Math.max(20, Math.round(side * 0.38));
  const t = useT();
  // One label for both arrows, since with only two states up and down do the same thing: each
  // calls amPm().
  const amPmLabel = t('reminder.toggleAmPm');
  const language = useLanguage();
  return (
    <View style={styles.row}>
      <Column
        side={side}
        upLabel={amPmLabel}
        downLabel={amPmLabel}
        onUp={() => controller.amPm()}
        onDown={() => controller.amPm()}
      >
        <AppText style={[styles.amPm, { fontSize: Math.round(fontSize * 0.8) }]} testID="alarm-am-pm">
          {dayPeriod(language, controller.isAm)}
        </AppText>
      </Column>
      <Column
        side={side}
        upLabel={t('reminder.minuteUp')}
        downLabel={t('reminder.minuteDown')}
        onUp={() => controller.incrementMinute()}
        onDown={() => controller.decrementMinute()}
      >
        <RollingCounter
          value={controller.minute}
          places={2}
          fontSize={fontSize}
          color={light.highlightColor}
          label={t('reminder.minute')}
        />
      </Column>
      <Column
        side={side}
        upLabel={t('reminder.hourUp')}
        downLabel={t('reminder.hourDown')}
        onUp={() => controller.incrementHour()}
        onDown={() => controller.decrementHour()}
      >
        <RollingCounter
          value={controller.hour}
          fontSize={fontSize}
          color={light.highlightColor}
          label={t('reminder.hour')}
        />
      </Column>
    </View>
  );
}

/**
 * The box clips its content, so text larger than the square is cut at the rounded edge instead of
 * spilling over the arrows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  column: { alignItems: 'center' },
  arrow: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderRadius: 16,
    backgroundColor: light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  amPm: { color: light.highlightColor, fontWeight: 'bold' },
});
