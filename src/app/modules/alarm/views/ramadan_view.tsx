/*
 * Draws the Ramadan settings page from a single RamadanController. The switch and the city and
 * method chips show its draft, the text fields are bound to its text controllers, and each
 * reminder gets a row of slot choices. Presses call the controller's methods, and the components
 * here keep no state of their own, so what is shown changes only through a new render. The button
 * at the foot calls save.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { usePutController, type TextEditingController } from '#/framework';
import { PageTitleBar } from '#/app/base_widgets/page_title_bar';
import { Submit } from '#/app/base_widgets/submitButton';
import { AppText } from '#/app/base_widgets/text';
import { Textformfield1 } from '#/app/base_widgets/textfield';
import { CalendarIcon } from '#/app/base_widgets/icons';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { PHONE_MAX_WIDTH } from '#/app/utill/wide_layout';
import { CITIES, METHODS, type CityId } from '../controllers/prayer_times';
import { RamadanController, type ReminderSlotRow } from '../controllers/ramadan_controller';
import { FASTING_SLOTS, type SlotChoice } from '../controllers/ramadan_settings';
import { useT } from '#/app/localization/i18n';
import { dayText } from '../day_names';

/**
 * This is the order of the chips in a reminder's row: the fasting slots as the settings list them,
 * then 'normal', which is added here because it is a choice without being a fasting slot.
 */
const CHOICES: readonly SlotChoice[] = [...FASTING_SLOTS, 'normal'];
/**
 * The satisfies clause makes a slot choice without a message key a compile error, while as const
 * keeps the exact key strings instead of widening them to string.
 */
const SLOT_TEXTS = {
  suhoor: 'ramadan.slotSuhoor',
  iftar: 'ramadan.slotIftar',
  bedtime: 'ramadan.slotBedtime',
  normal: 'ramadan.slotNormal',
} as const satisfies Record<SlotChoice, string>;

/**
 * One option of a radio group. It does not remember being pressed: chosen has to come from the
 * parent, and pressing an already chosen chip still calls onPress. The same flag is given as
 * aria-checked and in accessibilityState, so the two have to be kept equal.
 */
function Chip({
  label,
  chosen,
  onPress,
  name,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Spoken in place of label when given. The chips of each reminder look alike, so a slot chip
   * uses it to say which medicine it belongs to; city and method chips leave it out and are read
   * by their label.
   */
  name?: string;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={name ?? label}
      onPress={onPress}
      style={[styles.chip, chosen && styles.chipChosen]}
    >
      <AppText style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The title has the heading role, which lets a screen reader move from section to section.
 * Children are laid out below it with the spacing of the section style.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle} role="heading">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The label is drawn above the box, while the input's own label is the hint on how to write a
 * date. The typed text goes into the controller as it is: nothing is parsed or checked here, so a
 * half-written date is possible at this point.
 */
function DateField({
  label,
  controller,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.field}>
      <AppText style={styles.fieldLabel}>{label}</AppText>
      <Textformfield1
        label={t('ramadan.dateHint')}
        icon={<CalendarIcon width={20} height={20} color={light.primaryColor} />}
        keyboardType="numbers-and-punctuation"
        controller={controller}
        testID={testID}
      />
    </View>
  );
}

/**
 * One reminder with the time it rings, its usual time and its choices. A press is only reported
 * through onChoose; the chosen chip moves once the parent renders with a new row.choice. When
 * row.tooMany is set a warning is added with the alert role, and the choices stay usable.
 */
function SlotRow({ row, onChoose }: { row: ReminderSlotRow; onChoose: (choice: SlotChoice) => void }) {
  const t = useT();
  const name = row.name === '' ? t('ramadan.unnamed') : row.name;
  // The ringing time is wrapped in U+2066 and U+2069, which isolate it as left-to-right text and
  // keep its parts in order on a right-to-left page. Each chip compares its own choice with
  // row.choice, so no two different choices are checked at once.
  return (
    <View style={styles.reminder} testID="ramadan-reminder">
      <View style={styles.reminderHead}>
        <AppText style={styles.reminderName} numberOfLines={2}>
          {name}
        </AppText>
        <AppText style={styles.reminderAt} testID="ramadan-rings-at">
          {`\u2066${row.ringsAt}\u2069`}
        </AppText>
      </View>
      <AppText style={styles.hint}>{t('ramadan.usual', { clock: row.usual })}</AppText>
      {row.tooMany ? (
        <AppText style={styles.warning} role="alert">
          {t('ramadan.tooManyDoses')}
        </AppText>
      ) : null}
      <View style={styles.chips} role="radiogroup" accessibilityLabel={name}>
        {CHOICES.map((choice) => (
          <Chip
            key={choice}
            label={t(SLOT_TEXTS[choice])}
            name={t('ramadan.slotChoice', { slot: t(SLOT_TEXTS[choice]), name })}
            chosen={row.choice === choice}
            onPress={() => onChoose(choice)}
          />
        ))}
      </View>
    </View>
  );
}

/** Ramadan mode: the month's dates, the place and method of the prayer times, and each reminder's slot. */
export function RamadanView() {
  const t = useT();
  // The controller's fields are read straight from c, with no useObservable on them, so a redraw
  // after a change relies on usePutController.
  const c = usePutController(RamadanController, () => new RamadanController());
  // Taken again at each render, so the switch and chips follow the controller's current draft even
  // when it is a new object.
  const { draft } = c;
  // Names the day in the title of the slot times. The times come separately from slotTimes, so the
  // two have to refer to the same day.
  const day = c.shownDay();
  // Rows are asked for only after loading has finished. Until then an empty list is used, and the
  // rest of the page can already be drawn.
  const rows = c.loaded ? c.rows() : [];
  // With taps set to 'handled', a chip or the save button reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The switch ignores the new value it is
  // given and calls toggleOn, so its position comes from draft.on. City and method ids are built
  // into message keys, such as ramadan.city_ plus the id, so a new id needs a text of its own.
  // Object.keys is typed as string[], hence the cast to CityId[].
  return (
    <View style={styles.page} testID="screen-RamadanView">
      <PageTitleBar title={t('ramadan.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.switchRow}>
          <AppText style={styles.switchText}>{t('ramadan.switchLabel')}</AppText>
          <Switch
            value={draft.on}
            onValueChange={() => c.toggleOn()}
            accessibilityLabel={t('ramadan.switchLabel')}
            trackColor={{ true: light.primaryColor }}
          />
        </View>
        <Section title={t('ramadan.datesTitle')}>
          <DateField label={t('ramadan.firstDay')} controller={c.first} testID="ramadan-first" />
          <DateField label={t('ramadan.lastDay')} controller={c.last} testID="ramadan-last" />
          {c.suggestion ? (
            <View style={styles.suggestion}>
              <AppText style={styles.hint}>{t('ramadan.suggested')}</AppText>
              {/* A row keeps the left-to-right dates at the start of the line in either direction. */}
              <View style={styles.suggestedRow}>
                <AppText
                  style={styles.suggested}
                >{`\u2066${c.suggestion.first} – ${c.suggestion.last}\u2069`}</AppText>
              </View>
              <Pressable role="button" onPress={() => c.useSuggested()} style={styles.linkButton}>
                <AppText style={styles.link}>{t('ramadan.useSuggested')}</AppText>
              </Pressable>
            </View>
          ) : null}
        </Section>
        <Section title={t('ramadan.city')}>
          <View style={styles.chips} role="radiogroup" accessibilityLabel={t('ramadan.city')}>
            {(Object.keys(CITIES) as CityId[]).map((city) => (
              <Chip
                key={city}
                label={t(`ramadan.city_${city}`)}
                chosen={draft.city === city}
                onPress={() => c.setCity(city)}
              />
            ))}
          </View>
        </Section>
        <Section title={t('ramadan.method')}>
          <View style={styles.chips} role="radiogroup" accessibilityLabel={t('ramadan.method')}>
            {METHODS.map((method) => (
              <Chip
                key={method}
                label={t(`ramadan.method_${method}`)}
                chosen={draft.method === method}
                onPress={() => c.setMethod(method)}
              />
            ))}
          </View>
          <View style={styles.field}>
            <AppText style={styles.fieldLabel}>{t('ramadan.suhoorMinutes')}</AppText>
            <Textformfield1
              label={t('ramadan.suhoorMinutes')}
              icon={null}
              keyboardType="number-pad"
              controller={c.minutes}
              testID="ramadan-minutes"
            />
          </View>
        </Section>
        <Section title={t('ramadan.todayTimes', { day: dayText(day) })}>
          <View style={styles.times} testID="ramadan-slot-times">
            {c.slotTimes().map(({ slot, clock }) => (
              <View key={slot} style={styles.time}>
                <AppText style={styles.timeSlot}>{t(SLOT_TEXTS[slot])}</AppText>
                <AppText style={styles.timeClock}>{`\u2066${clock}\u2069`}</AppText>
              </View>
            ))}
          </View>
        </Section>
        <Section title={t('ramadan.slotsTitle')}>
          {rows.length === 0 ? <AppText style={styles.hint}>{t('ramadan.noReminders')}</AppText> : null}
          {rows.map((row) => (
            <SlotRow key={row.key} row={row} onChoose={(choice) => c.setSlot(row.key, choice)} />
          ))}
        </Section>
        <View style={styles.save}>
          <Submit text={t('ramadan.save')} onPressed={() => void c.save()} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In content, the full width with a maximum and centring lets the page fill a phone and stay a
 * phone-wide column in a larger window. chipChosen and chipTextChosen are laid over the base
 * styles, so they hold only what differs and must come later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  content: { padding: 16, paddingBottom: 40, width: '100%', maxWidth: PHONE_MAX_WIDTH, alignSelf: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(light.primaryColor, 0.08),
  },
  switchText: { fontSize: 17, fontWeight: 'bold', color: light.primaryDarkColor },
  section: { marginTop: 18, gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: light.primaryDarkColor },
  field: { gap: 4 },
  fieldLabel: { fontSize: 13, color: light.primaryDarkColor },
  suggestion: { gap: 4 },
  hint: { fontSize: 13, color: light.hintColor },
  suggestedRow: { flexDirection: 'row' },
  suggested: { fontSize: 14, color: light.primaryDarkColor },
  linkButton: { alignSelf: 'flex-start', paddingVertical: 4 },
  link: { fontSize: 14, color: light.primaryColor, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: light.primaryColor,
  },
  chipChosen: { backgroundColor: light.primaryColor },
  chipText: { fontSize: 14, color: light.primaryDarkColor },
  chipTextChosen: { color: light.highlightColor, fontWeight: 'bold' },
  times: { flexDirection: 'row', gap: 8 },
  time: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: withOpacity(light.primaryColor, 0.08),
  },
  timeSlot: { fontSize: 14, color: light.primaryDarkColor },
  timeClock: { fontSize: 17, fontWeight: 'bold', color: light.primaryDarkColor },
  reminder: {
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(light.primaryColor, 0.3),
    gap: 6,
  },
  reminderHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  reminderName: { flex: 1, fontSize: 16, fontWeight: 'bold', color: light.primaryDarkColor },
  reminderAt: { fontSize: 16, fontWeight: 'bold', color: light.primaryColor },
  warning: { fontSize: 13, color: palette.status.warning },
  save: { marginTop: 24 },
});
