import { ar } from './arabic';
import { en } from './english';

/**
 * Arabic is the source: every section's English holds the same keys. A feature adds its section
 * to both halves, its Arabic in `<section>.ts` and its English in `en/<section>.ts`.
 */
export const catalogue = { ar, en } as const;

export { LANGUAGES, type Language } from './languages';
