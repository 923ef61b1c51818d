export { PhoneNumberField } from './PhoneNumberField';
