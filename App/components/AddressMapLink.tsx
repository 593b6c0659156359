/*
 * Draws a map marker that, when pressed, hands its address to the platform's addressMapLink; it
 * keeps no state of its own.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { addressMapLink } from '../platform/addressMapLink';

export interface AddressMapLinkProps {
  /**
   * May be null or left out: the marker is still drawn, and a press then passes an empty string to
   * open.
   */
  address?: string | null;
  testID?: string;
}

/** The green map marker beside an address: directions to it, on read-only pages too. */
export function AddressMapLink({ address, testID = 'address-map-link' }: AddressMapLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel="地图导航"
      hitSlop={8}
      style={styles.icon}
      onPress={() => void addressMapLink.open(typeof address === 'string' ? address : '')}
    >
      <MaterialIcons name="place" size={20} color="#00B75F" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: 6 },
});

export default AddressMapLink;
