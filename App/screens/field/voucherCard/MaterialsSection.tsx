/*
 * Draws the customer materials of a voucher card: a heading row that can open an editor, the
 * checklist itself, and a remark input. It keeps no state; the list and the remark come from the
 * parent, and a committed remark goes back to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InformationChecklist } from '../../../components/InformationChecklist';
import { OrderRow } from '../OrderRow';
import { CardInput } from './CardInput';
import { cardStyles } from './cardStyles';

export interface MaterialsSectionProps {
  informations: Record<string, unknown>[];
  remarks: string;
  /** Opens the checklist's editor; absent where the card's materials are fixed. */
  onOpen?: () => void;
  /**
   * Takes the committed remark. Leaving out onOpen only removes the press from the heading row;
   * the remark input is drawn either way.
   */
  onChangeRemarks: (text: string) => void;
}

/** "客户资料": the materials checklist and its remark. */
export function MaterialsSection({ informations, remarks, onOpen, onChangeRemarks }: MaterialsSectionProps) {
  return (
    <>
      <Text style={cardStyles.section}>客户资料</Text>
      <OrderRow label="客户资料" onPress={onOpen} testID="card-materials" />
      <View style={styles.green}>
        <InformationChecklist data={informations} />
      </View>
      <OrderRow label="资料备注">
        <CardInput
          testID="card-information-remarks"
          isMultiline
          maxLength={200}
          value={remarks}
          onCommit={onChangeRemarks}
        />
      </OrderRow>
    </>
  );
}

const styles = StyleSheet.create({
  green: { backgroundColor: '#EEF9F3' },
});
