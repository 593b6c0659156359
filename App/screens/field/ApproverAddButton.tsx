import MaterialIcons from '../../icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModelBinding } from '../../store/ModelBinding';

const noParentProps = {};

/**
 * The dashed green circle that picks one more approver. The pick is appended to the chain as it
 * stands when the picker returns, so a reload meanwhile is not undone.
 */
export function ApproverAddButton() {
  const navigation = useNavigation();
  const { appendApprover } = useModelBinding(noParentProps, ['fieldManager']);
  const open = () =>
    navigation.navigate('CommonSelectThree', {
      onGoBack: (id, name, companyName, departmentName) =>
        appendApprover({ id, name, companyName: companyName ?? '', departmentName: departmentName ?? '' }),
    });
  return (
    <Pressable
      testID="approver-add"
      accessibilityRole="button"
      accessibilityLabel="添加审批人"
      onPress={open}
      style={styles.box}
    >
      <View style={styles.circle}>
        <MaterialIcons name="add" size={22} color="#34C759" />
      </View>
      <Text style={styles.star}>*</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48, justifyContent: 'center' },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#34C759',
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { position: 'absolute', top: 0, right: 2, color: '#FF3B30', fontSize: 14 },
});
