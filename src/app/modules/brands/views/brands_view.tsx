import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { BrandsController } from '../controllers/brands_controller';

export function BrandsView() {
  useController(BrandsController);
  return <PlaceholderPage name="BrandsView" />;
}
