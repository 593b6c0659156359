declare module '@expo/react-native-action-sheet/lib/module/ActionSheet' {
  import type { ComponentType, ReactNode, Ref } from 'react';
  import type { ActionSheetProps } from '@expo/react-native-action-sheet';

  /** The package's sheet for this platform: it draws its children, and the sheet over them when asked. */
  const Sheet: ComponentType<{ ref?: Ref<ActionSheetProps>; children: ReactNode }>;
  export default Sheet;
}
declare module '@expo/react-native-action-sheet/lib/module/context' {
  import type { Provider as ReactProvider } from 'react';
  import type { ActionSheetProps } from '@expo/react-native-action-sheet';

  export { useActionSheet } from '@expo/react-native-action-sheet';
  export const Provider: ReactProvider<ActionSheetProps>;
}
