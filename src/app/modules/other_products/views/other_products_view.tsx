/*
 * Feeds one section's products to the shared listing widget. The controller's section title gives
 * both the heading and, through the section table, the id in the origin; a title outside the table
 * leaves that id undefined.
 */
import { useController } from '#/framework';
import { originOf } from '../../home/product_origin';
import { ProductListing } from '../../home/widgets/product_listing';
import { OtherProductsController } from '../controllers/other_products_controller';
import { sectionByTitle, sectionLabel } from '../sections';
import { useT } from '#/app/localization/i18n';

/** The products of one of the other sections. */
export function OtherProductsView() {
  const controller = useController(OtherProductsController);
  useT();
  return (
    <ProductListing
      source={controller}
      title={sectionLabel(controller.sectionTitle)}
      origin={originOf('section', sectionByTitle(controller.sectionTitle)?.id)}
      testID="screen-OtherProductsView"
    />
  );
}
