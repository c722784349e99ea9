/*
 * Draws one product cell for the phone grids, with the sizes, labels and press actions taken from
 * the shared card actions so that the rules for favourites and the cart live in one place. The
 * cell's outer size comes in as props, and the picture takes what the border and text row leave.
 * The card itself keeps no state: it draws the favourite mark from the product and the origin from
 * context, and its presses hand both on.
 */
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoldShoppingCartIcon, LikeIcon } from '#/app/base_widgets/icons';
import { usePhysicalInset } from '#/app/base_widgets/physical_side';
import { AppText } from '#/app/base_widgets/text';
import { light, palette } from '#/app/theme/light_theme';
import { ImageFromNetwork } from '#/app/utill/image_loading';
import {
  askAddToCart,
  cardPictureSize,
  FAVOURITE_RED,
  favouriteLabel,
  openProduct,
  TEXT_ROW,
  toggleFavourite,
  type DrugCardProps,
} from './drug_card_actions';
import { ProductOriginContext } from './product_origin_context';
import { useT } from '#/app/localization/i18n';

/**
 * A product in a grid: picture with heart and cart, price and name; a tap anywhere opens the
 * product, and the heart and the cart are buttons of their own inside it.
 */
export const DrugCard = memo(function DrugCard({ product, width, height }: DrugCardProps) {
  // Width and height are the whole cell's, border included. A cell of 165 by 183 gives a picture
  // of 163 by 131: 2 off the width, and 50 for the text row plus 2 off the height.
  const { width: pictureWidth, height: pictureHeight } = cardPictureSize(width, height);
  // Only the number 1 counts as a favourite; 0 or undefined draws the plain heart. The label and
  // `toggleFavourite` make the same test, so icon, spoken text and action agree.
  const favourite = product.isFavorit === 1;
  // `ListingPage` supplies this value around its grid; it travels with the product to the product
  // page.
  const origin = useContext(ProductOriginContext);
  const open = () => openProduct(product, origin);
  // The two corners are pinned to physical sides, so the heart and the cart do not swap places in
  // a right-to-left language.
  const heartSide = usePhysicalInset('left', 6);
  const cartSide = usePhysicalInset('right', 6);
  const t = useT();
  // The inner pressables take their own touches, so tapping the heart or the cart does not also
  // open the product. A missing image leaves just the backdrop, and a missing price leaves its
  // place in the text blank while the cart press does nothing.
  return (
    <Pressable
      style={styles.card}
      role="button"
      accessibilityLabel={product.title ?? ''}
      onPress={open}
      testID="drug-card"
    >
      <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
        {product.image ? (
          // A card that takes another product starts its picture afresh.
          <ImageFromNetwork
            key={product.image}
            url={product.image}
            width={pictureWidth}
            height={pictureHeight}
            fit="cover"
          />
        ) : null}
        <Pressable
          role="button"
          accessibilityLabel={favouriteLabel(product.isFavorit)}
          onPress={() => toggleFavourite(product)}
          style={[styles.corner, heartSide]}
          hitSlop={6}
        >
          {favourite ? (
            <LikeIcon width={24} height={24} color={FAVOURITE_RED} />
          ) : (
            <LikeIcon width={24} height={24} />
          )}
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('shop.addToCart')}
          onPress={() => askAddToCart(product)}
          style={[styles.corner, cartSide]}
          hitSlop={6}
        >
          <BoldShoppingCartIcon width={22} height={22} color={light.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.textRow}>
        <AppText style={styles.price} numberOfLines={1}>
          {t('common.price', { price: product.price ?? '' })}
        </AppText>
        <AppText style={styles.title} numberOfLines={2}>
          {product.title ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The fixed heights must add up to the cell: the text row uses the same `TEXT_ROW` that
 * `cardPictureSize` subtracts, and the 1-wide border on both sides is its other 2. `corner` sets
 * no horizontal position, since that comes from the inset merged in at render. The 32-wide corners
 * grow to a 44-wide touch area through their hit slop of 6.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: light.highlightColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: light.primaryColor,
    overflow: 'hidden',
  },
  picture: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.surfaces.pictureBackdrop,
  },
  corner: {
    position: 'absolute',
    bottom: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surfaces.onPicture,
  },
  textRow: {
    height: TEXT_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    gap: 6,
  },
  price: { fontSize: 12, color: light.primaryColor },
  title: { flex: 1, fontSize: 12, color: light.primaryDarkColor, textAlign: 'left' },
});
