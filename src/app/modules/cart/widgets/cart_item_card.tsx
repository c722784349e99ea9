/*
 * Draws one line of the cart or of past purchases as a card of fixed height, with text on one side
 * and the picture on the other. The `page` decides between two variants: the cart offers a delete
 * button, and other pages show the day of the item's date instead. The card keeps no state and
 * changes nothing itself; taps go back to the owner through `onRemove` and `onPress`. Missing data
 * is replaced field by field, so an incomplete line still renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { grey, light, palette } from '#/app/theme/light_theme';
import { PlainNetworkImage } from '#/app/utill/image_loading';
import { CardPage } from '../../home/main_model';
import type { Sale } from '../main_model';
import { useT } from '#/app/localization/i18n';

/**
 * Both the height of the card and the width of the picture, which keeps the picture close to
 * square.
 */
const HEIGHT = 100;
/**
 * Used in the arithmetic of `picture` as well as for the borders, so the two must change together.
 */
const BORDER = 1.5;

/** "2024-01-05 10:00:00" shows as its day; a date with no blank shows nothing. */
export function dayOf(date: string | undefined): string {
  // In "2024-01-05 10:00:00" the blank is at index 10, so the first ten characters are kept. An
  // undefined date is searched as an empty text, gives -1 and ends as an empty result.
  const blank = (date ?? '').indexOf(' ');
  return blank < 0 ? '' : (date ?? '').slice(0, blank);
}

interface CartItemCardProps {
  page: CardPage;
  sale: Sale;
  /**
   * Required on every page, though only the cart draws the button that calls it.
   */
  onRemove: () => void;
  /** A tap on the card; nothing when not given. */
  onPress?: () => void;
}

/** A cart or purchase line: name, pharmacy, price and quantity beside the product's picture. */
export function CartItemCard({ page, sale, onRemove, onPress }: CartItemCardProps) {
  const t = useT();
  // May be undefined. The title then falls back to empty text, the price to "0", and the picture
  // box stays as a plain placeholder.
  const item = sale.item;
  // The delete button is nested in the card's own `Pressable`. React Native gives a touch to the
  // innermost one, so deleting a line does not also open it.
  const inCart = page === CardPage.cart;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityLabel={item?.title ?? ''}
      testID={`cart-item-card-${page}`}
    >
      <View style={styles.text}>
        <View style={styles.titleRow}>
          {inCart ? (
            <Pressable role="button" accessibilityLabel={t('common.delete')} onPress={onRemove} hitSlop={6}>
              <View style={styles.cancel}>
                <CloseIcon width={12} height={12} color={light.highlightColor} />
              </View>
            </Pressable>
          ) : null}
          <AppText style={styles.title} numberOfLines={1}>
            {item?.title ?? ''}
          </AppText>
        </View>
        <AppText style={styles.pharmacy} numberOfLines={1}>
          {sale.pharmacy?.title ?? ''}
        </AppText>
        <View style={styles.lowerRow}>
          <AppText style={styles.price}>{t('common.price', { price: item?.price ?? '0' })}</AppText>
          {inCart ? null : <AppText style={styles.date}>{dayOf(item?.date)}</AppText>}
          <AppText style={styles.count}>{t('cart.count', { count: sale.quantity ?? 0 })}</AppText>
        </View>
      </View>
      <View style={styles.picture}>
        {item?.image ? (
          <PlainNetworkImage url={item.image} width={HEIGHT} height={HEIGHT} fit="cover" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card's border lies inside its 100 points, so the picture gets 100 - 2 * 1.5 = 97. `overflow:
 * 'hidden'` clips the picture to the rounded corners, and `borderStartWidth` keeps the dividing
 * line on the leading side in both right-to-left and left-to-right layouts.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    marginHorizontal: 20,
    marginVertical: 7,
    flexDirection: 'row',
    backgroundColor: light.highlightColor,
    borderWidth: BORDER,
    borderColor: light.primaryColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  text: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cancel: {
    width: 20,
    height: 20,
    borderRadius: 10,
    margin: 4,
    backgroundColor: light.primaryDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 15, fontWeight: '900', color: light.primaryDarkColor, textAlign: 'left' },
  pharmacy: { fontSize: 13, color: light.primaryDarkColor },
  lowerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 13, fontWeight: '200', color: light.primaryColor },
  date: { fontSize: 14, color: grey },
  count: { fontSize: 13, color: light.primaryDarkColor },
  picture: {
    width: HEIGHT,
    height: HEIGHT - 2 * BORDER,
    backgroundColor: palette.surfaces.picturePlaceholder,
    borderStartWidth: BORDER,
    borderColor: light.primaryColor,
    overflow: 'hidden',
  },
});
