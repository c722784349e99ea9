import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { ProductController } from '../controllers/product_controller';

export function ProductView() {
  useController(ProductController);
  return <PlaceholderPage name="ProductView" />;
}
