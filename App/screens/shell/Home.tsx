import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { jumpToRoute } from '../../navigation/jumpToRoute';
import { useRouteLoadAhead } from '../../navigation/routeLoadAhead';
import type { AppRouteName } from '../../navigation/routes';
import { useIsSwitchRouteShown } from '../../navigation/switchRouteShown';
import { Alerts } from '../../services/Alerts';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { loadHeaderBackIcon } from '../../services/HeaderBackIcon';
import { useColumnSize } from '../../services/useColumnSize';
import { useModelBinding } from '../../store/ModelBinding';
import type { HomeMenuItem } from '../../store/shell/app';
import { warmUpFirstList } from './firstListWarmUp';
import { HomeTile } from './HomeTile';

export const UnavailableTileText = '该功能暂未开放';

/** The menu of work lists: the built-in section, then the server's, with their waiting counts. */
export function Home(parentProps: object) {
  const { sections, loading, getIndexMenus, getUserInfo, getIndexOrderCount } = useModelBinding(parentProps, ['app']);
  // Tiles open routes with no parameters, and only after their names were checked against the route table.
  const navigation = useNavigation() as unknown as {
    navigate(name: AppRouteName): void;
    addListener(event: 'focus', listener: () => void): () => void;
    isFocused(): boolean;
  };

  const { width } = useColumnSize();
  // A quarter of the column, so three tiles fit on a line of the menu area at any window size.
  const tileSize = width / 4;
  const hasMenusRef = useRef(false);
  const isLoadingAllRef = useRef(false);
  const isMountedRef = useRef(true);

  // Menus, then the user, then the counts: each step only after the one before succeeded.
  const loadAll = useCallback(async () => {
    isLoadingAllRef.current = true;
    try {
      if (!(await getIndexMenus()) || !isMountedRef.current) return;
      hasMenusRef.current = true;
      if (!(await getUserInfo()) || !isMountedRef.current) return;
      await getIndexOrderCount();
      // Home is all in: the first screen the user opens from it will want the header's chevron, and
      // the browser's first list of all pays for more than its rows.
      void loadHeaderBackIcon().then(() => warmUpFirstList(() => isMountedRef.current && navigation.isFocused()));
    } finally {
      isLoadingAllRef.current = false;
    }
  }, [getIndexMenus, getUserInfo, getIndexOrderCount, navigation]);

  // The start runs once the app is shown: drawn ahead of time during the login check, Home waits.
  const isShown = useIsSwitchRouteShown();
  useEffect(() => {
    if (!isShown) return;
    isMountedRef.current = true;
    void loadAll();
    return () => {
      isMountedRef.current = false;
    };
  }, [isShown, loadAll]);

  // Coming back asks for the counts; while the menu has never loaded, it tries the whole start again.
  // A focus during the start leaves it alone: its last step asks for the counts anyway.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (isLoadingAllRef.current) return;
        if (hasMenusRef.current) void getIndexOrderCount();
        else void loadAll();
      }),
    [navigation, getIndexOrderCount, loadAll],
  );

  // The server names the route; one this app cannot open from a tile gets a notice instead.
  const openTile = useCallback(
    (item: HomeMenuItem) => {
      if (!jumpToRoute(navigation, item.jumpUrl)) Alerts(UnavailableTileText);
    },
    [navigation],
  );

  // A tile's screen starts loading as the finger lands, not after it lifts.
  const loadRouteAhead = useRouteLoadAhead();
  const loadTileAhead = useCallback((item: HomeMenuItem) => loadRouteAhead(item.jumpUrl), [loadRouteAhead]);

  // The menu stays mounted under the spinner, hidden, so that it shows again without being built anew.
  const isLoadingUser = loading.getUserInfo;
  return (
    <View style={styles.page}>
      {isLoadingUser ? (
        <View testID="home-loading" style={[styles.page, styles.centre]}>
          <ActivityIndicator size="large" color={AppConfig.mainColor} />
        </View>
      ) : null}
      <ScrollView
        testID="home-menu"
        style={[styles.page, isLoadingUser && styles.hidden]}
        contentContainerStyle={CommonStyles.main}
      >
        {sections.map((section, position) => (
          <View key={`${position}-${section.menuName}`} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {section.menuName}
            </Text>
            <View style={styles.tiles}>
              {(section.data[0] ?? []).map((item, index) => (
                <HomeTile
                  key={`${index}-${item.menuName}`}
                  item={item}
                  size={tileSize}
                  onPressIn={loadTileAhead}
                  onPress={openTile}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: {
    display: 'none',
  },
  section: {
    paddingTop: 15,
  },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#233',
    marginBottom: 10,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});

export default Home;
