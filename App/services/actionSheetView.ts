// A named export: the web bundle defers a named import to its first use, not a default one, and
// the sheet must not run before its first question.
export { default as ActionSheetView } from '@expo/react-native-action-sheet/lib/module/ActionSheet';
