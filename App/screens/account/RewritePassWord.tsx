import { Text } from 'react-native';

// Placeholder until the screen is built.
export default function RewritePassWord() {
  return <Text>RewritePassWord</Text>;
}
