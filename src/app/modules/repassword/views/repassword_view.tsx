import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { RepasswordController } from '../controllers/repassword_controller';

export function RePasswordView() {
  useController(RepasswordController);
  return <PlaceholderPage name="RePasswordView" />;
}
