import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { SignupController } from '../controllers/signup_controller';

export function SignupView() {
  useController(SignupController);
  return <PlaceholderPage name="SignupView" />;
}
