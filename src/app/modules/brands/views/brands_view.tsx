import { useMemo } from 'react';

import { useController } from '../../../../framework';
import { titleMatcher } from '../../home/controllers/catalogue_search';
import { DrugCard } from '../../home/widgets/drug_card';
import { productKey } from '../../home/widgets/drugs_menu';
import { ListingPage } from '../../home/widgets/listing_page';
import { ProductGrid } from '../../home/widgets/product_grid';
import { BrandsController } from '../controllers/brands_controller';

/** One brand's products. */
export function BrandsView() {
  const controller = useController(BrandsController);
  const { products, searchText } = controller;
  const matching = useMemo(() => {
    const matches = titleMatcher(searchText);
    return products.filter((p) => matches(p.title));
  }, [products, searchText]);
  return (
    <ListingPage
      scaffoldKey={controller.scaffoldKey}
      title={controller.brandTitle}
      searchController={controller.searchController}
      onSearch={() => controller.onSearch()}
      isLoading={controller.isLoading}
      fetchedEmpty={products.length === 0}
      testID="screen-BrandsView"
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
