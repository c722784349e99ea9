/*
 * Shows the products held by `FavoritesController` as a list of cards, or an empty state when
 * there are none. The view only reads `favorites`; filling it is the work of the controller's
 * `fetchFav`. Removal goes to the home controller instead, which means this list changes only once
 * the controller has filtered the products again.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { usePutController } from '#/framework';
import { EmptyState } from '#/app/base_widgets/empty_state';
import { FavIcon } from '#/app/base_widgets/icons';
import { light } from '#/app/theme/light_theme';
import { homeController } from '../../home/controllers/home_controller';
import { CardPage, type Product } from '../../home/main_model';
import { productKey } from '../../home/widgets/drugs_menu';
import { HomeItemCard } from '../../home/widgets/home_item_card';
import { FavoritesController } from '../controllers/favorites_controller';
import { useT } from '#/app/localization/i18n';

/**
 * A product without an id cannot be named in a request, so the tap does nothing. The promise is
 * not awaited, and the card is not taken out of the list here.
 */
function removeFavourite(product: Product): void {
  if (product.id !== undefined) void homeController().RemoveFav(product.id);
}

/** The favourites tab: the marked products of the latest home list. */
export function FavoritesView() {
  const t = useT();
  const controller = usePutController(FavoritesController, () => new FavoritesController());
  // Also the state before the first `fetchFav`, since the controller starts with an empty array.
  if (controller.favorites.length === 0) {
    return (
      <View style={styles.empty} testID="screen-FavoritesView">
        <EmptyState
          picture={<FavIcon width={60} height={60} />}
          label={t('shop.noFavorites')}
          text={t('shop.noFavoriteProducts')}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="screen-FavoritesView">
      <FlatList
        data={controller.favorites}
        keyExtractor={productKey}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <HomeItemCard product={item} page={CardPage.fav} onRemove={() => removeFavourite(item)} />
        )}
      />
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` for that one side: 12 around the list, 90 at its foot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  empty: { flex: 1, backgroundColor: light.highlightColor },
  list: { padding: 12, gap: 12, paddingBottom: 90 },
});
