import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { SigninController } from '../controllers/signin_controller';

export function SignInView({ showBack = false }: { showBack?: boolean }) {
  useController(SigninController);
  void showBack;
  return <PlaceholderPage name="SignInView" />;
}
