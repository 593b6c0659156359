import { ActionSheetProvider } from './services/actionSheet';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './navigation/AppNavigator';
import { useAppEnded } from './platform/appExit';
import { choiceKeys } from './platform/choiceKeys';
import { localeEvents } from './platform/locale';
import { splash } from './platform/splash';
import { updates } from './platform/updates';
import { LazyPrivacyDialog } from './screens/shell/LazyPrivacyDialog';
import { privacyState } from './screens/shell/privacyState';
import { AlertHost } from './services/AlertHost';
import { columnStyle } from './services/ColumnLayer';
import { setI18nConfig } from './services/translate';
import { ToastHost } from './services/ToastHost';
import { AppStore } from './store/AppStore';
import { StoreProvider } from './store/ModelBinding';

const splashHideAgainMs = 1500;

/** A page cannot close its browser tab: what is left of it once the app has been left. */
export const EndedText = '您已退出，可关闭此页面';

/**
 * The root: the language, the privacy consent, then the store, the navigator and the hosts of
 * notices and toasts. Nothing of the app exists until the stored consent reads "1".
 */
export default function App() {
  // The language is set before anything is drawn.
  useState(setI18nConfig);
  const [isTranslationLoaded, setIsTranslationLoaded] = useState(false);
  // The consent dialog shows once the stored answer has been read and is not "1".
  const [isAskingConsent, setIsAskingConsent] = useState(false);
  const isEnded = useAppEnded();
  // Bumped by the error boundary: the navigator starts again, on Home.
  const [homeRestarts, setHomeRestarts] = useState(0);
  const restartAtHome = useCallback(() => setHomeRestarts((count) => count + 1), []);
  const isMountedRef = useRef(true);
  const isStartedRef = useRef(false);
  const stopsRef = useRef<(() => void)[]>([]);

  const checkConsent = useCallback(async () => {
    const stored = await privacyState.read();
    if (isStartedRef.current || !isMountedRef.current) return;
    if (stored !== '1') {
      setIsAskingConsent(true);
      return;
    }
    isStartedRef.current = true;
    // The update check and its repeats on resume run silently; their outcome is never read.
    stopsRef.current.push(updates.startSilentChecks());
    setIsTranslationLoaded(true);
    setTimeout(splash.hide, splashHideAgainMs);
    stopsRef.current.push(localeEvents.subscribe(setI18nConfig));
  }, []);

  useEffect(() => choiceKeys.hold(), []);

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

  if (isEnded) {
    return (
      <View style={[styles.page, styles.ended]} testID="app-ended">
        <Text style={styles.endedText}>{EndedText}</Text>
      </View>
    );
  }

  return (
    // Known insets at once, so the first page is not drawn blank while they are measured.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* On a wide window the app keeps a phone's width, centred, with its dialogs over it. */}
      <View style={styles.frame}>
        {isTranslationLoaded ? (
          <View style={styles.layers}>
            <ActionSheetProvider>
              <StoreProvider store={AppStore}>
                <StatusBar style="dark" animated hideTransitionAnimation="fade" />
                <View style={[styles.page, styles.column]} testID="app-column">
                  <AppErrorBoundary onBackHome={restartAtHome}>
                    <AppNavigator key={homeRestarts} startsAtHome={homeRestarts > 0} />
                  </AppErrorBoundary>
                  <AlertHost />
                  <ToastHost />
                </View>
              </StoreProvider>
            </ActionSheetProvider>
          </View>
        ) : (
          <View style={[styles.page, styles.column]} testID="consent-page">
            <LazyPrivacyDialog visible={isAskingConsent} changeShow={checkConsent} />
          </View>
        )}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#e9e9e9',
  },
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  // Spans the frame: the layers between it and the column (the action sheet's among them) stretch,
  // and the column centres itself, so none of them shrinks to its content's width.
  layers: {
    flex: 1,
    alignSelf: 'stretch',
  },
  column: columnStyle,
  ended: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  endedText: {
    fontSize: 15,
    color: '#666',
  },
});
