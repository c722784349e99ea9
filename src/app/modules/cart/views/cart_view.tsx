/*
 * Draws the cart screen and passes its taps on. The lines, the spinner and the failure text come
 * from CartController, while the total and the open bill's id come from the shared cart state,
 * which GetCardItems fills in the same step as the lines. Removing and confirming go to the
 * controller, which reads the cart again once the server accepts; changing a quantity goes to the
 * home controller's dialog.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '#/framework';
import { SecondaryAppbar } from '#/app/base_widgets/appbar';
import { EmptyState } from '#/app/base_widgets/empty_state';
import { EmptyCartIcon } from '#/app/base_widgets/icons';
import { LoadFailure } from '#/app/base_widgets/load_failure';
import { AppText } from '#/app/base_widgets/text';
import { cartTotal, currentBillId } from '#/app/state/cart';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { phoneWidth } from '#/app/utill/wide_layout';
import { HomeController } from '../../home/controllers/home_controller';
import { CardPage, Product } from '../../home/main_model';
import { CartController } from '../controllers/cart_controller';
import type { Sale } from '../main_model';
import { CartItemCard } from '../widgets/cart_item_card';
import { t, useT } from '#/app/localization/i18n';

/**
 * Shared by the bar and the empty state's bottom padding: the bar floats over the body, so content
 * has to leave this much room itself.
 */
const BAR_HEIGHT = 80;

/** The word for the total, a line break, then the amount with the currency sign. */
export function totalText(total: number): string {
  return t('cart.total', { total });
}

/** Changes a line's quantity; a line whose item lacks its id or price opens nothing. */
function openUpdate(sale: Sale): void {
  const item = sale.item;
  // Only undefined stops here; an id of 0 or an empty price text still opens the dialog.
  if (item?.id === undefined || item.price === undefined) return;
  // The bill id is read at the tap, so it belongs to the cart as last set. The Product is a blank
  // one, the line itself travelling as `sale`; a line without a pharmacy passes undefined as the
  // first argument.
  void new HomeController().addCartDialoge1(sale.pharmacy?.id, item.price, new Product(), {
    billId: currentBillId.value,
    isUpdate: true,
    sale,
  });
}

/**
 * The "i" keeps a position from colliding with an id: a line without an id at index 3 gets "i3",
 * the line with id 3 gets "3". Such a key changes when a line above it goes away.
 */
const keyOf = (sale: Sale, index: number) => (sale.id === undefined ? `i${index}` : String(sale.id));

/** The cart: its lines, the total, and the button that confirms the order. */
export function CartView() {
  const controller = useController(CartController);
  const { width } = useWindowDimensions();
  // Hides the imported `t` inside the component; totalText stands outside and uses the imported
  // one.
  const t = useT();
  // The order of the branches matters. A failed load leaves `isLoading` as it was, so the failure
  // has to be tested before the spinner or it could stay hidden behind it; retry clears the
  // failure text, which brings the spinner back. The bar stands outside the branches and is drawn
  // in every state. A line without an id is removed as 0, the same fallback RemoveCart uses to
  // look it up.
  return (
    <View style={styles.page} testID="screen-CartView">
      <SecondaryAppbar title={t('cart.title')} />
      <View style={styles.body}>
        {controller.loadFailure !== '' ? (
          <LoadFailure message={controller.loadFailure} onRetry={() => controller.retry()} />
        ) : controller.isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator
              color={light.primaryColor}
              size="large"
              accessibilityLabel={t('common.loading')}
              testID="cart-spinner"
            />
          </View>
        ) : controller.sales.length > 0 ? (
          <FlatList
            data={controller.sales}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <CartItemCard
                page={CardPage.cart}
                sale={item}
                onPress={() => openUpdate(item)}
                onRemove={() => void controller.RemoveCart(item.id ?? 0)}
              />
            )}
            contentContainerStyle={styles.list}
          />
        ) : (
          <EmptyState
            picture={<EmptyCartIcon width={60} height={60} />}
            label={t('cart.empty')}
            text={t('cart.empty')}
            style={styles.empty}
          />
        )}
        <View style={styles.bar}>
          <Pressable
            role="button"
            accessibilityLabel={t('cart.confirmOrder')}
            // Nothing to confirm in an empty cart.
            disabled={controller.sales.length === 0}
            aria-disabled={controller.sales.length === 0}
            onPress={() => void controller.confirmCart(currentBillId.value)}
            style={[
              styles.confirm,
              { width: phoneWidth(width) / 2 },
              controller.sales.length === 0 && styles.disabled,
            ]}
          >
            <AppText style={styles.confirmText}>{t('cart.confirmOrder')}</AppText>
          </Pressable>
          <AppText style={styles.total} testID="cart-total">
            {totalText(cartTotal.value)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The list's bottom padding of 100 lets the last line scroll 20 clear of the 80-high bar.
 * `disabled` sets only the background and works because the button lists it after `confirm`, the
 * later style winning.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  body: { flex: 1 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 7, paddingBottom: 100 },
  empty: { paddingBottom: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: withOpacity(light.highlightColor, 0.8),
  },
  confirm: {
    height: 50,
    borderRadius: 80,
    backgroundColor: light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: palette.surfaces.disabled },
  confirmText: { color: light.highlightColor, fontSize: 16 },
  total: { fontSize: 15, color: light.primaryDarkColor, textAlign: 'center' },
});
