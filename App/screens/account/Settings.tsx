import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function Settings() {
  return <Text>Settings</Text>;
}
