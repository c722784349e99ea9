/*
 * Renders the doctor's report as a preview, with buttons for handing it out above it. The
 * controller's state picks the body: a spinner while loading, a failure notice whose retry calls
 * prepare() again, or the report once it is ready. Its way value then picks the buttons, a single
 * share button for 'pdf' and otherwise printing and a CSV download. The preview works only from
 * the report object it is given, while the wording of period, adherence and summary comes from the
 * shared line helpers.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePutController } from '#/framework';
import { PageTitleBar } from '#/app/base_widgets/page_title_bar';
import { LoadFailure } from '#/app/base_widgets/load_failure';
import { AppText } from '#/app/base_widgets/text';
import { light, withOpacity } from '#/app/theme/light_theme';
import type { DoctorReport } from '../../alarm/controllers/doctor_report';
import { dayDate } from '../../alarm/day_names';
import { adherenceOf, reportPeriod, reportSummary } from '../../alarm/month_report_lines';
import { useLanguage } from '#/app/localization/current_language';
import { useT } from '#/app/localization/i18n';
import { doseClock } from '../controllers/doses_controller';
import { DoctorReportController } from '../controllers/doctor_report_controller';

/**
 * A busy button is disabled as well as dimmed, so a second tap can't start the same work while the
 * first is running. The spinner sits beside the text rather than replacing it, and the busy state
 * is also exposed to screen readers. Callers that leave busy out get an ordinary button.
 */
function Action({ text, onPress, busy = false }: { text: string; onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      role="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.action, (pressed || busy) && styles.pressed]}
    >
      {busy ? <ActivityIndicator color={light.highlightColor} size="small" /> : null}
      <AppText style={styles.actionText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Lays the report out in a fixed order: period, medicines, the 7 and 30 day summary, then missed
 * doses. An empty medicine or missed list keeps its heading and gets a sentence beneath it, so the
 * section never looks cut off. Names serve as keys for medicines and the time for missed entries,
 * so each must be unique within its list.
 */
function Preview({ report }: { report: DoctorReport }) {
  const t = useT();
  // The times are isolated, so the line has no letter of its own to take its direction from.
  const writingDirection = useLanguage() === 'ar' ? 'rtl' : 'ltr';
  // Each time is wrapped in U+2068 and U+2069, which isolate its direction from its neighbours;
  // without them, digits and letters of adjoining times could be reordered together. Two times
  // give two isolated runs with the Arabic comma between them. A medicine with no times shows the
  // "not reminded" text instead of an empty line. The missed rows isolate the clock in the same
  // way, because it follows a date on the same line.
  return (
    <View style={styles.sheet} testID="doctor-report">
      <AppText style={styles.meta}>{reportPeriod(report.from, report.to)}</AppText>
      <AppText style={styles.heading} role="heading">
        {t('monthReport.medicinesHeading')}
      </AppText>
      {report.medicines.length === 0 ? (
        <AppText style={styles.hint}>{t('monthReport.noMedicines')}</AppText>
      ) : null}
      {report.medicines.map((m) => (
        <View key={m.name} style={styles.medicine} testID="report-medicine">
          <AppText style={styles.name}>{m.name}</AppText>
          <AppText style={[styles.times, { writingDirection }]}>
            {m.times.length === 0
              ? t('monthReport.notReminded')
              : m.times.map((time) => `\u2068${time}\u2069`).join('، ')}
          </AppText>
          <AppText style={styles.figure}>
            {`${t('monthReport.columnAdherence')}: ${adherenceOf(m.taken, m.due)}`}
          </AppText>
        </View>
      ))}
      <AppText style={styles.summary}>{reportSummary(report.adherence7, report.adherence30)}</AppText>
      <AppText style={styles.heading} role="heading">
        {t('monthReport.missedHeading')}
      </AppText>
      {report.missed.length === 0 ? <AppText style={styles.hint}>{t('monthReport.noMissed')}</AppText> : null}
      {report.missed.map((m) => (
        <View key={m.at} style={styles.missed} testID="report-missed">
          <AppText style={styles.missedDate}>{`${dayDate(m.at)} \u2068${doseClock(m.at)}\u2069`}</AppText>
          <AppText style={styles.missedNames}>{m.names.join('، ')}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The report for the doctor, as it will be printed, with the ways to hand it out. */
export function DoctorReportView() {
  const t = useT();
  // The view itself calls prepare() only from the retry button, so the first preparation is not
  // started here.
  const controller = usePutController(DoctorReportController, () => new DoctorReportController());
  // State and report are read together on each render. The last branch below tests both, since the
  // report can be null by type; a 'ready' state with a null report would leave only the title bar
  // on the page.
  const { state, report } = controller;
  return (
    <View style={styles.page} testID="screen-DoctorReportView">
      <PageTitleBar title={t('monthReport.reportTitle')} />
      {state === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={light.primaryColor} />
          <AppText style={styles.hint}>{t('monthReport.preparing')}</AppText>
        </View>
      ) : null}
      {state === 'failed' ? (
        <LoadFailure message={t('monthReport.failed')} onRetry={() => void controller.prepare()} />
      ) : null}
      {state === 'ready' && report !== null ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <View style={styles.actions}>
            {controller.way === 'pdf' ? (
              <Action
                text={t('monthReport.share')}
                busy={controller.sharing}
                onPress={() => void controller.share()}
              />
            ) : (
              <>
                <Action text={t('monthReport.print')} onPress={() => controller.print()} />
                <Action text={t('monthReport.csv')} onPress={() => controller.downloadCsv()} />
              </>
            )}
          </View>
          <AppText style={styles.privacy}>{t('monthReport.privacy')}</AppText>
          <Preview report={report} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The action row wraps, so two buttons with long translated labels move onto separate lines
 * instead of overflowing. The minimum width of missedDate lines up the names of successive missed
 * rows as long as the date and clock fit within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 40,
    borderRadius: 10,
    backgroundColor: light.primaryDarkColor,
  },
  pressed: { opacity: 0.7 },
  actionText: { fontSize: 15, fontWeight: 'bold', color: light.highlightColor },
  privacy: { fontSize: 13, color: light.hintColor },
  sheet: {
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(light.primaryColor, 0.3),
    gap: 8,
  },
  meta: { fontSize: 13, color: light.hintColor },
  heading: { fontSize: 16, fontWeight: 'bold', color: light.primaryDarkColor, marginTop: 4 },
  hint: { fontSize: 14, color: light.hintColor },
  medicine: {
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(light.primaryColor, 0.2),
    gap: 2,
  },
  name: { fontSize: 15, fontWeight: 'bold', color: light.primaryDarkColor },
  times: { fontSize: 14, color: light.primaryDarkColor },
  figure: { fontSize: 13, color: light.primaryDarkColor },
  summary: { fontSize: 14, fontWeight: 'bold', color: light.primaryDarkColor },
  missed: { flexDirection: 'row', gap: 10 },
  missedDate: { fontSize: 13, color: light.primaryDarkColor, minWidth: 130 },
  missedNames: { flex: 1, fontSize: 13, color: light.primaryDarkColor },
});
