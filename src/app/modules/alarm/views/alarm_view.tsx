import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { AlarmController } from '../controllers/alarm_controller';

export function AlarmView() {
  useController(AlarmController);
  return <PlaceholderPage name="AlarmView" />;
}
