export type { FieldProps, SetValue, ValidatingFieldProps, ValidationFunc } from '../fields/types';

/** One option of an action-sheet select; its stored value is `id` when it has one, else `name`. */
export type SelectOption = { name: string; id?: number };
