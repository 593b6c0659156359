import { Component, Suspense, lazy, type ComponentType, type JSX, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts } from '../services/Alerts';
import { transportFailureText } from '../services/ApiClient';
import { AppConfig } from '../services/AppConfig';

/** A screen module that could not be fetched (server gone, 404); any other error is the screen's own. */
class ChunkLoadFailure extends Error {}

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

function backNavigation(props: object): BackNavigation | null {
  const navigation = (props as { navigation?: Partial<BackNavigation> }).navigation;
  return typeof navigation?.canGoBack === 'function' && typeof navigation.goBack === 'function' ? (navigation as BackNavigation) : null;
}

/**
 * A screen whose module is loaded on first navigation: on web each centre's module becomes its own
 * chunk, so what the user has not opened is not downloaded. On phones the bundle is one file and
 * the import resolves at once.
 *
 * A failed load shows the transport notice and returns to the screen the user came from; the next
 * visit loads afresh (React.lazy keeps a rejection for good, so a failure gets a new lazy component).
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const loadScreen = () =>
    lazy(async () => {
      let module: M;
      try {
        module = await load();
      } catch (error) {
        throw new ChunkLoadFailure(error instanceof Error ? error.message : String(error));
      }
      return { default: pick(module) };
    });
  let Loaded = loadScreen();

  function LazyScreen(props: P) {
    const onFailed = () => {
      Loaded = loadScreen();
      Alerts(transportFailureText('network'));
      const navigation = backNavigation(props);
      if (navigation?.canGoBack()) navigation.goBack();
    };
    return (
      <ChunkBoundary onFailed={onFailed}>
        {() => (
          <Suspense fallback={<ChunkSpinner />}>
            <Loaded {...(props as P & JSX.IntrinsicAttributes)} />
          </Suspense>
        )}
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}

interface ChunkBoundaryProps {
  onFailed: () => void;
  /** Called again on every retry, so that it picks up the fresh lazy component. */
  children: () => ReactNode;
}

/** Catches a failed chunk load only; the screen's own errors go on to the boundaries above. */
class ChunkBoundary extends Component<ChunkBoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ChunkLoadFailure) this.props.onFailed();
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children();
    if (!(error instanceof ChunkLoadFailure)) throw error;
    // Where there is no screen to return to (the page was opened at this address), a tap retries here.
    return (
      <Pressable style={styles.page} testID="chunk-failed" accessibilityRole="button" onPress={() => this.setState({ error: null })}>
        <Text style={styles.notice}>{transportFailureText('network')}</Text>
      </Pressable>
    );
  }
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
