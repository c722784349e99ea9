import { Platform, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { usePageTitle, usePutController } from '#/framework';
import { CircleBackButton } from '#/app/base_widgets/back_button';
import { PAGE_HEADING } from '#/app/base_widgets/page_heading';
import { AppText } from '#/app/base_widgets/text';
import { useLocalizationContext } from '#/app/localization/app_localization';
import { getTranslated } from '#/app/localization/language_constrants';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { SettingsController } from '../controllers/settings_controller';
import { useT } from '#/app/localization/i18n';

// react-native-web colours the thumb of a switch that is on by this prop of its own.
const webThumb = (
  Platform.OS === 'web' ? { activeThumbColor: light.primaryColor } : {}
) as Partial<SwitchProps>;

/** The language switch between Arabic and English. */
export function SettingsView() {
  const controller = usePutController(SettingsController, () => new SettingsController());
  const label = getTranslated(useLocalizationContext(), 'choose_language');
  // The page where the language changes names itself in the new one at once.
  usePageTitle(useT()('shell.titleLanguage'));
  return (
    <View style={styles.page} testID="screen-SettingsView">
      <View style={styles.backRow}>
        <CircleBackButton />
      </View>
      <View style={styles.row}>
        <AppText style={styles.label} {...PAGE_HEADING}>
          {label}
        </AppText>
        <Switch
          accessibilityLabel={label}
          value={controller.arabicSelected}
          onValueChange={(value) => controller.toggleLang(value)}
          trackColor={{
            false: palette.switches.languageTrackOff,
            true: withOpacity(light.primaryColor, 0.5),
          }}
          thumbColor={controller.arabicSelected ? light.primaryColor : light.backgroundColor}
          {...webThumb}
        />
      </View>
      <View style={styles.redBar} testID="settings-red-bar" />
    </View>
  );
}

/**
 * The page centres its content, so the back button is positioned absolutely to stay out of that
 * flow. It uses `left` and not `start`, which would follow the text direction.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: light.highlightColor,
    padding: 20,
  },
  // at the top left in either direction, like the other round back buttons
  backRow: { position: 'absolute', top: 20, left: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { fontSize: 20, color: light.primaryDarkColor },
  redBar: { width: 300, height: 20, backgroundColor: palette.surfaces.settingsBar, marginTop: 16 },
});
