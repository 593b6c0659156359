import type { ComponentType, JSX } from 'react';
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
import { componentOnDemand, useComponentArrival } from './componentOnDemand';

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
  const demand = componentOnDemand(load);

  return function LazyWithReload(props: P) {
    const { hasFailed, retry } = useComponentArrival(demand);
    const Loaded = demand.loaded();
    if (Loaded) return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
    if (!hasFailed) return <ActivityIndicator color={AppConfig.mainColor} style={look.style} testID="lazy-loading" />;
    return (
      <Pressable testID="lazy-reload" accessibilityRole="button" style={[styles.reload, look.style]} onPress={retry}>
        <Text style={[styles.reloadText, look.textStyle]}>{ReloadText}</Text>
      </Pressable>
    );
  };
}

const styles = StyleSheet.create({
  reload: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  reloadText: { fontSize: 14, color: AppConfig.mainColor },
});
