/**
 * Arabic source of the general failure messages; `as const` keeps the object readonly.
 */
export const ar = {
  noConnection: 'يرجى الاتصال بالانترنت',
  badData: 'يرجى التأكد من البيانات',
  somethingWrong: 'حدث خطأ ما',
  tryAgain: 'هناك خطأ ما، حاول مرة أخرى',
  tooManyAttempts: 'محاولات كثيرة، يرجى الانتظار قليلاً ثم المحاولة مرة أخرى',
} as const;
