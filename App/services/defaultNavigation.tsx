import type { NativeStackHeaderBackProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderBackIcon } from './HeaderBackIcon';
import { runtime } from '../platform/runtime';

const headerTint = '#333';

/** Tint of Home's header texts and buttons. */
export const homeHeaderTint = '#233';

function HeaderBackButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      // A thumb-sized target around the chevron.
      style={styles.backTarget}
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
  backTarget: {
    minWidth: 44,
    minHeight: 44,
    paddingLeft: 12,
    paddingRight: 12,
    // A phone's header insets its start, so the chevron stays where it was; the browser's header has
    // no inset, and a negative margin there would put the target outside the app's column.
    marginLeft: runtime.os === 'web' ? 0 : -12,
    justifyContent: 'center',
  },
  bar: {
    flex: 1,
    backgroundColor: '#fff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
});

export default defaultNavigation;
