/** The restart the phone needs to lay its own views out in the new language's direction. */
export const ar = {
  restartQuestion:
    'لتظهر كل أجزاء التطبيق باتجاه اللغة الجديدة يجب إعادة تشغيله. هل تريد إعادة التشغيل الآن؟',
  restartNow: 'إعادة التشغيل الآن',
  restartLater: 'لاحقاً',
  restartFailed: 'تعذرت إعادة التشغيل، أغلق التطبيق وافتحه من جديد',
} as const;
