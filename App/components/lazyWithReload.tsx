import { useEffect, useState, type ComponentType, type JSX } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../services/AppConfig';

export const ReloadText = '重新加载';

export interface LazyWithReloadLook {
  /** Where the spinner and the reload button stand. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A part of a screen whose module is fetched when it is first drawn. A spinner stands in until it
 * is in; a failed fetch shows "重新加载" in its place, which asks again, and the rest of the screen
 * stays usable (React's own lazy keeps the failure and hands it to the app's error page).
 */
export function lazyWithReload<P extends object>(
  load: () => Promise<ComponentType<P>>,
  look: LazyWithReloadLook = {},
): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const loadOnce = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return function LazyWithReload(props: P) {
    const [hasFailed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let isLive = true;
      loadOnce().then(
        () => isLive && setArrived(true),
        () => isLive && setFailed(true),
      );
      return () => {
        isLive = false;
      };
    }, [attempt]);
    if (Loaded) return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
    if (!hasFailed) return <ActivityIndicator color={AppConfig.mainColor} style={look.style} testID="lazy-loading" />;
    return (
      <Pressable
        testID="lazy-reload"
        accessibilityRole="button"
        style={[styles.reload, look.style]}
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        <Text style={[styles.reloadText, look.textStyle]}>{ReloadText}</Text>
      </Pressable>
    );
  };
}

const styles = StyleSheet.create({
  reload: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  reloadText: { fontSize: 14, color: AppConfig.mainColor },
});
