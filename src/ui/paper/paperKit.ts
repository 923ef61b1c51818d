export { HelperText, PaperProvider, RadioButton, TextInput } from 'react-native-paper';
