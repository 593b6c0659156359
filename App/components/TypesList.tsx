import FontAwesome from '../icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';
import { rowValueText } from '../services/rowText';
import { splitTypeCodes, typeCodeLabel } from './VoucherCardTypeCodes';

export interface TypesListProps {
  /** Codes joined by ",". */
  list?: string | null;
  /** The table the codes belong to: "revenueInvoiceType", "costInvoiceType" or "bankCardType". */
  types?: string;
}

/** The chosen document types of a codes text, one ticked row per piece in the text's order. */
export function TypesList({ list, types }: TypesListProps) {
  return (
    <View style={styles.block}>
      {splitTypeCodes(list).map((code, index) => (
        <View key={index} style={styles.row} testID="types-list-row">
          <FontAwesome name="check-circle" size={16} color={AppConfig.mainColor} />
          <Text style={styles.label} testID="types-list-label">
            {typeCodeLabel(types, code.trim())}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    minHeight: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: {
    ...rowValueText,
    marginLeft: 6,
    fontSize: 14,
    color: '#333',
  },
});
