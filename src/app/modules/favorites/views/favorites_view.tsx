import { usePutController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { FavoritesController } from '../controllers/favorites_controller';

export function FavoritesView() {
  usePutController(FavoritesController, () => new FavoritesController());
  return <PlaceholderPage name="FavoritesView" />;
}
