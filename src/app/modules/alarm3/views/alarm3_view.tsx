import { usePutController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { Alarm3Controller } from '../controllers/alarm3_controller';

export function Alarm3View() {
  usePutController(Alarm3Controller, () => new Alarm3Controller());
  return <PlaceholderPage name="Alarm3View" />;
}
