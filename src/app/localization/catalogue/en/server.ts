/*
 * Gives the English shown in place of the server's Arabic answers. An answer is found by its
 * Arabic text and the key leads here: the Arabic of `cartEmpty` becomes "Your cart is empty". The
 * wording here can therefore change freely, while a changed key must change in the Arabic section
 * too.
 */
import type { EnglishOf } from '../english_of';
import type { ar } from '../server';

/**
 * `{{count}}` in `tooManyAlarms` stands where the Arabic has it, and must keep that name to be
 * filled. The numbers in `badPhone` repeat the Arabic: 07 and nine more digits make 11.
 */
export const en: EnglishOf<typeof ar> = {
  verifyFirst: 'Please verify your phone number first',
  badPhone: 'The phone number must have 11 digits and start with 07',
  badLogin: 'Incorrect phone number or password',
  tooManySignUps: 'Too many sign-up attempts. Please try again shortly',
  tooManyCodes: 'You asked for too many codes. Wait a quarter of an hour and try again',
  wrongOldPassword: 'Your current password is incorrect',
  codeWrong: 'The code you entered is incorrect',
  codeExpired: 'The code is wrong or has expired',
  tooManyRecoveries: 'Too many password recovery attempts. Wait a quarter of an hour and try again',
  tooManySignIns: 'Too many sign-in attempts. Please try again shortly',
  tooManyPasswordChanges: 'Too many password change attempts. Please try again shortly',
  otherAccountsPhone: "You can't verify another account's phone number",
  tooManyAlarms: 'No more than {{count}} reminders can wait to ring. Turn some off first',
  otherAccountsToken: 'This notification token is registered to another account',
  noSuchAlarm: 'There is no reminder with this number',
  noSuchProduct: 'There is no product with this number',
  notAFavorite: 'This product is not in your favorites',
  noSuchPharmacy: 'There is no pharmacy with this number',
  notInPharmacy: "This product isn't available at this pharmacy",
  noSuchCart: 'There is no cart with this number',
  noSuchOrder: 'There is no order with this number in your cart',
  cartEmpty: 'Your cart is empty',
  noSuchNotification: 'There is no notification with this number',
  reminderPush: 'Medicine reminder',
};
