import { Suspense, lazy, type ComponentType, type JSX } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';

/**
 * A screen whose module is loaded on first navigation: on web each centre's module becomes its own
 * chunk, so what the user has not opened is not downloaded. On phones the bundle is one file and
 * the import resolves at once.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ChunkSpinner />}>
        <Loaded {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function ChunkSpinner() {
  return (
    <View style={styles.page} testID="chunk-loading">
      <ActivityIndicator size="large" color={AppConfig.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
