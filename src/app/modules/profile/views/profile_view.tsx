import { usePutController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { ProfileController } from '../controllers/profile_controller';

export function ProfileView({ showBack = false }: { showBack?: boolean }) {
  usePutController(ProfileController, () => new ProfileController());
  void showBack;
  return <PlaceholderPage name="ProfileView" />;
}
