import { Observable } from '../../framework';

/** Becomes true at the start-up step that shows the application root. */
export const rootVisible = new Observable(false);
