/*
 * Draws the approvers held by the fieldManager model as a count line, wrapping chips and an add
 * button. No copy is kept here: a chip's removal goes to the model's own action, and the count and
 * the chips are both read from the same array, so they agree after a change.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { useModelBinding } from '../../store/ModelBinding';
import { ApproverAddButton } from './ApproverAddButton';
import { ApproverChip } from './ApproverChip';

/**
 * Created once outside the component, so the binding receives the same object on every render.
 */
const noParentProps = {};

/** The whole approver chain of the order page, with remove and add; the page shows each change at once. */
export default function FieldManagerApproval(_props: AppScreenProps<'FieldManagerApproval'>) {
  const { approval, removeApprover } = useModelBinding(noParentProps, ['fieldManager']);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.count} testID="approval-count">{`${approval.length}人依次审批`}</Text>
      <View style={styles.chips}>
        {approval.map((a, i) => (
          <ApproverChip key={i} text={a.name} index={i} onRemove={removeApprover} testID={`approval-chip-${i}`} />
        ))}
        <ApproverAddButton />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  count: { fontSize: 12, color: '#858585', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
