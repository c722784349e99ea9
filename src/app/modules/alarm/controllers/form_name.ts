import { TextEditingController } from '#/framework';

/** The medicine name of the alarm form, kept for the whole run so the next reminder starts from it. */
export const nameController = new TextEditingController();
