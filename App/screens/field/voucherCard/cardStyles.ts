import { StyleSheet } from 'react-native';

import { textAreaFit } from '../../../components/textAreaFit';

/** The styles the voucher card's sections share. */
export const cardStyles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6, fontSize: 15, fontWeight: 'bold', color: '#333' },
  red: { color: '#FF3B30' },
  input: { alignSelf: 'stretch', textAlign: 'right', fontSize: 14, color: '#333', paddingVertical: 4 },
  multiline: { minHeight: 60, textAlign: 'left', textAlignVertical: 'top', ...textAreaFit },
});
