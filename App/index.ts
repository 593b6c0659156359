import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import App from './App';
import { AppName } from './AppName';

// The development-time warning overlay stays off: it would cover the consent dialog and the screens.
LogBox.ignoreAllLogs();

// Expo's native shell starts the component it knows as "main"; the app's own name points at the same root.
registerRootComponent(App);
AppRegistry.registerComponent(AppName.name, () => App);
