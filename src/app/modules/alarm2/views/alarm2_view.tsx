import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { Alarm2Controller } from '../controllers/alarm2_controller';

export function Alarm2View() {
  useController(Alarm2Controller);
  return <PlaceholderPage name="Alarm2View" />;
}
