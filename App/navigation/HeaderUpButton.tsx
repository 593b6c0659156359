import FontAwesome from '../icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

/** The up-pointing angle at the right of the signature header: back without a result (left on the turned phone). */
export function HeaderUpButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      onPress={() => navigation.goBack()}
      testID="header-up"
    >
      <FontAwesome name="angle-up" size={30} color="#233" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
});
