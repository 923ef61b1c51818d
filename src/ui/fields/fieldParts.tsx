import { Platform } from 'react-native';

import { HelperText } from '../paper/paperKit';

import { shownError } from './errorMessage';
import { fieldStyles } from './fieldStyles';
import type { FieldError, SetValue, ValidationFunc } from './types';
import { useValidateReport } from './useValidateReport';

type Check = (
  validate: boolean,
  validationFunc: ValidationFunc | undefined,
  value: unknown,
) => FieldError;

/** What a form's field shows in its input: absent values read as "". */
export const fieldText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Reports the field's check when the form's `validate` flag turns, and gives the
 * message its error line shows now.
 */
export function useFieldMessage(
  check: Check,
  {
    fieldKey,
    value,
    setValue,
    validationFunc,
    validate,
  }: {
    fieldKey: string;
    value: unknown;
    setValue: SetValue;
    validationFunc?: ValidationFunc;
    validate: boolean;
  },
): string {
  useValidateReport(validate, (next) =>
    setValue(fieldKey, value, check(next, validationFunc, value)),
  );
  return shownError(check(validate, validationFunc, value));
}

/**
 * An error line's props: said as it appears, so a member who cannot see it hears why the form
 * did not go.
 */
export const announced = {
  accessibilityLiveRegion: 'polite',
  role: Platform.OS === 'web' ? 'alert' : undefined,
} as const;

/** The red line under a field; nothing while the message is "". */
export function ErrorLine({ message, testID }: { message: string; testID?: string }) {
  if (message === '') return null;
  return (
    <HelperText
      type="error"
      visible
      style={fieldStyles.error}
      {...announced}
      testID={testID && `${testID}.error`}
    >
      {message}
    </HelperText>
  );
}
