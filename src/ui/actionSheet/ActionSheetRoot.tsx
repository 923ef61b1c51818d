// The phone bundle is not split, so the library's own provider serves there as it stands.
export { ActionSheetProvider as ActionSheetRoot } from '@expo/react-native-action-sheet';
