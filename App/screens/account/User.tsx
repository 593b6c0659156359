import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function User() {
  return <Text>User</Text>;
}
