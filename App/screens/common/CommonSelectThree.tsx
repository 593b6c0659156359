import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function CommonSelectThree() {
  return <Text>CommonSelectThree</Text>;
}
