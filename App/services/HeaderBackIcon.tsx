import FontAwesome from '../icons/FontAwesome';
import { StyleSheet } from 'react-native';

import { runtime } from '../platform/runtime';

export interface HeaderBackIconProps {
  color?: string;
  size?: number;
}

/** The left chevron of every screen header. */
export function HeaderBackIcon({ color = '#333', size = 30 }: HeaderBackIconProps) {
  return <FontAwesome name="angle-left" color={color} size={size} style={styles.icon} />;
}

/**
 * Fetches the chevron's font ahead of the first pushed screen, so that screen's header neither
 * waits for it nor lays itself out again when it arrives. A failure leaves it to that header.
 */
export function loadHeaderBackIcon(): Promise<void> {
  return FontAwesome.loadFont().catch(() => undefined);
}

const styles = StyleSheet.create({
  icon: { marginLeft: runtime.os === 'ios' ? 20 : 0 },
});

export default HeaderBackIcon;
