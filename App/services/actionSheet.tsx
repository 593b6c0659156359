// The sheet and the hook from their own modules: the package's index also brings its wrapper for
// class components, with a copy of react-is, into the phone bundle.
import { Provider, useActionSheet as useSheetContext } from '@expo/react-native-action-sheet/lib/module/context';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alerts } from './Alerts';
import { transportFailureText } from './ApiClient';
import type { ActionSheetView } from './actionSheetView';
import { ColumnLayer } from './ColumnLayer';
import { loadActionSheetView } from './loadActionSheetView';

type ActionSheetProps = ReturnType<typeof useSheetContext>;
type Question = Parameters<ActionSheetProps['showActionSheetWithOptions']>;

type SheetView = typeof ActionSheetView;

interface Asking {
  /** Puts a question for the component `asker`. */
  ask(asker: object, ...question: Question): void;
  /** Closes the question `asker` put, when it is still up. */
  dismiss(asker: object): void;
}

const AskingContext = createContext<Asking | null>(null);

/**
 * Gives the screens `useActionSheet`. The sheet itself, with its animations, is loaded and drawn on
 * the first question only, over the app: nothing of it is fetched or runs at start. A failed load
 * drops that question with the transport notice; the next question asks for the sheet again.
 */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const sheetRef = useRef<ActionSheetProps | null>(null);
  // The question asked before the sheet was drawn; it is put once the sheet is there.
  const waitingRef = useRef<Question | null>(null);
  const [Sheet, setSheet] = useState<SheetView | null>(null);
  const loadingRef = useRef(false);

  // Between questions the drawn sheet lets every touch through to the app below it.
  const [isAsking, setIsAsking] = useState(false);
  // Who put the question that is up, and a key whose change draws a new, closed sheet.
  const askerRef = useRef<object | null>(null);
  const [sheetKey, setSheetKey] = useState(0);

  const context = useMemo<ActionSheetProps>(
    () => ({
      showActionSheetWithOptions(options, callback) {
        setIsAsking(true);
        const answer: Question[1] = (index) => {
          askerRef.current = null;
          setIsAsking(false);
          return callback(index);
        };
        if (sheetRef.current) {
          sheetRef.current.showActionSheetWithOptions(options, answer);
          return;
        }
        waitingRef.current = [options, answer];
        if (loadingRef.current) return;
        loadingRef.current = true;
        loadActionSheetView().then(
          (module) => setSheet(() => module.ActionSheetView),
          () => {
            loadingRef.current = false;
            waitingRef.current = null;
            setIsAsking(false);
            Alerts(transportFailureText('network'));
          },
        );
      },
    }),
    [],
  );

  const attach = useCallback((sheet: ActionSheetProps | null) => {
    sheetRef.current = sheet;
    const waiting = waitingRef.current;
    if (!sheet || !waiting) return;
    waitingRef.current = null;
    sheet.showActionSheetWithOptions(...waiting);
  }, []);

  const asking = useMemo<Asking>(
    () => ({
      ask(asker, options, callback) {
        askerRef.current = asker;
        context.showActionSheetWithOptions(options, callback);
      },
      dismiss(asker) {
        if (askerRef.current !== asker) return;
        askerRef.current = null;
        waitingRef.current = null;
        setIsAsking(false);
        setSheetKey((key) => key + 1);
      },
    }),
    [context],
  );

  return (
    <Provider value={context}>
      <AskingContext.Provider value={asking}>{children}</AskingContext.Provider>
      {Sheet ? (
        <View testID="action-sheet-layer" style={StyleSheet.absoluteFill} pointerEvents={isAsking ? 'auto' : 'none'}>
          <ColumnLayer>
            <Sheet key={sheetKey} ref={attach}>
              <View style={styles.nothing} pointerEvents="none" />
            </Sheet>
          </ColumnLayer>
        </View>
      ) : null}
    </Provider>
  );
}

const styles = StyleSheet.create({
  nothing: { flex: 1 },
});

/**
 * The sheet for one component: a question it put closes, unanswered, when the component goes (its
 * screen was left), so that no sheet of a screen outlives it over the next one.
 */
export function useActionSheet(): ActionSheetProps {
  const asking = useContext(AskingContext);
  const sheet = useSheetContext();
  const [asker] = useState(() => ({}));
  useEffect(() => () => asking?.dismiss(asker), [asking, asker]);
  return useMemo(
    () =>
      asking ? { showActionSheetWithOptions: (options, callback) => asking.ask(asker, options, callback) } : sheet,
    [asking, sheet, asker],
  );
}
