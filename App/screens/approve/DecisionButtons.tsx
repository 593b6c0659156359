/*
 * Draws the two decision buttons side by side and passes each tap to its callback, holding no
 * state of its own. The order screens show the bar only while a decision is possible, and check
 * that their record is loaded before a tap opens the reply screen, with verdict 0 for refusing and
 * 1 for agreeing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** "拒绝" and "同意", each half the width. */
export function DecisionButtons({ onRefuse, onAgree }: { onRefuse: () => void; onAgree: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={[styles.button, styles.refuse]}
        onPress={onRefuse}
        testID="approval-refuse"
        accessibilityRole="button"
      >
        <Text style={styles.text}>拒绝</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.agree]}
        onPress={onAgree}
        testID="approval-agree"
        accessibilityRole="button"
      >
        <Text style={styles.text}>同意</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#B4B4B4' },
  agree: { backgroundColor: '#00B75F' },
  text: { color: '#fff', fontSize: 16 },
});
