import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function FieldDistribution() {
  return <Text>FieldDistribution</Text>;
}
