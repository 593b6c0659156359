import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from './AppConfig';

/** The app's column: the window's width, at most a phone's, centred. */
export const columnStyle = {
  width: '100%',
  maxWidth: AppConfig.columnMaxWidth,
  alignSelf: 'center',
} as const;

/**
 * A layer over the whole window (a modal's, the action sheet's) that draws its content in the app's
 * column, as everything else of the app is: on a wide window the margins beside it stay bare.
 */
export function ColumnLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  column: { ...columnStyle, flex: 1 },
});

export default ColumnLayer;
