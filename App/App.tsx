import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppNavigator } from './navigation/AppNavigator';
import { useAppEnded } from './platform/appExit';
import { localeEvents } from './platform/locale';
import { splash } from './platform/splash';
import { updates } from './platform/updates';
import PrivacyDialog from './screens/shell/PrivacyDialog';
import { privacyState } from './screens/shell/privacyState';
import { AlertHost } from './services/AlertHost';
import { setI18nConfig } from './services/translate';
import { ToastHost } from './services/ToastHost';
import { AppStore } from './store/AppStore';
import { StoreProvider } from './store/ModelBinding';

const splashHideAgainMs = 1500;

/**
 * The root: the language, the privacy consent, then the store, the navigator and the hosts of
 * notices and toasts. Nothing of the app exists until the stored consent reads "1".
 */
export default function App() {
  // The language is set before anything is drawn.
  useState(setI18nConfig);
  const [isTranslationLoaded, setIsTranslationLoaded] = useState(false);
  const isEnded = useAppEnded();
  const isMountedRef = useRef(true);
  const isStartedRef = useRef(false);
  const stopsRef = useRef<(() => void)[]>([]);

  const checkConsent = useCallback(async () => {
    const stored = await privacyState.read();
    if (stored !== '1' || isStartedRef.current || !isMountedRef.current) return;
    isStartedRef.current = true;
    // The update check and its repeats on resume run silently; their outcome is never read.
    stopsRef.current.push(updates.startSilentChecks());
    setIsTranslationLoaded(true);
    setTimeout(splash.hide, splashHideAgainMs);
    stopsRef.current.push(localeEvents.subscribe(setI18nConfig));
  }, []);

  useEffect(() => {
    isMountedRef.current = true;
    splash.hide();
    void checkConsent();
    const stops = stopsRef;
    return () => {
      isMountedRef.current = false;
      isStartedRef.current = false;
      stops.current.forEach((stop) => stop());
      stops.current = [];
    };
  }, [checkConsent]);

  if (isEnded) return <View style={styles.page} testID="app-ended" />;

  return (
    // Known insets at once, so the first page is not drawn blank while they are measured.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {isTranslationLoaded ? (
        <GestureHandlerRootView style={styles.page}>
          <ActionSheetProvider>
            <StoreProvider store={AppStore}>
              <StatusBar style="dark" animated hideTransitionAnimation="fade" />
              <View style={styles.page}>
                <AppNavigator />
                <AlertHost />
                <ToastHost />
              </View>
            </StoreProvider>
          </ActionSheetProvider>
        </GestureHandlerRootView>
      ) : (
        <View style={styles.page} testID="consent-page">
          <PrivacyDialog changeShow={checkConsent} />
        </View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
