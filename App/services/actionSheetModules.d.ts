declare module '@expo/react-native-action-sheet/lib/module/ActionSheetProvider' {
  export { ActionSheetProvider as default } from '@expo/react-native-action-sheet';
}
declare module '@expo/react-native-action-sheet/lib/module/context' {
  export { useActionSheet } from '@expo/react-native-action-sheet';
}
