// The blank app the figures are measured against: one native stack whose first route holds two bottom tabs,
// and a blank screen the first tab pushes (what opening a screen costs with nothing in it).
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Neither route takes parameters, so navigate('Pushed') type-checks without a second argument.
 */
type StackParams = { Tabs: undefined; Pushed: undefined };
const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();

function TabText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={testID}>{text}</Text>
    </View>
  );
}

/**
 * bench/run.ts takes the start as ready by finding reference-first with the text 首页, so the two
 * must change together.
 */
function First() {
  // Typed for the stack although this screen sits inside the tabs: the tab navigator has no Pushed
  // route, so the action passes up to the stack around it.
  const navigation = useNavigation<NavigationProp<StackParams>>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="reference-first">首页</Text>
      <Pressable testID="reference-push" accessibilityRole="button" onPress={() => navigation.navigate('Pushed')}>
        <Text>打开</Text>
      </Pressable>
    </View>
  );
}
/**
 * Defined at module level to keep one identity across renders; an inline component would be
 * remounted each time its navigator rendered.
 */
const Pushed = () => <TabText text="页面" testID="reference-pushed" />;
const Second = () => <TabText text="我的" testID="reference-second" />;

/**
 * Home is declared first and so opens first; bottom tabs mount lazily by default, which keeps
 * Second out of the start.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={First} options={{ title: '首页' }} />
      <Tab.Screen name="User" component={Second} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}

/**
 * The stack hides its header for Tabs because the tab navigator draws its own, and two would show
 * otherwise.
 */
function Reference() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
          <Stack.Screen name="Pushed" component={Pushed} options={{ title: '页面' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Runs as a side effect of loading this module, which exports nothing.
registerRootComponent(Reference);
