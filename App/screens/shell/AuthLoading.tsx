import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function AuthLoading() {
  return <Text>AuthLoading</Text>;
}
