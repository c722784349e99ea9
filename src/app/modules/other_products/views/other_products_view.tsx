import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { OtherProductsController } from '../controllers/other_products_controller';

export function OtherProductsView() {
  useController(OtherProductsController);
  return <PlaceholderPage name="OtherProductsView" />;
}
