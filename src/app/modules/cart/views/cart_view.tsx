import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { CartController } from '../controllers/cart_controller';

export function CartView() {
  useController(CartController);
  return <PlaceholderPage name="CartView" />;
}
