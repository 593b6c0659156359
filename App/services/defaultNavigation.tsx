import type { NativeStackHeaderBackProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderBackIcon } from './HeaderBackIcon';

const headerTint = '#333';

/** Tint of Home's header texts and buttons. */
export const homeHeaderTint = '#233';

function HeaderBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      onPress={() => navigation.goBack()}
    >
      <HeaderBackIcon color={headerTint} />
    </Pressable>
  );
}

// The first screen of a stack gets no back button; hardware back and swipe-back stay the navigator's.
function headerLeft({ canGoBack }: NativeStackHeaderBackProps) {
  return canGoBack ? <HeaderBackButton /> : null;
}

// The bar's own style takes only a colour, so the white bar and its hairline are drawn as its background;
// with a background set the native bar itself stays transparent over it.
function HeaderBar() {
  return <View style={styles.bar} />;
}

/** The header every screen starts from and lays its own title and buttons over. */
export const defaultNavigation: NativeStackNavigationOptions = {
  headerLeft,
  headerBackButtonDisplayMode: 'minimal',
  headerBackground: HeaderBar,
  headerShadowVisible: false,
  headerTintColor: headerTint,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontWeight: 'bold', fontSize: 18 },
};

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    backgroundColor: '#fff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
});

export default defaultNavigation;
