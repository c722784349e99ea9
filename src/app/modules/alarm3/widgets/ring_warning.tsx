/*
 * Shows a warning row with a bell icon, the caller's text and, when there is somewhere to send the
 * user, a button to the settings. It keeps no state: the caller decides the wording, when the row
 * is mounted and what the button does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BellRingingIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { light, palette } from '#/app/theme/light_theme';
import { useT } from '#/app/localization/i18n';

/**
 * Icon, text and button fill share this one colour.
 */
const WARNING_COLOR = palette.status.warning;

/** The line that says reminders may not ring, with the way to the setting that lets them. */
export function RingWarning({ text, onOpenSettings }: { text: string; onOpenSettings: (() => void) | null }) {
  // With onOpenSettings null the button is left out and the text takes the rest of the row.
  const t = useT();
  return (
    <View style={styles.box} role="alert">
      <BellRingingIcon width={20} height={20} color={WARNING_COLOR} />
      <AppText style={styles.text}>{text}</AppText>
      {onOpenSettings ? (
        <Pressable
          role="button"
          accessibilityLabel={t('reminder.openSettings')}
          onPress={onOpenSettings}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{t('reminder.openSettings')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text has flex 1, so a long message wraps beside the button instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: palette.status.errorBackground,
  },
  text: { flex: 1, fontSize: 13, color: WARNING_COLOR },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: WARNING_COLOR },
  buttonText: { fontSize: 13, color: light.highlightColor, fontWeight: 'bold' },
});
