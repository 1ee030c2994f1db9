import type { ValidationEntry } from '../../services/validation-message.service';

/** One form's messages: per control, in the order they are shown. */
export type FormMessages<Control extends string = string> = Readonly<
  Record<Control, readonly ValidationEntry[]>
>;

/** Declared next to its form, so forms never share one table of names. */
export const formMessages = <Control extends string>(table: FormMessages<Control>): FormMessages<Control> =>
  table;
