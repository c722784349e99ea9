/*
 * Draws the dose part of the reminder form from the shared doseForm and writes each edit back with
 * setDoseField. The component holds no copy of the values: an edit goes to the form, the observed
 * form renders again, and the new value comes down through props. Amount and course length are
 * typed; unit and instruction are picked from chips.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useDirection, useObservable } from '#/framework';
import { AppText, AppTextInput } from '#/app/base_widgets/text';
import { light, withOpacity } from '#/app/theme/light_theme';
import { doseForm, setDoseField, type DoseFormFields } from '../controllers/dose_form';
import { useT } from '#/app/localization/i18n';
import { INSTRUCTIONS, instructionText, UNITS, unitText } from '../dose_options';

/** The amount and unit, how to take it and for how many days, under the day grid. */
export function DoseFields() {
  const t = useT();
  // Observing the whole form means an edit to one field renders all four again, each with its
  // current value.
  const fields = useObservable(doseForm);
  const direction = useDirection();
  // Without "as const" the type would widen to string, which the align prop of Field does not
  // accept.
  const align = { textAlign: direction === 'rtl' ? ('right' as const) : ('left' as const) };
  return (
    <View style={styles.box}>
      <AppText style={styles.heading}>{t('dose.doseHeading')}</AppText>
      <Field label={t('dose.amount')} field="amount" value={fields.amount} align={align} numeric />
      <Chips
        field="unit"
        options={UNITS}
        shown={(unit) => unitText(unit, null)}
        chosen={fields.unit}
        label={t('dose.unit')}
      />
      <Chips
        field="instruction"
        options={INSTRUCTIONS}
        shown={(instruction) => sentenceCase(instructionText(instruction))}
        chosen={fields.instruction}
        label={t('dose.instruction')}
      />
      <Field
        label={t('dose.courseDays')}
        field="courseDays"
        value={fields.courseDays}
        align={align}
        numeric
      />
    </View>
  );
}

// A chip stands alone: "After meals", though the dose line reads "1 tablet, after meals".
const sentenceCase = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/**
 * A labelled text input whose shown text is whatever the form holds, so a value setDoseField did
 * not store would not stay on screen. The numeric flag only picks the keyboard; the text is passed
 * on as a string, exactly as typed.
 */
function Field(props: {
  label: string;
  field: keyof DoseFormFields;
  value: string;
  align: { textAlign: 'right' | 'left' };
  numeric?: boolean;
}) {
  return (
    <View style={styles.fieldRow}>
      <AppText style={styles.label}>{props.label}</AppText>
      <AppTextInput
        value={props.value}
        onChangeText={(next) => setDoseField(props.field, next)}
        accessibilityLabel={props.label}
        keyboardType={props.numeric ? 'decimal-pad' : 'default'}
        style={[styles.input, props.align]}
        testID={`dose-${props.field}`}
      />
    </View>
  );
}

/**
 * A single-choice row of chips. Because the form keeps one word per field, choosing another option
 * replaces the earlier one without any clearing step. Options must be distinct, as each serves
 * both as React key and as the value compared.
 */
function Chips(props: {
  field: keyof DoseFormFields;
  options: readonly string[];
  /** The option in the chosen language; the stored word is what the form keeps. */
  shown: (option: string) => string;
  chosen: string;
  label: string;
}) {
  return (
    <View>
      <AppText style={styles.label}>{props.label}</AppText>
      <View style={styles.chips}>
        {props.options.map((option) => {
          // Compares stored words, not the shown text, so a choice stays marked when the language
          // changes. With the second option stored, only the second chip is on: tapping it stores
          // an empty string, tapping the third stores the third.
          const on = props.chosen === option;
          return (
            <Pressable
              key={option}
              role="button"
              aria-pressed={on}
              // A second tap clears the choice.
              onPress={() => setDoseField(props.field, on ? '' : option)}
              style={[styles.chip, on && styles.chipOn]}
            >
              <AppText style={[styles.chipText, on && styles.chipTextOn]}>{props.shown(option)}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The "On" styles come later in the style arrays than the base ones and so override their colours;
 * when a chip is off, the array holds false there, which React Native ignores.
 */
const styles = StyleSheet.create({
  box: { gap: 10, marginTop: 18 },
  heading: { fontSize: 18, fontWeight: 'bold', color: light.primaryDarkColor },
  fieldRow: { gap: 4 },
  label: { fontSize: 14, color: light.primaryDarkColor },
  input: {
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: withOpacity(light.primaryColor, 0.7),
    backgroundColor: light.highlightColor,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(light.primaryColor, 0.6),
    backgroundColor: light.highlightColor,
  },
  chipOn: { backgroundColor: light.primaryColor, borderColor: light.primaryColor },
  chipText: { fontSize: 14, color: light.primaryDarkColor },
  chipTextOn: { color: light.highlightColor, fontWeight: 'bold' },
});
