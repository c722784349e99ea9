import { PlaceholderPage } from '../../../base_widgets/placeholder_page';

/** Phone verification for a user whose number is not confirmed yet. */
export function VerifyPhoneNumber({ phone }: { phone?: string }) {
  void phone;
  return <PlaceholderPage name="VerifyPhoneNumber" />;
}
