import { Suspense, createContext, lazy, useCallback, useContext, useEffect, useState, type ComponentType, type JSX } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts } from '../services/Alerts';
import { transportFailureText } from '../services/ApiClient';
import { AppConfig } from '../services/AppConfig';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

function backNavigation(props: object): BackNavigation | null {
  const navigation = (props as { navigation?: Partial<BackNavigation> }).navigation;
  return typeof navigation?.canGoBack === 'function' && typeof navigation.goBack === 'function' ? (navigation as BackNavigation) : null;
}

/** Draws the lazy screen again, with whatever lazy component is current. */
const RetryContext = createContext<() => void>(() => undefined);

/**
 * A screen whose module is loaded on first navigation: on web each centre's module becomes its own
 * chunk, so what the user has not opened is not downloaded. On phones the bundle is one file and
 * the import resolves at once.
 *
 * A failed load (server gone, 404) shows the transport notice and returns to the screen the user
 * came from; the next visit loads afresh. React.lazy keeps a rejection for good, so a failure
 * resolves to a stand-in screen and the next visit gets a new lazy component. The failure is not
 * thrown: the screen's own errors still reach the boundaries above.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const loadScreen = () =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      let module: M;
      try {
        module = await load();
      } catch {
        Loaded = loadScreen();
        return { default: ChunkFailed };
      }
      return { default: pick(module) };
    });
  let Loaded = loadScreen();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((attempt) => attempt + 1), []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<ChunkSpinner />}>
          <Loaded {...(props as P & JSX.IntrinsicAttributes)} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyScreen;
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
