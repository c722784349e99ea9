import { memo, useContext, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';

import { BoldShoppingCartIcon, LikeIcon } from '#/app/base_widgets/icons';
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
 * A product in a grid, drawn with the browser's own elements. A long grid takes new products into
 * its cards on every row scrolled, and react-native-web's views and pressables cost several times
 * as much to draw again; the card looks and reads the same as the phone's.
 *
 * A button may not hold other buttons: the card is a named group that still opens on a click
 * anywhere, while keyboards and screen readers reach the title, the heart and the cart as three
 * controls side by side.
 */
export const DrugCard = memo(function DrugCard({ product, width, height }: DrugCardProps) {
  const { width: pictureWidth, height: pictureHeight } = cardPictureSize(width, height);
  const title = product.title ?? '';
  const origin = useContext(ProductOriginContext);
  const t = useT();
  const open = () => openProduct(product, origin);
  const onTitleKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter') open();
  };
  // The corners' own clicks do not reach the card.
  const heart = (e: MouseEvent) => {
    e.stopPropagation();
    toggleFavourite(product);
  };
  const cart = (e: MouseEvent) => {
    e.stopPropagation();
    askAddToCart(product);
  };
  return (
    <div role="group" aria-label={title} tabIndex={-1} onClick={open} data-testid="drug-card" style={card}>
      <div style={{ ...picture, width: pictureWidth, height: pictureHeight }}>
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
        <button
          type="button"
          aria-label={favouriteLabel(product.isFavorit)}
          onClick={heart}
          style={heartCorner}
        >
          {product.isFavorit === 1 ? (
            <LikeIcon width={24} height={24} color={FAVOURITE_RED} />
          ) : (
            <LikeIcon width={24} height={24} />
          )}
        </button>
        <button type="button" aria-label={t('shop.addToCart')} onClick={cart} style={cartCorner}>
          <BoldShoppingCartIcon width={22} height={22} color={light.primaryColor} />
        </button>
      </div>
      <div style={textRow}>
        <div dir="auto" style={price}>
          {t('common.price', { price: product.price ?? '' })}
        </div>
        <div role="link" tabIndex={0} aria-label={title} onKeyDown={onTitleKey} dir="auto" style={name}>
          {title}
        </div>
      </div>
    </div>
  );
});

// What react-native-web gives every view, so the card lays out as the phone's does.
const box: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
};

const card: CSSProperties = {
  ...box,
  flex: '1 1 0%',
  backgroundColor: light.highlightColor,
  border: `1px solid ${light.primaryColor}`,
  borderRadius: 10,
  overflow: 'hidden',
  cursor: 'pointer',
  touchAction: 'manipulation',
};

const picture: CSSProperties = {
  ...box,
  position: 'relative',
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  overflow: 'hidden',
  backgroundColor: palette.surfaces.pictureBackdrop,
};

// The heart is on the left and the cart on the right in either text direction.
const corner: CSSProperties = {
  ...box,
  position: 'absolute',
  bottom: 6,
  width: 32,
  height: 32,
  border: 0,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: palette.surfaces.onPicture,
  cursor: 'pointer',
  touchAction: 'manipulation',
};
const heartCorner: CSSProperties = { ...corner, left: 6 };
const cartCorner: CSSProperties = { ...corner, right: 6 };

const textRow: CSSProperties = {
  ...box,
  height: TEXT_ROW,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingLeft: 8,
  paddingRight: 8,
  gap: 6,
};

const text: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontFamily: light.fontFamily,
  fontSize: 12,
};

const price: CSSProperties = {
  ...text,
  flexShrink: 1,
  whiteSpace: 'nowrap',
  color: light.primaryColor,
  textAlign: 'start',
};

// Two lines at most, cut with an ellipsis.
const name: CSSProperties = {
  ...text,
  flex: '1 1 0%',
  minWidth: 0,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'clip',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  color: light.primaryDarkColor,
  textAlign: 'left',
  cursor: 'pointer',
};
