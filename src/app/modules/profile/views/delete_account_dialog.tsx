/*
 * Puts a question between the delete button and the controller's request: cancelling only closes
 * the dialog, confirming closes it and starts the deletion.
 */
import { closeDialog, showDialog } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { grey, palette } from '#/app/theme/light_theme';
import type { ProfileController } from '../controllers/profile_controller';
import { t } from '#/app/localization/i18n';

/** Deleting an account cannot be undone: the user confirms it first. */
export function deleteAccountDialog(controller: ProfileController, phone: string): void {
  void showDialog({
    title: t('account.deleteAccount'),
    titleStyle: { fontSize: 25 },
    titlePadding: 20,
    contentPadding: 20,
    content: <AppText style={{ fontSize: 18 }}>{t('account.deleteQuestion')}</AppText>,
    actions: [
      { label: t('common.cancel'), style: { color: grey, fontSize: 20 }, onPress: () => closeDialog() },
      {
        label: t('common.delete'),
        style: { color: palette.text.dialogDestroy, fontSize: 20 },
        onPress: () => {
          // Closed before the request starts, so this call meets the question itself and not the
          // overlay that deleteAccount goes on to show.
          closeDialog();
          void controller.deleteAccount(phone);
        },
      },
    ],
  });
}
