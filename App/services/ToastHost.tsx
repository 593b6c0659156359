import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { attachToastHost, type ToastRequest } from './ToastAll';
import { useColumnSize } from './useColumnSize';
import { runtime } from '../platform/runtime';
import { ColumnLayer } from './ColumnLayer';

// Metro hands back pictures through require; the value is an opaque asset id.
const successPicture: ImageSourcePropType = require('../assets/images/submits.png');
const failPicture: ImageSourcePropType = require('../assets/images/fail.png');

const useNativeDriver = runtime.os !== 'web';

/** The one toast of the app, a modal layer that takes every touch while it is up. */
export function ToastHost() {
  // The last toast stays drawn while the layer fades out.
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const [isShown, setIsShown] = useState(false);
  const { width } = useColumnSize();
  const closeTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const detach = attachToastHost((next) => {
      // One close timer only: a newer toast gets its own full time.
      if (closeTimerRef.current !== null) clearTimeout(closeTimerRef.current);
      closeTimerRef.current = setTimeout(() => {
        closeTimerRef.current = null;
        setIsShown(false);
      }, next.durationMs);
      setToast(next);
      setIsShown(true);
    });
    return () => {
      detach();
      if (closeTimerRef.current !== null) clearTimeout(closeTimerRef.current);
      closeTimerRef.current = null;
    };
  }, []);

  const picture = toast?.type === 'success' ? successPicture : toast?.type === 'fail' ? failPicture : null;

  return (
    <Modal transparent animationType="fade" visible={isShown} onRequestClose={() => {}}>
      <ColumnLayer>
        <View style={styles.layer}>
          {toast !== null && (
            <View testID="toast" style={[styles.box, { width: width * 0.46 }]}>
              {picture !== null && <Image testID="toast-picture" source={picture} style={styles.picture} />}
              {toast.type === 'loading' && <Spinner spinKey={toast} isTurning={isShown} />}
              <Text style={styles.label}>{toast.label}</Text>
            </View>
          )}
        </View>
      </ColumnLayer>
    </Modal>
  );
}

/** A white three-quarter ring turning once a second; told to stop, it ends its current turn first. */
function Spinner({ spinKey, isTurning }: { spinKey: ToastRequest; isTurning: boolean }) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!isTurning) return;
    let isOn = true;
    const turnOnce = () => {
      turn.setValue(0);
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }).start(
        ({ finished }) => {
          if (finished && isOn) turnOnce();
        },
      );
    };
    turnOnce();
    return () => {
      isOn = false;
    };
  }, [turn, spinKey, isTurning]);

  useEffect(() => () => turn.stopAnimation(), [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View testID="toast-spinner" style={[styles.ring, { transform: [{ rotate }] }]} />;
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.83)',
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  picture: {
    width: 32,
    height: 32,
    marginBottom: 10,
  },
  ring: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: '#fff',
    borderTopColor: 'transparent',
    marginBottom: 10,
  },
  label: {
    color: '#fff',
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
  },
});

export default ToastHost;
