/*
 * Shows a pharmacy's offers as a two-column grid of product cards inside the common listing page.
 * The controller supplies the offers, the search text and the load state, while the filtering by
 * title happens here during rendering. Search and retry go back to the controller as callbacks.
 */
import { useMemo } from 'react';

import { useController } from '#/framework';
import { titleMatcher } from '../../home/controllers/catalogue_search';
import type { PharmacyProduct } from '../../home/main_model';
import { DrugCard } from '../../home/widgets/drug_card';
import { ListingPage } from '../../home/widgets/listing_page';
import { NoResults } from '../../home/widgets/no_results';
import { ProductGrid, type CellSize } from '../../home/widgets/product_grid';
import { originOf } from '../../home/product_origin';
import { PharmacyController } from '../controllers/pharmacy_controller';

// Offers without a product are filtered out before they get here.
const offerCell = (o: PharmacyProduct, size: CellSize) =>
  o.product ? <DrugCard product={o.product} width={size.width} height={size.height} /> : <></>;

/** One pharmacy's offers, shown as their products. */
export function PharmacyView() {
  const controller = useController(PharmacyController);
  const { products, searchText } = controller;
  // Recomputed only when the products array or the text is a different value, so the controller
  // has to assign a new array; pushing into the old one would leave the grid stale.
  const matching = useMemo(() => {
    const matches = titleMatcher(searchText);
    return products.filter((o) => o.product !== undefined && matches(o.product.title));
  }, [products, searchText]);
  // fetchedEmpty looks at the unfiltered allProducts, so a search that matches nothing is not
  // taken for a pharmacy without offers. That case is left to the grid, which shows NoResults only
  // when there is a search text.
  return (
    <ListingPage
      scaffoldKey={controller.scaffoldKey}
      title={controller.pharmacy.title ?? ''}
      searchController={controller.searchController}
      onSearch={() => controller.onSearch()}
      isLoading={controller.isLoading}
      loadFailure={controller.loadFailure}
      onRetry={() => controller.retry()}
      missing={controller.missing}
      origin={originOf('pharmacy', controller.pharmacy.id)}
      fetchedEmpty={controller.allProducts.length === 0}
      testID="screen-PharmacyView"
    >
      <ProductGrid
        items={matching}
        columns={2}
        aspectRatio={0.85}
        renderCell={offerCell}
        empty={searchText === '' ? null : <NoResults searchText={searchText} />}
      />
    </ListingPage>
  );
}
