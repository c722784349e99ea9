/*
 * Shows the text held by the controller and sends each change back to it, so the controller passed
 * in stays the one owner of the name.
 */
import { StyleSheet } from 'react-native';

import { useDirection, useObservable, type TextEditingController } from '#/framework';
import { AppTextInput } from '#/app/base_widgets/text';
import { light } from '#/app/theme/light_theme';
import { useT } from '#/app/localization/i18n';

/**
 * Shared by the line height and both height limits, so they change together. The added 16 is the
 * vertical padding, 8 above and 8 below: one line gives 24 + 16 = 40, three give 72 + 16 = 88.
 */
const LINE_HEIGHT = 24;

/** The medicine name: focused at once, one to three lines tall. */
export function NameField({ controller }: { controller: TextEditingController }) {
  const text = useObservable(controller);
  const direction = useDirection();
  const t = useT();
  return (
    <AppTextInput
      value={text}
      onChangeText={(next) => controller.setText(next)}
      autoFocus
      multiline
      numberOfLines={3}
      accessibilityLabel={t('reminder.medicineName')}
      placeholder={t('reminder.medicineName')}
      placeholderTextColor={light.hintColor}
      style={[styles.input, { textAlign: direction === 'rtl' ? 'right' : 'left' }]}
      testID="alarm-name-input"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minWidth: 240,
    minHeight: LINE_HEIGHT + 16,
    maxHeight: LINE_HEIGHT * 3 + 16,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: light.primaryColor,
    color: light.primaryDarkColor,
    textAlignVertical: 'top',
  },
});
