import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function SelectTree() {
  return <Text>SelectTree</Text>;
}
