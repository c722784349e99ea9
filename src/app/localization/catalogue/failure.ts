import type { EnglishOf } from './english_of';

export const ar = {
  noConnection: 'يرجى الاتصال بالانترنت',
  badData: 'يرجى التأكد من البيانات',
  somethingWrong: 'حدث خطأ ما',
  tryAgain: 'هناك خطأ ما، حاول مرة أخرى',
  tooManyAttempts: 'محاولات كثيرة، يرجى الانتظار قليلاً ثم المحاولة مرة أخرى',
} as const;

export const en: EnglishOf<typeof ar> = {
  noConnection: 'Please check your internet connection',
  badData: 'Please check your details',
  somethingWrong: 'Something went wrong',
  tryAgain: 'Something went wrong. Please try again',
  tooManyAttempts: 'Too many attempts. Please wait a moment and try again',
};
