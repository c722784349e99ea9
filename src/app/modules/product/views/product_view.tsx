/*
 * Draws one product with its picture, favourite button, description, price, and buttons for the
 * cart and a reminder. The controller supplies the product, either given at opening or looked up
 * from the address; until it is there, a spinner or a not-found message takes the page's place.
 * Presses leave by three ways: favourites through the page's controller, the cart through a new
 * HomeController, and reminders through remindAbout, which has a separate browser version. The
 * pharmacy id, when there is one, goes along to the cart and the reminder.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController, usePageTitle } from '#/framework';
import { NotFound } from '#/app/base_widgets/not_found';
import { CircleBackButton } from '#/app/base_widgets/back_button';
import { AlarmPlusIcon, LikeIcon, ShoppingCartIcon } from '#/app/base_widgets/icons';
import { usePhysicalInset } from '#/app/base_widgets/physical_side';
import { Submit } from '#/app/base_widgets/submitButton';
import { AppText } from '#/app/base_widgets/text';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { ImageFromNetwork } from '#/app/utill/image_loading';
import { HomeController } from '../../home/controllers/home_controller';
import { FAVOURITE_RED, favouriteLabel } from '../../home/widgets/drug_card_actions';
import { Scaffold } from '../../home/widgets/scaffold';
import { Spinner } from '../../home/widgets/spinner';
import { ScaffoldKey } from '../../home/widgets/scaffold_key';
import { remindAbout } from '../remind_about';
import { ProductController } from '../controllers/product_controller';
import { PHONE_MAX_WIDTH } from '#/app/utill/wide_layout';
import { useT } from '#/app/localization/i18n';

const PAGE_PADDING = 12;
/**
 * A quarter-strength tint of the primary colour, computed once and shared by the description and
 * price boxes.
 */
const BOX = withOpacity(light.primaryColor, 0.25);

/** The product page: picture, heart, description, price and the add-to-cart button. */
export function ProductView() {
  const controller = useController(ProductController);
  // The function form builds the key on the first render only, and both returns below use that
  // same key. Passing new ScaffoldKey() directly would construct another one on every render.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const { width, height } = useWindowDimensions();
  const { product } = controller;
  // A wider window shows the page in a phone-wide column, its picture at the size it was made for.
  const columnWidth = Math.min(width, PHONE_MAX_WIDTH);
  // Takes off the padding on both sides and the card's 1-pixel border on both sides: a 360-wide
  // column gives a 336-wide card and a 334-wide picture.
  const pictureWidth = columnWidth - 2 * PAGE_PADDING - 2;
  // A window 800 high gives a picture of 324. Below 152 the difference turns negative, so it is
  // held at 0 to keep the height valid.
  const pictureHeight = Math.max(0, (height - 152) / 2);
  // Decides only the heart's colour: a mark of 0 and no mark both leave it uncoloured. What a
  // press does is decided separately, by whether the mark is exactly 0.
  const favourite = product.isFavorit === 1;
  // Used by both the back button and the heart, so they line up on one side, one at the top of the
  // picture and one at the bottom.
  const leftCorner = usePhysicalInset('left', 10);
  const t = useT();
  // The hooks all stand above the early return below: React needs them in the same order on each
  // render, and the page moves from loading to loaded without remounting. During a lookup the
  // product is still the empty one, so the title may be undefined here.
  usePageTitle(controller.missing ? t('common.notFound') : product.title);

  // Opened from its address: the product is looked up in the catalogue first.
  if (controller.isLoading || controller.missing) {
    // missing is checked first, so a lookup that found nothing shows the not-found text even if
    // isLoading is still set. The spinner also carries the failure text and the retry, which runs
    // the same lookup again. The testID matches the loaded page's, so the screen is found in
    // either state.
    return (
      <Scaffold scaffoldKey={scaffoldKey}>
        <View style={styles.fill} testID="screen-ProductView">
          {controller.missing ? (
            <NotFound title={t('common.notFound')} detail={t('shop.noSuchProduct')} />
          ) : (
            <Spinner failure={controller.loadFailure} onRetry={() => controller.retry()} />
          )}
        </View>
      </Scaffold>
    );
  }

  // The picture box has a fixed size whether or not there is an image, so the back button and
  // heart keep their places without one. Absent title, text and price are shown as empty strings.
  // The reminder button works without a product id too: it then passes the name alone and
  // undefined for the product; with an id it sends the id, the pharmacy id and the title.
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="screen-ProductView">
        <View style={[styles.card, { width: columnWidth - 2 * PAGE_PADDING }]}>
          <View style={{ width: pictureWidth, height: pictureHeight }}>
            {product.image ? (
              <ImageFromNetwork url={product.image} width={pictureWidth} height={pictureHeight} fit="cover" />
            ) : null}
            <View style={[styles.back, leftCorner]}>
              <CircleBackButton />
            </View>
            <Pressable
              role="button"
              accessibilityLabel={favouriteLabel(product.isFavorit)}
              // Only a product marked 0 is added; any other mark, none included, is removed.
              onPress={() => controller.AddProdFav(product.id ?? 0, product.isFavorit === 0)}
              style={[styles.heart, leftCorner]}
              hitSlop={6}
            >
              <LikeIcon width={30} height={30} color={favourite ? FAVOURITE_RED : palette.surfaces.clear} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <AppText style={styles.title} role="heading" aria-level={2}>
            {product.title ?? ''}
          </AppText>
          <View style={[styles.box, styles.description]}>
            <AppText style={styles.text}>{product.text ?? ''}</AppText>
          </View>
          <View style={styles.priceRow}>
            <View style={[styles.box, styles.priceBox]}>
              <AppText style={styles.label}>{t('shop.price')}</AppText>
            </View>
            <View style={[styles.box, styles.priceBox]}>
              <AppText style={styles.label}>{t('common.price', { price: product.price ?? '' })}</AppText>
            </View>
          </View>
          <View style={styles.submit}>
            <Submit
              text={t('shop.addToCart')}
              leading={<ShoppingCartIcon width={22} height={22} color={light.highlightColor} />}
              onPressed={() => {
                // The dialog needs both values. Only undefined stops the press: an id of 0 or an
                // empty price string would go through.
                if (product.id === undefined || product.price === undefined) return;
                // A controller of its own: the dialog's address starts empty here.
                void new HomeController().addCartDialoge1(controller.pharmacyId, product.price, product);
              }}
            />
            <Pressable
              role="button"
              accessibilityLabel={t('reminder.remindMe')}
              onPress={() =>
                remindAbout(
                  product.title ?? '',
                  product.id === undefined
                    ? undefined
                    : { id: product.id, pharmacyId: controller.pharmacyId, title: product.title },
                )
              }
              style={({ pressed }) => [styles.remind, pressed && styles.pressed]}
            >
              <AlarmPlusIcon width={20} height={20} color={light.primaryColor} />
              <AppText style={styles.remindText}>{t('reminder.remindMe')}</AppText>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </Scaffold>
  );
}

/**
 * The card hides its overflow so that the picture's square corners are cut to the rounded border.
 * The back button and heart are positioned absolutely, so they lie over the picture and take no
 * room in the column. The description keeps a minimum height, so its box stays visible when there
 * is no text, and the two price boxes share the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: PAGE_PADDING, alignItems: 'center' },
  card: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: light.primaryColor,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: light.highlightColor,
  },
  back: { position: 'absolute', top: 10 },
  heart: { position: 'absolute', bottom: 10, padding: 4 },
  divider: { height: 1, backgroundColor: light.primaryColor },
  box: { backgroundColor: BOX, borderRadius: 10, padding: 12 },
  title: {
    marginHorizontal: 12,
    marginTop: 12,
    fontSize: 18,
    fontWeight: 'bold',
    color: light.primaryDarkColor,
  },
  description: { margin: 12, minHeight: 80 },
  text: { fontSize: 15, color: light.primaryDarkColor, lineHeight: 24 },
  priceRow: { flexDirection: 'row', gap: 12, marginHorizontal: 12 },
  priceBox: { flex: 1, alignItems: 'center' },
  label: { fontSize: 15, color: light.primaryDarkColor },
  submit: { margin: 12, gap: 10 },
  remind: {
    height: 36,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: light.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  remindText: { color: light.primaryColor, fontSize: 15 },
});
