/*
 * Shows a listing's products as a grid of cards, narrowed to the titles that match the search
 * text. The source supplies the data, the loading state and the callbacks; `ListingPage` draws the
 * frame around the grid and gets those states passed on.
 */
import { useMemo } from 'react';

import type { TextEditingController } from '#/framework';
import { titleMatcher } from '../controllers/catalogue_search';
import type { Product } from '../main_model';
import { DrugCard } from './drug_card';
import { ListingPage } from './listing_page';
import { NoResults } from './no_results';
import { ProductGrid } from './product_grid';
import type { ScaffoldKey } from './scaffold_key';

/** What a listing of catalogue products (a brand's, a section's) reads from its controller. */
export interface ProductListingSource {
  /**
   * The full list, before the search is applied; filtering happens in `ProductListing`.
   */
  products: Product[];
  searchText: string;
  scaffoldKey: ScaffoldKey;
  searchController: TextEditingController;
  isLoading: boolean;
  loadFailure: string;
  missing: boolean;
  retry(): void;
  onSearch(): void;
}

/** A searchable two-column grid of medicine cards under the listing's title. */
export function ProductListing({
  source,
  title,
  origin,
  testID,
}: {
  source: ProductListingSource;
  title: string;
  /** The listing, as a product opened from it names it (`originText`). */
  origin: string | undefined;
  testID: string;
}) {
  const { products, searchText } = source;
  // Filtered again only when the array or the text changes, so a source must supply a new array
  // rather than alter the old one in place.
  const matching = useMemo(() => {
    const matches = titleMatcher(searchText);
    return products.filter((p) => matches(p.title));
  }, [products, searchText]);
  // `fetchedEmpty` looks at the unfiltered products, so a search without matches counts as no
  // match, not as an empty listing.
  return (
    <ListingPage
      scaffoldKey={source.scaffoldKey}
      title={title}
      searchController={source.searchController}
      onSearch={() => source.onSearch()}
      isLoading={source.isLoading}
      loadFailure={source.loadFailure}
      onRetry={() => source.retry()}
      missing={source.missing}
      origin={origin}
      fetchedEmpty={products.length === 0}
      testID={testID}
    >
      <ProductGrid
        items={matching}
        columns={2}
        aspectRatio={0.9}
        renderCell={(p, size) => <DrugCard product={p} width={size.width} height={size.height} />}
        empty={searchText === '' ? null : <NoResults searchText={searchText} />}
      />
    </ListingPage>
  );
}
