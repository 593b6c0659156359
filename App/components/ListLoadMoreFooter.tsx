/*
 * Draws a padded strip whose spinner and text appear while a page loads; the caller holds the
 * loading state and passes it in.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';

export interface ListLoadMoreFooterProps {
  loading?: boolean;
}

/** The strip under a list's last row; it reads "加载更多..." while a next page loads. */
export function ListLoadMoreFooter({ loading }: ListLoadMoreFooterProps) {
  // The outer view is drawn even when idle, so its test id and its 10 + 10 of vertical padding
  // remain; leaving out the flag counts as idle.
  return (
    <View testID="list-footer" style={styles.strip}>
      {loading === true ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={AppConfig.mainColor} />
          <Text style={styles.text}>加载更多...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    marginLeft: 6,
    fontSize: 14,
    color: '#999',
  },
});
