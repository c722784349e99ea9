/*
 * Binds BrandsController to the shared product listing, passing the controller itself as the
 * source. Title and origin are read on each render, since an address lookup may fill them later.
 */
import { useController } from '#/framework';
import { originOf } from '../../home/product_origin';
import { ProductListing } from '../../home/widgets/product_listing';
import { BrandsController } from '../controllers/brands_controller';

/** One brand's products. */
export function BrandsView() {
  const controller = useController(BrandsController);
  return (
    <ProductListing
      source={controller}
      title={controller.brandTitle}
      origin={originOf('brand', controller.brandId)}
      testID="screen-BrandsView"
    />
  );
}
