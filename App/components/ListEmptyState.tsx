import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';

export interface ListEmptyStateProps {
  data?: readonly unknown[];
  loading?: unknown;
  initLoading?: unknown;
  showLoading?: unknown;
  emptybutfirst?: unknown;
  /** The latest load failed: what it would have listed is unknown, so the list is not called empty. */
  hasLoadFailed?: unknown;
}

/**
 * What an empty list shows: a spinner while any load runs, "暂无数据" once a load has succeeded
 * with no rows, and "数据加载中..." otherwise (before the first success, and after a failed load).
 */
export function ListEmptyState({
  data = [],
  loading,
  initLoading,
  showLoading,
  emptybutfirst,
  hasLoadFailed,
}: ListEmptyStateProps) {
  // Only a flag that is exactly true counts as busy.
  const isBusy = loading === true || initLoading === true || showLoading === true;
  const isEmpty = !isBusy && data.length === 0 && emptybutfirst === false && hasLoadFailed !== true;
  return (
    <View testID="list-empty" style={styles.box}>
      {isBusy ? <ActivityIndicator testID="list-empty-spinner" size="small" color={AppConfig.mainColor} /> : null}
      <Text style={styles.text}>{isEmpty ? '暂无数据' : '数据加载中...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginLeft: 6,
    fontSize: 14,
    color: '#999',
    textAlign: 'center',
  },
});
