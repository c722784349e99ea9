import type { EnglishOf } from './english_of';

/** The restart the phone needs to lay its own views out in the new language's direction. */
export const ar = {
  restartQuestion:
    'لتظهر كل أجزاء التطبيق باتجاه اللغة الجديدة يجب إعادة تشغيله. هل تريد إعادة التشغيل الآن؟',
  restartNow: 'إعادة التشغيل الآن',
  restartLater: 'لاحقاً',
  restartFailed: 'تعذرت إعادة التشغيل، أغلق التطبيق وافتحه من جديد',
} as const;

export const en: EnglishOf<typeof ar> = {
  restartQuestion:
    'The app needs to restart to show every part of it in the new language’s direction. Restart now?',
  restartNow: 'Restart now',
  restartLater: 'Later',
  restartFailed: 'The app couldn’t restart. Close it and open it again.',
};
