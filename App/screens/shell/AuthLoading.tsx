import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/routes';
import { drawSwitchRouteAhead, switchTo } from '../../navigation/switchTo';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { isUsableLogin, readLogin } from '../../services/LoginStorage';
import { rememberSignedInUser } from './rememberSignedInUser';

export const AuthLoadingDelayMs = 500;

/** Opens the app when a login is stored, else the sign-in screen. */
export default function AuthLoading({ navigation }: RootScreenProps<'AuthLoading'>) {
  // Read as soon as the screen is there, not after its first paint: the wait starts when the reads answer.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isGone = false;
    void readLogin().then((login) => {
      if (isGone) return;
      // The app is drawn during the wait; its screens send nothing until the switch shows it.
      if (isUsableLogin(login)) drawSwitchRouteAhead(navigation, 'App');
      timer = setTimeout(() => {
        if (isUsableLogin(login)) {
          rememberSignedInUser(login.userId as string | number);
          switchTo(navigation, 'App');
        } else {
          switchTo(navigation, 'Login');
        }
      }, AuthLoadingDelayMs);
    });
    return () => {
      isGone = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View testID="auth-loading" style={[CommonStyles.container, styles.centre]}>
      <StatusBar style="light" />
      <ActivityIndicator size="large" color={AppConfig.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
