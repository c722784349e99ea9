import { StyleSheet, View } from 'react-native';

import { Nav } from '../../framework';
import { setCurrentTab } from '../state/current_tab';
import { light } from '../theme/light_theme';
import { Submit } from './submitButton';
import { AppText } from './text';
import { useT } from '#/app/localization/i18n';

/** Back to the home tab of the shell under this page, or a fresh start when there is none. */
export function toHome(): void {
  setCurrentTab(0);
  if (!Nav.backTo('/base')) Nav.offAllNamed('/splash');
}

/** What an address named is not there: says so, and offers the home. */
export function NotFound({ title, detail }: { title: string; detail: string }) {
  const t = useT();
  return (
    <View style={styles.page} testID="not-found">
      <AppText style={styles.title} role="heading" aria-level={2}>
        {title}
      </AppText>
      <AppText style={styles.detail}>{detail}</AppText>
      <View style={styles.button}>
        <Submit text={t('common.backHome')} onPressed={toHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: light.primaryDarkColor, textAlign: 'center' },
  detail: { fontSize: 15, color: light.primaryDarkColor, textAlign: 'center', lineHeight: 24 },
  button: { width: '100%', maxWidth: 320, marginTop: 8 },
});
