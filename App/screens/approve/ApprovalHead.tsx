import { Image, StyleSheet, Text, View } from 'react-native';

import { stampOf } from '../../components/ListCard';
import { asText } from '../../services/Alerts';
import { splitName } from '../../services/Utils';
import type { VerdictLook } from './approvalTexts';
import { labelFontSize, useLabelColumn } from './LabelColumn';
import { rowLabelText, rowValueText } from '../../services/rowText';

/** The applicant with the item's verdict, and its stamp at the top right. */
export function ApprovalHead({
  createName,
  verdict,
  showStamp,
}: {
  createName: unknown;
  verdict: VerdictLook;
  showStamp: boolean;
}) {
  const name = asText(createName);
  return (
    <View style={styles.head}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{splitName(name)}</Text>
      </View>
      <View>
        <Text style={styles.name}>{name}</Text>
        <Text style={[styles.subtitle, { color: verdict.color }]} testID="approval-verdict">
          {verdict.word}
        </Text>
      </View>
      {showStamp && verdict.stamp ? (
        <Image testID="approval-stamp" source={stampOf(verdict.stamp)} style={styles.stamp} />
      ) : null}
    </View>
  );
}

export function ApprovalField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
}) {
  const width = useLabelColumn();
  return (
    <View style={styles.field} testID={testID}>
      <Text style={[styles.label, { width }]} testID="field-label">
        {label}
      </Text>
      <Text style={styles.value} onPress={onPress} suppressHighlighting testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 15, backgroundColor: '#fff' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#2B96F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#fff', fontSize: 15 },
  name: { fontSize: 15, color: '#333' },
  subtitle: { fontSize: 13, marginTop: 4 },
  stamp: { position: 'absolute', top: 0, right: 10, width: 100, height: 100 },
  field: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: 0.8,
    borderBottomColor: '#efefef',
  },
  label: { ...rowLabelText, textAlign: 'right', fontSize: labelFontSize, color: '#969696', marginRight: 12 },
  value: { ...rowValueText, flex: 1, fontSize: 14, color: '#333' },
});
