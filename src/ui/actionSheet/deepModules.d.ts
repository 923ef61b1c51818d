// The library ships these files without type declarations beside them; their types are its own.
declare module '@expo/react-native-action-sheet/lib/module/context' {
  export { Provider } from '@expo/react-native-action-sheet/lib/typescript/context';
}
declare module '@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet' {
  export { default } from '@expo/react-native-action-sheet/lib/typescript/ActionSheet/CustomActionSheet';
}
