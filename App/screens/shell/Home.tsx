import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function Home() {
  return <Text>Home</Text>;
}
