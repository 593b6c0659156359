// The blank app the figures are measured against: one native stack whose first route holds two bottom tabs.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function TabText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={testID}>{text}</Text>
    </View>
  );
}

const First = () => <TabText text="首页" testID="reference-first" />;
const Second = () => <TabText text="我的" testID="reference-second" />;

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={First} options={{ title: '首页' }} />
      <Tab.Screen name="User" component={Second} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}

function Reference() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Reference);
