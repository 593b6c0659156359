import { createContext, useContext, useEffect, type ComponentType, type JSX } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { componentOnDemand, useComponentArrival } from '../components/componentOnDemand';
import { Alerts } from '../services/Alerts';
import { transportFailureText } from '../services/ApiClient';
import { AppConfig } from '../services/AppConfig';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

function backNavigation(props: object): BackNavigation | null {
  const navigation = (props as { navigation?: Partial<BackNavigation> }).navigation;
  return typeof navigation?.canGoBack === 'function' && typeof navigation.goBack === 'function'
    ? (navigation as BackNavigation)
    : null;
}

/** A screen whose module can be asked for ahead of its first drawing, as a press begins. */
export interface LoadsAhead {
  loadAhead(): void;
}

/** Loads the module again after a failure. */
const RetryContext = createContext<() => void>(() => undefined);

/**
 * A screen whose module is loaded on first navigation: on web each centre's module becomes its own
 * chunk, so what the user has not opened is not downloaded. On phones the bundle is one file and
 * the import resolves at once.
 *
 * The spinner shows until the module is in, and the screen is drawn on the next render after that.
 * (A Suspense boundary would hold a revealed screen back until 300 ms after its fallback showed.)
 * A failed load (server gone, 404) shows the transport notice and returns to the screen the user
 * came from; it is not kept, so the next visit loads afresh. The screen's own errors still reach the
 * boundaries above.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> & LoadsAhead {
  const demand = componentOnDemand(async () => pick(await load()));

  function LazyScreen(props: P) {
    const { hasFailed, retry } = useComponentArrival(demand);
    const Loaded = demand.loaded();
    // Asked for while the screen is first drawn, not after its spinner is painted.
    if (!Loaded && !hasFailed) void demand.loadOnce();
    if (Loaded) return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
    if (hasFailed) {
      return (
        <RetryContext.Provider value={retry}>
          <ChunkFailed {...props} />
        </RetryContext.Provider>
      );
    }
    return <ChunkSpinner />;
  }
  return Object.assign(LazyScreen, { loadAhead: () => void demand.loadOnce() });
}

function ChunkFailed(props: object) {
  const retry = useContext(RetryContext);
  const navigation = backNavigation(props);
  useEffect(() => {
    Alerts(transportFailureText('network'));
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Where there is no screen to return to (the page was opened at this address), a tap retries here.
  return (
    <Pressable style={styles.page} testID="chunk-failed" accessibilityRole="button" onPress={retry}>
      <Text style={styles.notice}>{transportFailureText('network')}</Text>
    </Pressable>
  );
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
  notice: { fontSize: 14, color: '#999' },
});
