import type { TextStyle } from 'react-native';

/**
 * The value of a row beside its label: it may be one long word (an address typed without spaces),
 * which, held to the room it has, breaks anywhere instead of running past the row or over its label.
 */
export const rowValueText: TextStyle = { flexShrink: 1, minWidth: 0, maxWidth: '100%' };

/** The label of such a row keeps its width whatever its value holds. */
export const rowLabelText: TextStyle = { flexShrink: 0 };
