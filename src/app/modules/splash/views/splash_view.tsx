/*
 * Shows the logo and the credit lines while SplashController decides which page comes next. The
 * view takes no part in that decision; it only reports when the logo has loaded or failed.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useController } from '#/framework';
import { PAGE_HEADING } from '#/app/base_widgets/page_heading';
import { AppText } from '#/app/base_widgets/text';
import { black87, light, textOnPrimary } from '#/app/theme/light_theme';
import { SplashController } from '../controllers/splash_controller';
import { useT } from '#/app/localization/i18n';

/**
 * The height follows from this: 250 * 0.3 = 75, the image's own ratio, so "contain" leaves no
 * empty bands.
 */
const LOGO_WIDTH = 250;
// logo.png is 1000 by 300
const LOGO_HEIGHT = LOGO_WIDTH * 0.3;

export function SplashView() {
  const t = useT();
  // Looking the controller up starts the sign-in check.
  const controller = useController(SplashController);
  // Loading and failing both report the logo as shown. Without the error case, a broken image
  // would keep the launch screen up until the controller closes.
  return (
    <View style={styles.page} testID="screen-SplashView">
      <Image
        source={require('../../../../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Nuvela"
        onLoad={() => controller.logoShown()}
        onError={() => controller.logoShown()}
      />
      <View style={styles.footer}>
        <View style={styles.badge}>
          <Image source={require('../../../../../assets/images/orvik.png')} style={styles.credit} />
        </View>
        <View style={styles.gap} />
        <AppText style={styles.line} {...PAGE_HEADING}>
          {t('shell.tagline')}
        </AppText>
        <AppText style={styles.line}>{t('shell.credit')}</AppText>
      </View>
    </View>
  );
}

/**
 * The badge is a circle, its radius of 17.5 being half of 35. Padding of 2.5 on each side leaves
 * 30, exactly the size of the round credit image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.primaryColor, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  footer: { position: 'absolute', left: 30, right: 30, bottom: 60, alignItems: 'center' },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: black87,
    padding: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  credit: { width: 30, height: 30, borderRadius: 15 },
  gap: { height: 10 },
  line: { fontFamily: 'Careem', fontSize: 15, color: textOnPrimary, textAlign: 'center' },
});
