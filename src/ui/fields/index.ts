export { DatePickerField } from './DatePickerField';
export { PhoneNumberField, PHONE_ERROR } from './PhoneNumberField';
export { SwitchField } from './SwitchField';
export { TextInputComponent } from './TextInputComponent';
export { TextInputWithCounter } from './TextInputWithCounter';
export { hasValue, useFormFields, type FieldsState } from './useFormFields';
export * from './types';
