/*
 * Lists the day's doses with their state and actions, followed by the refill lines, the adherence
 * line and, if there are any, the count of skipped doses. DosesController holds the data:
 * TodaysDoses reads the doses and the current time from it and gives each row callbacks bound to
 * its own dose. A press therefore goes from the row's actions straight to the controller, and the
 * rows keep no state of their own.
 */
import { StyleSheet, View } from 'react-native';

import { usePutController } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { useLanguage } from '#/app/localization/current_language';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import type { Dose, DoseState } from '../../alarm/controllers/dose_log';
import { adherenceLine, doseClock, doseStateText, DosesController } from '../controllers/doses_controller';
import { useT } from '#/app/localization/i18n';
import { DoseRowActions } from './dose_row_actions';
import { RefillLines } from '../../alarm2/widgets/box_summary';
import { clockOf, doseRowText } from '../../alarm/controllers/dose_notice';

/**
 * Typed as a Record over DoseState, so the type checker demands a colour for a newly added state
 * before a row can show it.
 */
export const STATE_COLORS: Record<DoseState, string> = {
  due: palette.status.doseDue,
  taken: palette.status.doseTaken,
  snoozed: palette.status.doseSnoozed,
  missed: palette.status.doseMissed,
  skipped: palette.status.doseSkipped,
};

/**
 * The row changes nothing itself; presses leave it through the three callbacks.
 */
interface RowProps {
  dose: Dose;
  /**
   * The same value goes to all rows of one render, so their state texts are worded for the same
   * moment.
   */
  now: number;
  onTake: () => void;
  onSkip: () => void;
  onUndo: () => void;
}

function DoseRow({ dose, now, onTake, onSkip, onUndo }: RowProps) {
  const language = useLanguage();
  // Joined with the Arabic comma in both languages: two names A and B give "A، B". An empty list
  // gives an empty text, and the row then shows the general medicine label instead.
  const names = dose.names.join('، ');
  const color = STATE_COLORS[dose.state];
  const t = useT();
  return (
    <View style={styles.row} testID={`dose-${dose.state}`}>
      <AppText style={styles.time}>{doseClock(dose.at, language)}</AppText>
      <View style={styles.texts}>
        <AppText style={styles.names} numberOfLines={4}>
          {names === '' ? t('reminder.medicineName') : doseRowText(dose.names, clockOf(dose.at))}
        </AppText>
        <AppText style={[styles.state, { color }]}>{doseStateText(dose, now, language)}</AppText>
      </View>
      <DoseRowActions dose={dose} names={names} onTake={onTake} onSkip={onSkip} onUndo={onUndo} />
    </View>
  );
}

/** Today's doses, in time order, with what became of each, and the week's adherence. */
export function TodaysDoses() {
  // Given as a factory, so a render does not itself construct a new controller.
  const controller = usePutController(DosesController, () => new DosesController());
  // Rows are keyed by dose.at, so two doses in this list must not share a time; one dose can carry
  // several names.
  const { doses, now } = controller;
  const language = useLanguage();
  const t = useT();
  // Both must be missing for the box to disappear. With no doses today but a known adherence, the
  // box stays and shows the no-doses line. The return comes after the hooks because they must run
  // in the same order on each render.
  if (doses.length === 0 && controller.adherence === null) return null;
  return (
    <View style={styles.box} testID="todays-doses">
      <AppText style={styles.title} role="heading">
        {t('reminder.todayTitle')}
      </AppText>
      {doses.length === 0 ? <AppText style={styles.none}>{t('reminder.noDosesToday')}</AppText> : null}
      {doses.map((dose) => (
        <DoseRow
          key={dose.at}
          dose={dose}
          now={now}
          onTake={() => void controller.take(dose)}
          onSkip={() => void controller.skip(dose)}
          onUndo={() => void controller.undo(dose)}
        />
      ))}
      <RefillLines />
      <AppText style={styles.adherence} testID="adherence">
        {adherenceLine(controller.adherence, language)}
      </AppText>
      {controller.skipped > 0 ? (
        <AppText style={styles.none} testID="skipped-doses">
          {t('dose.skipped', { count: controller.skipped })}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The styles below read this while the module loads, so it has to stay above them.
 */
export const DOSES_TINT = withOpacity(light.primaryColor, 0.08);

/**
 * The time is written left to right even in an Arabic layout, so the parts of the clock text keep
 * their order.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: DOSES_TINT,
    gap: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: light.primaryDarkColor },
  none: { fontSize: 14, color: light.hintColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(light.primaryColor, 0.2),
  },
  time: { fontSize: 15, fontWeight: 'bold', color: light.primaryDarkColor, writingDirection: 'ltr' },
  texts: { flex: 1 },
  names: { fontSize: 15, color: light.primaryDarkColor },
  state: { fontSize: 13 },
  adherence: { fontSize: 14, fontWeight: 'bold', color: light.primaryDarkColor, paddingTop: 2 },
});
