import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { PharmacyController } from '../controllers/pharmacy_controller';

export function PharmacyView() {
  useController(PharmacyController);
  return <PlaceholderPage name="PharmacyView" />;
}
