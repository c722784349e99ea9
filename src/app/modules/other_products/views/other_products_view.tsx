import { useMemo } from 'react';

import { useController } from '../../../../framework';
import { titleMatcher } from '../../home/controllers/catalogue_search';
import { DrugCard } from '../../home/widgets/drug_card';
import { productKey } from '../../home/widgets/drugs_menu';
import { ListingPage } from '../../home/widgets/listing_page';
import { ProductGrid } from '../../home/widgets/product_grid';
import { OtherProductsController } from '../controllers/other_products_controller';

/** The products of one of the other sections. */
export function OtherProductsView() {
  const controller = useController(OtherProductsController);
  const { products, searchText } = controller;
  const matching = useMemo(() => {
    const matches = titleMatcher(searchText);
    return products.filter((p) => matches(p.title));
  }, [products, searchText]);
  return (
    <ListingPage
      scaffoldKey={controller.scaffoldKey}
      title={controller.sectionTitle}
      searchController={controller.searchController}
      onSearch={() => controller.onSearch()}
      isLoading={controller.isLoading}
      fetchedEmpty={products.length === 0}
      testID="screen-OtherProductsView"
    >
      <ProductGrid
        items={matching}
        columns={2}
        aspectRatio={0.9}
        keyOf={productKey}
        renderCell={(p, size) => <DrugCard product={p} width={size.width} height={size.height} />}
      />
    </ListingPage>
  );
}
