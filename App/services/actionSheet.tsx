// The sheet and the hook from their own modules: the package's index also brings its wrapper for
// class components, with a copy of react-is, into the phone bundle.
import { Provider, useActionSheet } from '@expo/react-native-action-sheet/lib/module/context';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alerts } from './Alerts';
import { transportFailureText } from './ApiClient';
import type { ActionSheetView } from './actionSheetView';
import { ColumnLayer } from './ColumnLayer';
import { loadActionSheetView } from './loadActionSheetView';

type ActionSheetProps = ReturnType<typeof useActionSheet>;
type Question = Parameters<ActionSheetProps['showActionSheetWithOptions']>;

type SheetView = typeof ActionSheetView;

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

  const context = useMemo<ActionSheetProps>(
    () => ({
      showActionSheetWithOptions(options, callback) {
        setIsAsking(true);
        const answer: Question[1] = (index) => {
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

  return (
    <Provider value={context}>
      {children}
      {Sheet ? (
        <View testID="action-sheet-layer" style={StyleSheet.absoluteFill} pointerEvents={isAsking ? 'auto' : 'none'}>
          <ColumnLayer>
            <Sheet ref={attach}>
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

export { useActionSheet };
