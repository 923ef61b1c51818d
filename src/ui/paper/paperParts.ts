export { HelperText, RadioButton, TextInput } from 'react-native-paper';
