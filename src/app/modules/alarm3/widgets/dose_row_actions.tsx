/*
 * Chooses the buttons for one dose row from the dose's state and passes taps straight to the
 * callbacks. Nothing is stored here, so the row changes only when the parent renders it with a new
 * dose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '#/app/base_widgets/text';
import { light, withOpacity } from '#/app/theme/light_theme';
import type { Dose } from '../../alarm/controllers/dose_log';
import { t } from '#/app/localization/i18n';

interface Props {
  dose: Dose;
  names: string;
  onTake: () => void;
  onSkip: () => void;
  onUndo: () => void;
}

/** "Taken" and "Skipped" while a dose is open; "Undo" once one of them was tapped. */
export function DoseRowActions({ dose, names, onTake, onSkip, onUndo }: Props) {
  // Any state other than these two falls through to the pair of buttons, a missed dose included.
  if (dose.state === 'taken' || dose.state === 'skipped')
    return (
      <Choice label={t('dose.undo')} a11y={t('dose.undoFor', { names }).trim()} onPress={onUndo} quiet />
    );
  // The names go into the spoken label so that identical buttons in different rows can be told
  // apart. With no names, trim() removes the space left after the button text.
  return (
    <View style={styles.pair}>
      <Choice
        label={t('reminder.takenButton')}
        a11y={`${t('reminder.takenButton')} ${names}`.trim()}
        onPress={onTake}
      />
      <Choice label={t('dose.skip')} a11y={t('dose.skipFor', { names }).trim()} onPress={onSkip} quiet />
    </View>
  );
}

/**
 * The quiet form swaps the solid fill for an outline and dark text; its styles come later in the
 * array, so they override the base ones.
 */
function Choice(props: { label: string; a11y: string; onPress: () => void; quiet?: boolean }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.a11y}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, props.quiet && styles.quiet, pressed && styles.pressed]}
    >
      <AppText style={[styles.text, props.quiet && styles.quietText]}>{props.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 6 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: light.primaryColor,
  },
  quiet: {
    backgroundColor: light.highlightColor,
    borderWidth: 1,
    borderColor: withOpacity(light.primaryColor, 0.6),
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 14, fontWeight: 'bold', color: light.highlightColor },
  quietText: { color: light.primaryDarkColor },
});
