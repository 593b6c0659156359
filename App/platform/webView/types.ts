import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole HTML document, shown as it is: no base address, no scripts run. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
