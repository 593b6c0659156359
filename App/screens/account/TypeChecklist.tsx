import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckCircle } from '../../components/CheckCircle';
import type { TypeCheck } from '../../store/account/typeCheckLists';
import { FormLine } from './AccountingFormParts';

export interface TypeChecklistProps {
  label: string;
  display: string;
  list: readonly TypeCheck[];
  isOpen: boolean;
  onToggleOpen: () => void;
  onTick: (index: number) => void;
  testID: string;
}

/** A type line with the ticked labels, and the list of types under it while it is open. */
export function TypeChecklist({ label, display, list, isOpen, onToggleOpen, onTick, testID }: TypeChecklistProps) {
  return (
    <View>
      <FormLine
        label={label}
        value={display}
        icon={isOpen ? 'angle-up' : 'angle-down'}
        onPress={onToggleOpen}
        testID={testID}
      />
      {isOpen
        ? list.map((entry, index) => (
            <Pressable
              key={entry.type}
              testID={`${testID}-${entry.type}`}
              style={styles.item}
              onPress={() => onTick(index)}
            >
              <Text style={styles.name}>{entry.name}</Text>
              <CheckCircle checked={entry.check} onPress={() => onTick(index)} label={entry.name} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingLeft: 40,
    paddingRight: 15,
    backgroundColor: '#fafafa',
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  name: { fontSize: 14, color: '#666' },
});
