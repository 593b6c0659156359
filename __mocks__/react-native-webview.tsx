// The web view is a phone-only native view: under jest it is a plain view carrying the same props,
// so tests can read what the app hands it.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
