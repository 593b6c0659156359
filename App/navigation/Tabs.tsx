import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabBarIcon } from './TabBarIcon';
import { User } from '../screens/account/User';
import { Home } from '../screens/shell/Home';
import { AppConfig } from '../services/AppConfig';
import { defaultNavigation, homeHeaderTint } from '../services/defaultNavigation';
import { translate } from '../services/translate';

export type HomeStackParamList = { Home: undefined };
export type UserStackParamList = { User: undefined };

/** The two tabs, each a one-screen stack with its own header. */
export type TabsParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  UserStack: NavigatorScreenParams<UserStackParamList> | undefined;
};

const inactiveTint = 'gray';

const HomeNavigator = createNativeStackNavigator<HomeStackParamList>();
const UserNavigator = createNativeStackNavigator<UserStackParamList>();
const TabNavigator = createBottomTabNavigator<TabsParamList>();

function HomeStack() {
  return (
    <HomeNavigator.Navigator>
      <HomeNavigator.Screen
        name="Home"
        component={Home}
        options={() => ({
          ...defaultNavigation,
          title: translate('global.home'),
          headerTintColor: homeHeaderTint,
        })}
      />
    </HomeNavigator.Navigator>
  );
}

function UserStack() {
  return (
    <UserNavigator.Navigator>
      <UserNavigator.Screen
        name="User"
        component={User}
        options={() => ({ ...defaultNavigation, title: translate('global.user') })}
      />
    </UserNavigator.Navigator>
  );
}

function homeIcon({ color }: { color: string }) {
  return <TabBarIcon name="home" size={20} color={color} />;
}

function userIcon({ color }: { color: string }) {
  return <TabBarIcon name="user" size={20} color={color} />;
}

/** The first route of the `App` stack: Home, then User, at the bottom. */
export function Tabs() {
  return (
    <TabNavigator.Navigator
      initialRouteName="HomeStack"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: AppConfig.mainColor,
        tabBarInactiveTintColor: inactiveTint,
        // The icon box is sized to the 20-point picture, which leaves the size-12 label its full height.
        tabBarIconSize: 20,
        tabBarLabelStyle: { fontSize: 12, textAlign: 'center' },
      }}
    >
      <TabNavigator.Screen
        name="HomeStack"
        component={HomeStack}
        options={() => ({
          tabBarLabel: translate('global.home'),
          tabBarIcon: homeIcon,
          tabBarButtonTestID: 'tab-home',
        })}
      />
      <TabNavigator.Screen
        name="UserStack"
        component={UserStack}
        options={() => ({
          tabBarLabel: translate('global.user'),
          tabBarIcon: userIcon,
          tabBarButtonTestID: 'tab-user',
        })}
      />
    </TabNavigator.Navigator>
  );
}

export default Tabs;
