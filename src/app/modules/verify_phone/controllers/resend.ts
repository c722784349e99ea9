export type ResendVariant = 'signin' | 'verify' | 'forget' | 'repassword';

/** Asks the server to send a new code to the phone. */
export async function resend(variant: ResendVariant, phone: string): Promise<void> {
  void variant;
  void phone;
}
