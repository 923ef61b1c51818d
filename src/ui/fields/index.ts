export { DatePickerField } from './DatePickerField';
export { PHONE_ERROR } from './errorMessage';
export { PhoneNumberField } from './phoneField';
export { SwitchField } from './SwitchField';
export { TextInputComponent } from './TextInputComponent';
export { TextInputWithCounter } from './TextInputWithCounter';
export { hasValue, useFormFields, type FieldsState } from './useFormFields';
export * from './types';
