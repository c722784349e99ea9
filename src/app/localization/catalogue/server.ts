/**
 * What the server answers, in its own Arabic words: the app finds an answer here by its Arabic
 * text and shows the text of the chosen language instead.
 */
export const ar = {
  verifyFirst: 'يرجى توثيق رقم الهاتف أولاً',
  badPhone: 'رقم الهاتف يجب أن يتكون من 11 رقماً ويبدأ بـ 07',
  badLogin: 'رقم الهاتف او كلمة المرور غير صالحة',
  tooManySignUps: 'محاولات كثيرة لإنشاء حساب، حاول بعد قليل',
  tooManyCodes: 'طلبت رموز توثيق كثيرة، انتظر ربع ساعة ثم حاول مرة أخرى',
  wrongOldPassword: 'كلمة المرور القديمة غير صحيحة',
  codeWrong: 'الكود الذي ادخلته غير صحيح',
  codeExpired: 'الكود الذي منتهي الصلاحية او خطأ',
  tooManyRecoveries: 'محاولات كثيرة لاستعادة كلمة المرور، انتظر ربع ساعة ثم حاول مرة أخرى',
  tooManySignIns: 'محاولات كثيرة لتسجيل الدخول، حاول بعد قليل',
  tooManyPasswordChanges: 'محاولات كثيرة لتغيير كلمة المرور، حاول بعد قليل',
  otherAccountsPhone: 'لا يمكن توثيق رقم هاتف حساب آخر',
  tooManyAlarms: 'لا يمكن حفظ أكثر من {{count}} منبه بانتظار الرنين، أوقف بعضها أولاً',
  otherAccountsToken: 'رمز الإشعارات هذا مسجل لحساب آخر',
  noSuchAlarm: 'لا يوجد منبه بهذا الرقم',
  noSuchProduct: 'لا يوجد منتج بهذا الرقم',
  notAFavorite: 'المنتج ليس في المفضلة',
  noSuchPharmacy: 'لا توجد صيدلية بهذا الرقم',
  notInPharmacy: 'هذا المنتج غير متوفر في هذه الصيدلية',
  noSuchCart: 'لا توجد سلة بهذا الرقم',
  noSuchOrder: 'لا يوجد طلب بهذا الرقم في سلتك',
  cartEmpty: 'السلة فارغة',
  noSuchNotification: 'لا يوجد إشعار بهذا الرقم',
  // The title of the server's reminder pushes, by which the app tells them from other messages.
  reminderPush: 'منبه دواء',
} as const;
