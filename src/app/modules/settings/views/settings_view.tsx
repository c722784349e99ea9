import { useController } from '../../../../framework';
import { PlaceholderPage } from '../../../base_widgets/placeholder_page';
import { SettingsController } from '../controllers/settings_controller';

export function SettingsView() {
  useController(SettingsController);
  return <PlaceholderPage name="SettingsView" />;
}
