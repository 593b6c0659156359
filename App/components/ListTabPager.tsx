import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../services/AppConfig';
import { useColumnSize } from '../services/useColumnSize';

export interface ListTabRoute {
  key: string;
  title: string;
}

export interface ListTabPagerProps {
  /** The tabs and the shown one; list screens pass the model's `index` and `routes`. */
  state: { index: number; routes: readonly ListTabRoute[] };
  /** Called with the tapped tab; the shown tab changes only when the caller's state does. */
  onIndexChange: (index: number) => void;
  firstComponent: () => ReactNode;
  secondComponent: () => ReactNode;
  threeComponent?: () => ReactNode;
}

const indicatorWidth = 22;

/**
 * The tab bar under a list screen's search bar and the scene of the shown tab. Tabs change by tap
 * only; only the shown scene is mounted, afresh for each tab, since every tab of a list shows the
 * one list of its model.
 */
export function ListTabPager({
  state,
  onIndexChange,
  firstComponent,
  secondComponent,
  threeComponent,
}: ListTabPagerProps) {
  // The app's column, not the window: on a wide window the window would put tabs and rows outside it.
  const { width } = useColumnSize();
  const tabWidth = width / (threeComponent ? 3 : 2);
  const scenes: Record<string, (() => ReactNode) | undefined> = {
    first: firstComponent,
    second: secondComponent,
    three: threeComponent,
  };
  const routes = state.routes;
  const shown = routes[state.index];
  const scene = shown ? scenes[shown.key] : undefined;
  return (
    <View style={[styles.pager, { width }]}>
      <View style={styles.bar} accessibilityRole="tablist">
        {routes.map((route, i) => {
          const isShown = i === state.index;
          return (
            <Pressable
              key={route.key}
              testID={`list-tab-${route.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isShown }}
              style={[styles.tab, { width: tabWidth }]}
              onPress={() => onIndexChange(i)}
            >
              <Text style={[styles.label, isShown ? styles.labelShown : null]} numberOfLines={1}>
                {route.title}
              </Text>
              {isShown ? <View style={[styles.indicator, { left: (tabWidth - 18) / 2 }]} /> : null}
            </Pressable>
          );
        })}
      </View>
      {/* Keyed by tab, so a tab never inherits the scroll position or the gestures of the one before. */}
      <View key={shown?.key} style={styles.scene}>
        {scene ? scene() : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    flex: 1,
  },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E3E4E6',
  },
  tab: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 15,
    color: '#788087',
  },
  labelShown: {
    color: '#23313D',
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: indicatorWidth,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppConfig.mainColor,
  },
  scene: {
    flex: 1,
  },
});
