/*
 * Lets a signed-in user change the password by giving the old one and a new one. The typed texts
 * live in the controller's text controllers, where RePass reads them when it sends; the component
 * itself holds only whether the drawer is open. Both the submit button and the forgotten-password
 * link start work that ends later, so each is given a check that tells whether this screen is
 * still on top.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController, useRouteId, Nav } from '#/framework';
import { MainAppBar } from '#/app/base_widgets/appbar';
import { CircleBackButton } from '#/app/base_widgets/back_button';
import { rebuildTiles, WithMainDrawer } from '../../base/widgets/main_drawer';
import { Submit } from '#/app/base_widgets/submitButton';
import { AppText } from '#/app/base_widgets/text';
import { passwordformfield } from '#/app/base_widgets/textfield';
import { light } from '#/app/theme/light_theme';
import { user } from '#/app/state/session';
import { openRecovery } from '../../forget_password/open_recovery';
import { resend } from '../../verify_phone/controllers/resend';
import { RepasswordController } from '../controllers/repassword_controller';
import { useT } from '#/app/localization/i18n';

export function RePasswordView() {
  const t = useT();
  const controller = useController(RepasswordController);
  // Kept by the callbacks below, so a late check asks about this very screen. After a success the
  // controller waits SHELL_DELAY_MS, 1000 ms, and opens the shell only if the check still holds; a
  // user who went elsewhere in that second is not pulled away.
  const routeId = useRouteId();
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <WithMainDrawer open={drawerOpen} onOpenChange={setDrawerOpen}>
      <View style={styles.page} testID="screen-RePasswordView">
        <MainAppBar
          onMenu={() => {
            // Runs before the flag is set, so the drawer opens after its tiles were rebuilt.
            rebuildTiles();
            setDrawerOpen(true);
          }}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.backRow}>
            <CircleBackButton />
          </View>
          <AppText style={styles.title}>{t('account.resetTitle')}</AppText>
          {passwordformfield({
            label: t('account.oldPassword'),
            controller: controller.oldPasswordController,
          })}
          {passwordformfield({
            label: t('account.newPassword'),
            controller: controller.newPasswordController,
          })}
          <Submit
            text={t('common.ok')}
            onPressed={() => void controller.RePass({ isShown: () => Nav.isTop(routeId) })}
          />
          <Pressable
            role="link"
            onPress={() =>
              void resend('repassword', user.value.phone ?? '', {
                // Passed as a function and not as a value, because the answer has to be the one at
                // the time of asking, not at the tap.
                isShown: () => Nav.isTop(routeId),
                openRecovery,
              })
            }
          >
            <AppText style={styles.forgot}>{t('account.forgotPassword')}</AppText>
          </Pressable>
        </ScrollView>
      </View>
    </WithMainDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  content: { padding: 20, gap: 16 },
  backRow: { flexDirection: 'row', direction: 'ltr' },
  title: { fontSize: 24, fontWeight: 'bold', color: light.primaryDarkColor, textAlign: 'center' },
  forgot: { color: light.hintColor, textAlign: 'center', fontSize: 16 },
});
