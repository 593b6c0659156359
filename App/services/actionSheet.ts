// The provider and the hook from their own modules: the package's index also brings its wrapper for
// class components, with a copy of react-is, into the phone bundle.
import ActionSheetProvider from '@expo/react-native-action-sheet/lib/module/ActionSheetProvider';
import { useActionSheet } from '@expo/react-native-action-sheet/lib/module/context';

export { ActionSheetProvider, useActionSheet };
