/*
 * Holds the short labels shared across screens in both languages, with the English typed by the
 * Arabic keys, so a key added to one object alone fails to compile.
 */
import type { EnglishOf } from './english_of';

export const ar = {
  cancel: 'الغاء',
  confirm: 'تأكيد',
  ok: 'موافق',
  delete: 'حذف',
  back: 'رجوع',
  close: 'إغلاق',
  undo: 'تراجع',
  loading: 'جار التحميل',
  retry: 'إعادة المحاولة',
  notFound: 'غير موجود',
  pageNotFound: 'الصفحة غير موجودة',
  backHome: 'العودة إلى الرئيسية',
  crashHome: 'العودة للرئيسية',
  imageFailed: 'تعذر تحميل الصورة',
  price: '{{price}} دع',
} as const;

/**
 * `{{price}}` is filled in by name, so both languages must spell it alike.
 */
export const en: EnglishOf<typeof ar> = {
  cancel: 'Cancel',
  confirm: 'Confirm',
  ok: 'OK',
  delete: 'Delete',
  back: 'Back',
  close: 'Close',
  undo: 'Undo',
  loading: 'Loading',
  retry: 'Try again',
  notFound: 'Not found',
  pageNotFound: 'Page not found',
  backHome: 'Back to home',
  crashHome: 'Back to home',
  imageFailed: 'Image could not be loaded',
  price: '{{price}} IQD',
};
