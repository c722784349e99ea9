/*
 * Asks for confirmation before an account is deleted. The cancel button only closes the dialog;
 * the destructive one closes it and then hands `phone` to `controller.deleteAccount`, so the
 * caller must already have a usable number.
 */
import { closeDialog, showDialog } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { grey, palette } from '#/app/theme/light_theme';
import type { ProfileController } from '../controllers/profile_controller';

export const DELETE_QUESTION = 'هل تريد حذف حسابك نهائياً؟';

/** Deleting an account cannot be undone: the user confirms it first. */
export function deleteAccountDialog(controller: ProfileController, phone: string): void {
  void showDialog({
    title: 'حذف الحساب',
    titleStyle: { fontSize: 25 },
    titlePadding: 20,
    contentPadding: 20,
    content: <AppText style={{ fontSize: 18 }}>{DELETE_QUESTION}</AppText>,
    actions: [
      { label: 'الغاء', style: { color: grey, fontSize: 20 }, onPress: () => closeDialog() },
      {
        label: 'حذف',
        style: { color: palette.text.dialogDestroy, fontSize: 20 },
        onPress: () => {
          // Closed before the deletion starts, and the deletion is not awaited, so the question
          // does not stay up meanwhile.
          closeDialog();
          void controller.deleteAccount(phone);
        },
      },
    ],
  });
}
