/*
 * Shows the orders a HistoryController holds, under the app bar and a title row with a back
 * button. The controller supplies the failure text, the loading flag and the sales, and each
 * render turns them into a failure notice, a spinner or the list. The view's own state is just
 * whether the drawer is open, and retrying is handed back to the controller.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Nav, useController } from '#/framework';
import { MainAppBar } from '#/app/base_widgets/appbar';
import { BackArrow } from '#/app/base_widgets/back_button';
import { rebuildTiles, WithMainDrawer } from '../../base/widgets/main_drawer';
import { AppText } from '#/app/base_widgets/text';
import { black87, light, palette, titleOnPrimary } from '#/app/theme/light_theme';
import { CardPage } from '../../home/main_model';
import type { Sale } from '../../cart/main_model';
import { CartItemCard } from '../../cart/widgets/cart_item_card';
import { HistoryController } from '../controllers/history_controller';
import { LoadFailure } from '#/app/base_widgets/load_failure';
import { useT } from '#/app/localization/i18n';

/**
 * The index is in both forms, so two lines with the same id still get distinct keys: id 7 at
 * positions 0 and 2 gives "7-0" and "7-2", and a sale without an id at position 3 gives "i3". A
 * line whose position changes therefore gets a new key.
 */
const keyOf = (sale: Sale, index: number) => (sale.id === undefined ? `i${index}` : `${sale.id}-${index}`);
/**
 * Passed as the card's onRemove, so a removal asked for there changes nothing in the history.
 */
const nothing = () => undefined;

/** The confirmed purchases, read-only, each with the day it was ordered. */
export function HistoryView() {
  const controller = useController(HistoryController);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Sizes the coloured band: a height of 800 gives 800 / 5 - 40 = 120, and at 200 or less Math.max
  // holds it at 0 instead of going negative.
  const { height } = useWindowDimensions();
  const t = useT();
  // A failure is tested before loading, so its text wins even while isLoading is true. An empty
  // loadFailure means no failure, and an empty sales list renders as a blank list.
  return (
    <WithMainDrawer open={drawerOpen} onOpenChange={setDrawerOpen}>
      <View style={styles.page} testID="screen-HistoryView">
        <MainAppBar
          onMenu={() => {
            // Runs before the state change, so the render that opens the drawer comes after the
            // rebuild.
            rebuildTiles();
            setDrawerOpen(true);
          }}
        />
        <View style={styles.body}>
          <View style={[styles.band, { height: Math.max(0, height / 5 - 40) }]} />
          {/* laid out left to right whatever the text direction */}
          <View style={styles.header}>
            <View style={styles.spacer} />
            <AppText style={styles.title}>{t('cart.historyTitle')}</AppText>
            <Pressable
              role="button"
              accessibilityLabel={t('common.back')}
              onPress={() => Nav.back()}
              style={styles.back}
            >
              <BackArrow size={25} color={black87} />
            </Pressable>
          </View>
          <View style={styles.gap} />
          {controller.loadFailure !== '' ? (
            <LoadFailure message={controller.loadFailure} onRetry={() => controller.retry()} />
          ) : controller.isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator
                color={light.primaryColor}
                size="large"
                accessibilityLabel={t('common.loading')}
                testID="history-spinner"
              />
            </View>
          ) : (
            <FlatList
              style={styles.list}
              data={controller.sales}
              keyExtractor={keyOf}
              renderItem={({ item }) => <CartItemCard page={CardPage.fav} sale={item} onRemove={nothing} />}
            />
          )}
        </View>
      </View>
    </WithMainDrawer>
  );
}

/**
 * The band is absolute and takes no room in the layout; the header, rendered after it, is drawn
 * over it. The flex: 1 chain from page through body to list bounds the FlatList's height, which it
 * needs to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  body: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: light.primaryColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  header: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 10,
  },
  spacer: { width: 30 },
  title: { fontSize: 15, fontWeight: 'bold', color: titleOnPrimary },
  back: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: palette.surfaces.backButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 15 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
