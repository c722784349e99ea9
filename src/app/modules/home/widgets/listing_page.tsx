/*
 * Lays out a product listing page around a grid supplied by the caller, and picks which state
 * fills the content area. An unknown item replaces the whole page; otherwise loading or its
 * failure comes first, then the empty notice, then the caller's grid. Data, search and retry stay
 * with the caller, which passes them in as values and callbacks. The grid is wrapped in a context
 * carrying the listing's origin, which product cards read when they open a product.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageTitle, type TextEditingController } from '#/framework';
import { NotFound } from '#/app/base_widgets/not_found';
import { CircleBackButton } from '#/app/base_widgets/back_button';
import { SearchIcon } from '#/app/base_widgets/icons';
import { usePhysicalInset } from '#/app/base_widgets/physical_side';
import { AppText } from '#/app/base_widgets/text';
import { Textformfield1 } from '#/app/base_widgets/textfield';
import { light } from '#/app/theme/light_theme';
import { Scaffold } from './scaffold';
import type { ScaffoldKey } from './scaffold_key';
import { ProductOriginContext } from './product_origin_context';
import { Spinner } from './spinner';
import { useT } from '#/app/localization/i18n';

interface ListingPageProps {
  scaffoldKey: ScaffoldKey;
  title: string;
  searchController: TextEditingController;
  /**
   * Runs on the search field's changes; the text itself lives in `searchController`, so the caller
   * reads it from there.
   */
  onSearch: () => void;
  /**
   * Takes precedence over `fetchedEmpty`, so an empty list that is still being fetched shows the
   * spinner and not the notice.
   */
  isLoading: boolean;
  /** Why the first load failed; shown with a retry in place of the spinner. */
  loadFailure: string;
  /**
   * Handed to the spinner together with `loadFailure`; it matters only while `isLoading` is true,
   * so a failed first load must leave that flag set for the retry to be seen.
   */
  onRetry: () => void;
  /** The fetched list was empty: a search that matches nothing still shows the (empty) grid. */
  fetchedEmpty: boolean;
  /** Opened at an address whose item the catalogue does not have. */
  missing?: boolean;
  /** The listing, as a product opened from its cards names it (`originText`). */
  origin?: string;
  testID: string;
  /**
   * Rendered only once loading is over and the fetched list has items, so state kept inside the
   * grid is lost whenever the page goes back to the spinner.
   */
  children: ReactNode;
}

/** The shape of the pharmacy, brand and section listings: title, search box, grid. */
export function ListingPage({
  scaffoldKey,
  title,
  searchController,
  onSearch,
  isLoading,
  loadFailure,
  onRetry,
  fetchedEmpty,
  missing = false,
  origin,
  testID,
  children,
}: ListingPageProps) {
  // All hooks run before the early return for a missing item, because React needs the same hooks
  // in the same order on every render.
  const { height } = useWindowDimensions();
  const backSide = usePhysicalInset('left', 16);
  const t = useT();
  // The title passed in is not used for a missing item; the page is named as not found instead.
  usePageTitle(missing ? t('common.notFound') : title);
  // Checked ahead of loading, so a missing item shows no search box, spinner or grid. The scaffold
  // and test id stay the same as on the normal page.
  if (missing) {
    return (
      <Scaffold scaffoldKey={scaffoldKey}>
        <View style={styles.page} testID={testID}>
          <NotFound title={t('common.notFound')} detail={t('shop.noSuchList')} />
        </View>
      </Scaffold>
    );
  }
  // The coloured band comes first so that the title and search box are painted over it. Its height
  // follows the window: 800 gives 800 / 4 - 40 = 160, and at 160 or less it is held at 0 instead
  // of going negative.
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      <View style={styles.page} testID={testID}>
        <View style={[styles.band, { height: Math.max(0, height / 4 - 40) }]} />
        <View style={styles.titleRow}>
          <AppText style={styles.title} numberOfLines={1} role="heading" aria-level={2}>
            {title}
          </AppText>
          {/* at the left end in either direction */}
          <View style={[styles.back, backSide]}>
            <CircleBackButton />
          </View>
        </View>
        <View style={styles.search}>
          <Textformfield1
            label={t('shop.search')}
            icon={<SearchIcon width={24} height={24} color={light.primaryDarkColor} />}
            keyboardType="default"
            controller={searchController}
            onChanged={onSearch}
          />
        </View>
        <View style={styles.content}>
          {isLoading ? (
            <Spinner failure={loadFailure} onRetry={onRetry} />
          ) : fetchedEmpty ? (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>{t('shop.noProducts')}</AppText>
            </View>
          ) : (
            <ProductOriginContext.Provider value={origin}>{children}</ProductOriginContext.Provider>
          )}
        </View>
      </View>
    </Scaffold>
  );
}

/**
 * The band is positioned absolutely and takes no room in the column, so its changing height does
 * not push the title or search box down. `content` takes the height left under them, which gives
 * the grid a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: light.primaryColor,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  titleRow: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 15, fontWeight: 'bold', color: light.highlightColor, marginEnd: 56 },
  back: { position: 'absolute', top: 8 },
  search: { paddingHorizontal: 14 },
  content: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: light.primaryDarkColor },
});
