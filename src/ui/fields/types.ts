/** A field's error: a non-empty text means invalid; "", false or absent mean valid. */
export type FieldError = string | false | undefined;

/** The form's handler for every report of a field. */
export type SetValue = (fieldKey: string, value: unknown, error?: FieldError) => void;

/** A validation rule's check: "" or false when the value passes, else the message. */
export type ValidationFunc = (value: unknown) => string | false;

/** What a form keeps per field. */
export type FormFieldState = { title: string; value?: unknown; error?: FieldError };

/** What every field of the kit takes from its form. */
export type FieldProps = {
  fieldKey: string;
  title: string;
  value?: unknown;
  setValue: SetValue;
  testID?: string;
};

/** Fields that check themselves against the form's `validate` flag. */
export type ValidatingFieldProps = FieldProps & {
  validationFunc?: ValidationFunc;
  validate?: boolean;
};

export const hasError = (error: FieldError): boolean => typeof error === 'string' && error !== '';
