/*
 * Lays out a page whose drawer state lives in the scaffold key it is given, not in the component.
 * The menu button and the drawer write to the key, and the observed value comes back as `open`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useObservable } from '#/framework';
import { MainAppBar } from '#/app/base_widgets/appbar';
import { WithMainDrawer } from '../../base/widgets/main_drawer';
import { light } from '#/app/theme/light_theme';
import type { ScaffoldKey } from './scaffold_key';

/** A pushed page with the main app bar and the drawer its menu button opens. */
export function Scaffold({ scaffoldKey, children }: { scaffoldKey: ScaffoldKey; children: ReactNode }) {
  // Subscribing to the key lets a controller's `openDrawer` redraw the page just as the menu
  // button does.
  const drawerOpen = useObservable(scaffoldKey);
  return (
    <WithMainDrawer
      open={drawerOpen}
      onOpenChange={(open) => (open ? scaffoldKey.openDrawer() : scaffoldKey.closeDrawer())}
    >
      <View style={styles.page}>
        <MainAppBar onMenu={() => scaffoldKey.openDrawer()} />
        <View style={styles.body}>{children}</View>
      </View>
    </WithMainDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  body: { flex: 1 },
});
