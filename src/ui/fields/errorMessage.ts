import type { FieldError, ValidationFunc } from './types';

export const PHONE_ERROR = 'Please enter a valid number phone value';

/** The text field's error: the rule's message while `validate` is on, else "". */
export const textErrorMessage = (
  validate: boolean,
  validationFunc: ValidationFunc | undefined,
  value: unknown,
): FieldError => (validate && validationFunc ? validationFunc(value) : '');

/** As the text field's, but with `validate` on and no rule the result is false (valid). */
export const checkedErrorMessage = (
  validate: boolean,
  validationFunc: ValidationFunc | undefined,
  value: unknown,
): FieldError => {
  if (!validate) return '';
  return validationFunc ? validationFunc(value) : false;
};

/** The message an error line shows, or "" for none. */
export const shownError = (error: FieldError): string => (typeof error === 'string' ? error : '');
