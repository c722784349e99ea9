/*
 * Draws a wide, fixed-height product row with a square picture, an add-to-cart button and two
 * removal controls. The card holds no state and never changes the product: the heart and the cross
 * both call the parent's `onRemove`, while the cart button goes to the home controller directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon, LikeIcon, ShoppingCartIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { light, palette } from '#/app/theme/light_theme';
import { PlainNetworkImage } from '#/app/utill/image_loading';
import { HomeController } from '../controllers/home_controller';
import type { CardPage, Product } from '../main_model';
import { FAVOURITE_RED } from './drug_card_actions';
import { useT } from '#/app/localization/i18n';

/**
 * The picture's side, and also the card's inner height, so the square fills the card from top to
 * bottom.
 */
const HEIGHT = 100;

interface HomeItemCardProps {
  product: Product;
  /**
   * Used here only to build the test id, so cards on different pages can be told apart; it does
   * not alter the look or the behaviour.
   */
  page: CardPage;
  /**
   * Called by the heart and the cross alike, with no arguments and no confirmation in between. The
   * parent has to know which product this card shows and take it off its list.
   */
  onRemove: () => void;
}

/** A wide product card: picture, name, price, add-to-cart and two ways to remove it. */
export function HomeItemCard({ product, page, onRemove }: HomeItemCardProps) {
  const t = useT();
  // Without an image the picture box keeps its size and shows its placeholder colour, so the text
  // stays aligned with that of neighbouring cards.
  return (
    <View style={styles.card} testID={`item-card-${page}`}>
      <View style={styles.picture}>
        {product.image ? (
          <PlainNetworkImage url={product.image} width={HEIGHT} height={HEIGHT} fit="cover" />
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={1}>
          {product.title ?? ''}
        </AppText>
        <AppText style={styles.price}>{t('common.price', { price: product.price ?? '' })}</AppText>
        <View style={styles.actions}>
          <Pressable
            role="button"
            accessibilityLabel={t('shop.addToCart')}
            style={styles.cartButton}
            onPress={() => {
              // The dialog needs both values, so a product lacking either ignores the press. The
              // test is for undefined alone, which means an id or price of 0 still goes through.
              if (product.id === undefined || product.price === undefined) return;
              // No pharmacy is passed, and the press does not wait for the result.
              void new HomeController().addCartDialoge1(undefined, product.price, product);
            }}
          >
            <ShoppingCartIcon width={16} height={16} color={light.highlightColor} />
            <AppText style={styles.cartText}>{t('shop.addToCart')}</AppText>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={t('shop.removeFromFavorites')}
            onPress={onRemove}
            hitSlop={4}
          >
            <LikeIcon width={30} height={30} color={FAVOURITE_RED} />
          </Pressable>
        </View>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={t('common.delete')}
        onPress={onRemove}
        style={styles.cancel}
        hitSlop={8}
      >
        <CloseIcon width={20} height={20} color={light.primaryDarkColor} />
      </Pressable>
    </View>
  );
}

/**
 * The card is 102 high because the border takes 1 at the top and 1 at the bottom, which leaves
 * exactly 100 for the picture. Hidden overflow trims the picture to the rounded corners. The cross
 * uses `end`, so it changes sides with the text direction.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT + 2,
    flexDirection: 'row',
    backgroundColor: light.highlightColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: light.primaryColor,
    overflow: 'hidden',
  },
  picture: { width: HEIGHT, height: HEIGHT, backgroundColor: palette.surfaces.picturePlaceholder },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: light.primaryDarkColor },
  price: { fontSize: 13, color: light.primaryColor },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: light.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  cartText: { fontSize: 12, color: light.highlightColor },
  cancel: { position: 'absolute', top: 6, end: 6 },
});
