import { usePutController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { NotificationsController } from '../controllers/notifications_controller';

export function NotificationsView() {
  usePutController(NotificationsController, () => new NotificationsController());
  return <PlaceholderPage name="NotificationsView" />;
}
