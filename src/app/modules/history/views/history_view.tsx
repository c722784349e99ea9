import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { HistoryController } from '../controllers/history_controller';

export function HistoryView() {
  useController(HistoryController);
  return <PlaceholderPage name="HistoryView" />;
}
