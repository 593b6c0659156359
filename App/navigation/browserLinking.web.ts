// In a browser the address bar moves through the app's screens.
export { appLinking as browserLinking } from './appLinking';
