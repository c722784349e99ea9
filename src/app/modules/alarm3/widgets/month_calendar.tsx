/*
 * Draws the month as rows of seven day squares, with two adherence figures above and a legend
 * below. The controller supplies the days, the percentages and the selection; a tapped cell passes
 * its day's start to select(), and the chosen day's doses then appear under the legend. Day cells
 * and legend share one square drawing, so the two can't drift apart. A button at the bottom opens
 * the doctor's report as a route of its own.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Nav, usePutController } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import type { DayKind, MonthDay } from '../../alarm/controllers/month_days';
import { dayHeading, dayLabel, legendText, percentText } from '../../alarm/month_report_lines';
import { t as translate, useT } from '#/app/localization/i18n';
import { doseClock, doseStateText } from '../controllers/doses_controller';
import { MonthController } from '../controllers/month_controller';
import { DoctorReportView } from '../views/doctor_report_view';
import { STATE_COLORS } from './todays_doses';

const SQUARE = 30;
// Saturday first, as the day grid.
const INITIALS = [
  'monthReport.initialSat',
  'monthReport.initialSun',
  'monthReport.initialMon',
  'monthReport.initialTue',
  'monthReport.initialWed',
  'monthReport.initialThu',
  'monthReport.initialFri',
] as const;
/**
 * Sets the order of the legend. The compiler demands an entry in KIND_COLORS for each DayKind but
 * doesn't check that this list is complete, so a new kind must be added here by hand.
 */
const KINDS: readonly DayKind[] = ['taken', 'some', 'missed', 'coming', 'none'];

export const KIND_COLORS: Record<DayKind, string> = {
  taken: palette.status.doseTaken,
  some: palette.status.doseSnoozed,
  missed: palette.status.doseMissed,
  coming: palette.status.doseDue,
  none: light.hintColor,
};

/** Each kind has its own mark too, so the calendar reads without telling colours apart. */
function DaySquare({ kind, size = SQUARE }: { kind: DayKind; size?: number }) {
  const color = KIND_COLORS[kind];
  const s = size;
  // Shapes are drawn on a 30 by 30 grid and scaled by the viewBox, so the 16 point legend square
  // needs no numbers of its own. Taken and missed are solid squares with a tick or a cross; the
  // others are outlines, dashed for 'coming' and thin for 'none'. The outline is inset by 1.5
  // because a stroke straddles its path: at width 2.4 it reaches 0.3 from the edge and isn't
  // clipped. The path for 'some' fills the half below the rising diagonal.
  return (
    <Svg width={s} height={s} viewBox="0 0 30 30">
      {kind === 'taken' || kind === 'missed' ? (
        <Rect x={1} y={1} width={28} height={28} rx={6} fill={color} />
      ) : (
        <Rect
          x={1.5}
          y={1.5}
          width={27}
          height={27}
          rx={6}
          fill="none"
          stroke={color}
          strokeWidth={kind === 'none' ? 1.2 : 2.4}
          strokeDasharray={kind === 'coming' ? '4 3' : undefined}
        />
      )}
      {kind === 'taken' ? (
        <Path d="M8 15.5l4.5 4.5L22 10" stroke={light.highlightColor} strokeWidth={3} fill="none" />
      ) : null}
      {kind === 'missed' ? (
        <Path d="M9.5 9.5L20.5 20.5M20.5 9.5L9.5 20.5" stroke={light.highlightColor} strokeWidth={3} />
      ) : null}
      {kind === 'some' ? <Path d="M1.5 28.5L28.5 1.5V22.5a6 6 0 0 1-6 6z" fill={color} /> : null}
    </Svg>
  );
}

/**
 * The label carries the day's kind and its taken and due counts, because the visible content is
 * only a mark and a number. That number is the local day of the month of day.start.
 */
function DayCell({ day, selected, onPress }: { day: MonthDay; selected: boolean; onPress: () => void }) {
  const label = dayLabel(day.start, day.kind, day.taken, day.due);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={`month-day-${day.kind}`}
      style={[styles.cell, selected && styles.selectedCell]}
    >
      <DaySquare kind={day.kind} />
      <AppText style={styles.dayNumber}>{new Date(day.start).getDate()}</AppText>
    </Pressable>
  );
}

// The grid starts on Saturday, as the reminder form's day grid does.
const columnOf = (start: number) => (new Date(start).getDay() + 1) % 7;

/**
 * Pads the days with nulls into full weeks. The days must be consecutive and oldest first, since
 * only the first one is used to find a column. Thirty days starting on a Wednesday give column (3
 * + 1) % 7 = 4, so 4 blanks and 30 days make 34 cells, one more blank makes 35, and the result is
 * 5 rows. Starting on a Friday needs 6 leading blanks, and 36 cells grow to 42, or 6 rows.
 */
function weeks(days: readonly MonthDay[]): (MonthDay | null)[][] {
  // Without days there is no first day to read a column from, so this check has to come first.
  if (days.length === 0) return [];
  const cells: (MonthDay | null)[] = [...Array<null>(columnOf(days[0].start)).fill(null), ...days];
  // The last row needs its blanks too: rows spread their children across the width, so a shorter
  // one would not line up with the weekdays above.
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (MonthDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/**
 * Lists one day's doses, or a single sentence if it had none. The row key is dose.at, so two doses
 * of a day must not share a time. The controller's now is passed in because the state text depends
 * on the current moment as well as on the dose.
 */
function DayDoses({ day, now }: { day: MonthDay; now: number }) {
  const t = useT();
  return (
    <View style={styles.dayList} testID="month-day-doses">
      <AppText style={styles.dayHeading} role="heading">
        {dayHeading(day.start)}
      </AppText>
      {day.doses.length === 0 ? (
        <AppText style={styles.hint}>{t('monthReport.noDosesThatDay')}</AppText>
      ) : null}
      {day.doses.map((dose) => (
        <View key={dose.at} style={styles.doseRow} testID={`month-dose-${dose.state}`}>
          <AppText style={styles.doseTime}>{doseClock(dose.at)}</AppText>
          <AppText style={styles.doseNames} numberOfLines={2}>
            {dose.names.join('، ')}
          </AppText>
          <AppText style={[styles.doseState, { color: STATE_COLORS[dose.state] }]}>
            {doseStateText(dose, now)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Null is a legal percentage and is left to percentText to word, so callers need not check for it.
 */
function Figure({ label, percent, testID }: { label: string; percent: number | null; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <AppText style={styles.figureValue}>{percentText(percent)}</AppText>
      <AppText style={styles.figureLabel}>{label}</AppText>
    </View>
  );
}

/**
 * Runs from a tap handler, outside rendering, so it uses the plain translate function instead of
 * the useT hook. The route gets a function that creates the element, which lets the report view
 * mount as a component with its own hooks.
 */
export function openDoctorReport(): void {
  Nav.to(() => createElement(DoctorReportView), {
    path: '/doctor-report',
    title: translate('monthReport.reportButton'),
  });
}

/** The last 30 days at a glance: a square per day, the adherence, and a tapped day's doses. */
export function MonthCalendar() {
  const t = useT();
  const controller = usePutController(MonthController, () => new MonthController());
  // This return must stay below both hooks, because React needs the same hooks to run on each
  // render whether or not there is anything to show.
  if (controller.isEmpty) return null;
  // The whole day object feeds the dose list, while the cells compare their start with
  // controller.selected for the highlight. With no day selected the list is left out.
  const selected = controller.selectedDay;
  return (
    <View style={styles.box} testID="month-calendar">
      <AppText style={styles.title} role="heading">
        {t('monthReport.title')}
      </AppText>
      <View style={styles.figures}>
        <AppText style={styles.figuresHeading}>{t('monthReport.adherenceHeading')}</AppText>
        <Figure label={t('monthReport.sevenDays')} percent={controller.adherence7} testID="adherence-7" />
        <Figure label={t('monthReport.thirtyDays')} percent={controller.adherence30} testID="adherence-30" />
      </View>
      <View style={styles.row}>
        {INITIALS.map((initial) => (
          <AppText key={initial} style={styles.weekday} aria-hidden>
            {t(initial)}
          </AppText>
        ))}
      </View>
      {weeks(controller.days).map((week, i) => (
        <View key={i} style={styles.row}>
          {week.map((day, j) =>
            day === null ? (
              <View key={`blank-${j}`} style={styles.cell} />
            ) : (
              <DayCell
                key={day.start}
                day={day}
                selected={day.start === controller.selected}
                onPress={() => controller.select(day.start)}
              />
            ),
          )}
        </View>
      ))}
      <View style={styles.legend}>
        {KINDS.map((kind) => (
          <View key={kind} style={styles.legendItem}>
            <DaySquare kind={kind} size={16} />
            <AppText style={styles.legendText}>{legendText(kind)}</AppText>
          </View>
        ))}
      </View>
      {selected ? <DayDoses day={selected} now={controller.now} /> : null}
      <Pressable
        role="button"
        onPress={openDoctorReport}
        style={({ pressed }) => [styles.report, pressed && styles.pressed]}
      >
        <AppText style={styles.reportText}>{t('monthReport.reportButton')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The weekday and cell widths must stay equal at 42: header and weeks are separate rows with the
 * same spacing, and only equal widths keep each initial above its column.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(light.primaryColor, 0.25),
    gap: 6,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: light.primaryDarkColor },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  figuresHeading: { fontSize: 14, color: light.primaryDarkColor, flex: 1 },
  figure: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: withOpacity(light.primaryColor, 0.08),
    minWidth: 84,
  },
  figureValue: { fontSize: 17, fontWeight: 'bold', color: light.primaryDarkColor },
  figureLabel: { fontSize: 12, color: light.primaryDarkColor },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: { width: 42, textAlign: 'center', fontSize: 12, color: light.hintColor },
  cell: { width: 42, alignItems: 'center', paddingVertical: 2, borderRadius: 8 },
  selectedCell: { backgroundColor: withOpacity(light.primaryColor, 0.18) },
  dayNumber: { fontSize: 11, color: light.primaryDarkColor },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingTop: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendText: { fontSize: 12, color: light.primaryDarkColor },
  dayList: {
    marginTop: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: withOpacity(light.primaryColor, 0.08),
    gap: 4,
  },
  dayHeading: { fontSize: 15, fontWeight: 'bold', color: light.primaryDarkColor },
  hint: { fontSize: 13, color: light.hintColor },
  doseRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  doseTime: { fontSize: 13, fontWeight: 'bold', color: light.primaryDarkColor, writingDirection: 'ltr' },
  doseNames: { flex: 1, fontSize: 14, color: light.primaryDarkColor },
  doseState: { fontSize: 13 },
  report: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: light.primaryDarkColor,
  },
  pressed: { opacity: 0.7 },
  reportText: { fontSize: 14, fontWeight: 'bold', color: light.highlightColor },
});
