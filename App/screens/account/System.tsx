import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function System() {
  return <Text>System</Text>;
}
