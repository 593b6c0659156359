import { StyleSheet, Text } from 'react-native';

/** The red mark a screen puts before the label of a required field. */
export function RequireInput() {
  return <Text style={styles.mark}>* </Text>;
}

const styles = StyleSheet.create({
  mark: {
    color: '#F5444B',
  },
});
