import type { AppLanguage } from './locale_tags';

/** The texts of the language switch's restart, side by side in both languages. */
export const INTL_TEXTS = {
  ar: {
    restartQuestion:
      'لتظهر كل أجزاء التطبيق باتجاه اللغة الجديدة يجب إعادة تشغيله. هل تريد إعادة التشغيل الآن؟',
    restartNow: 'إعادة التشغيل الآن',
    restartLater: 'لاحقاً',
    restartFailed: 'تعذرت إعادة التشغيل، أغلق التطبيق وافتحه من جديد',
  },
  en: {
    restartQuestion:
      'The app needs to restart to show every part of it in the new language’s direction. Restart now?',
    restartNow: 'Restart now',
    restartLater: 'Later',
    restartFailed: 'The app couldn’t restart. Close it and open it again.',
  },
} as const satisfies Record<AppLanguage, Record<string, string>>;
