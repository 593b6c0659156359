import { Tabs } from './Tabs';
import Home from '../screens/shell/Home';
import { HomeTile } from '../screens/shell/HomeTile';
import { ApiClient } from '../services/ApiClient';

/**
 * Runs the modules of the signed-in start while AuthLoading waits anyway (a module runs when first
 * used), so that the switch to Home only has to draw it.
 */
export function warmSignedInStart(): void {
  void [Tabs, Home, HomeTile, ApiClient];
}
