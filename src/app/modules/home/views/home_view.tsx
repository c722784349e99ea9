import { usePutController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { HomeController } from '../controllers/home_controller';

export function HomeView() {
  usePutController(HomeController, () => new HomeController());
  return <PlaceholderPage name="HomeView" />;
}
