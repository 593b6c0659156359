import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function PrivacyDialog() {
  return <Text>PrivacyDialog</Text>;
}
