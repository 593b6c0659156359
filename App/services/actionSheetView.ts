// The package's sheet for this platform, in a module of its own: fetched on the first question.
export { default as ActionSheetView } from '@expo/react-native-action-sheet/lib/module/ActionSheet';
