import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { BaseController } from '../controllers/base_controller';

export function BaseView() {
  useController(BaseController);
  return <PlaceholderPage name="BaseView" />;
}
