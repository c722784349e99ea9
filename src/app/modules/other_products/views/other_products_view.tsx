/*
 * Connects the section's controller to the shared ProductListing, which receives the whole
 * controller as its source; only the title is passed separately.
 */
import { useController } from '#/framework';
import { ProductListing } from '../../home/widgets/product_listing';
import { OtherProductsController } from '../controllers/other_products_controller';

/** The products of one of the other sections. */
export function OtherProductsView() {
  const controller = useController(OtherProductsController);
  return (
    <ProductListing source={controller} title={controller.sectionTitle} testID="screen-OtherProductsView" />
  );
}
