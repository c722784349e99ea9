/**
 * Arabic source of the notification list's text, whose key the English must repeat.
 */
export const ar = {
  none: 'لا توجد إشعارات',
} as const;
