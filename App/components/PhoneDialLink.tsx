import MaterialIcons from '../icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { phoneDialLink } from '../platform/phoneDialLink';

export interface PhoneDialLinkProps {
  number?: string | number | null;
  /** The number's colour; the phone icon keeps the link green. */
  color?: string;
  testID?: string;
}

/** A phone number in green with a phone icon; a tap opens the dialler with it. */
export function PhoneDialLink({ number, color = '#00B37D', testID = 'phone-dial-link' }: PhoneDialLinkProps) {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      style={styles.row}
      onPress={() => void phoneDialLink.dial(text)}
    >
      <Text style={[styles.number, { color }]}>{text}</Text>
      <MaterialIcons name="phone" size={16} color="#00B37D" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  number: { fontSize: 14, marginRight: 4 },
});

export default PhoneDialLink;
