import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { jumpToRoute } from '../../navigation/jumpToRoute';
import type { AppRouteName } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { useModelBinding } from '../../store/ModelBinding';
import type { HomeMenuItem } from '../../store/shell/app';
import { HomeTile } from './HomeTile';

// A quarter of the window as it is when the app loads, so three tiles fit on a line of the menu area.
const tileSize = Dimensions.get('window').width / 4;

export const UnavailableTileText = '该功能暂未开放';

/** The menu of work lists: the built-in section, then the server's, with their waiting counts. */
export default function Home(parentProps: object) {
  const { sections, loading, getIndexMenus, getUserInfo, getIndexOrderCount } = useModelBinding(parentProps, ['app']);
  // Tiles open routes with no parameters, and only after their names were checked against the route table.
  const navigation = useNavigation() as unknown as {
    navigate(name: AppRouteName): void;
    addListener(event: 'focus', listener: () => void): () => void;
  };

  useEffect(() => {
    let isGone = false;
    void (async () => {
      if (!(await getIndexMenus()) || isGone) return;
      if (!(await getUserInfo()) || isGone) return;
      await getIndexOrderCount();
    })();
    return () => {
      isGone = true;
    };
  }, [getIndexMenus, getUserInfo, getIndexOrderCount]);

  useEffect(() => navigation.addListener('focus', () => void getIndexOrderCount()), [navigation, getIndexOrderCount]);

  // The server names the route; one this app cannot open from a tile gets a notice instead.
  const openTile = (item: HomeMenuItem) => {
    if (!jumpToRoute(navigation, item.jumpUrl)) Alerts(UnavailableTileText);
  };

  if (loading.getUserInfo) {
    return (
      <View testID="home-loading" style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={AppConfig.mainColor} />
      </View>
    );
  }

  return (
    <ScrollView testID="home-menu" style={styles.page} contentContainerStyle={CommonStyles.main}>
      {sections.map((section, position) => (
        <View key={`${position}-${section.menuName}`} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {section.menuName}
          </Text>
          <View style={styles.tiles}>
            {(section.data[0] ?? []).map((item, index) => (
              <HomeTile key={`${index}-${item.menuName}`} item={item} size={tileSize} onPress={openTile} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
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
