import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { runtime } from '../platform/runtime';

/** What a screen can do to a row from outside: close it when another row opens or its action ran. */
export interface SwipeRowMethods {
  close(): void;
}

interface Props {
  /** The buttons a leftward swipe uncovers on the right; their own width is how far the row opens. */
  renderRightActions: () => ReactNode;
  children: ReactNode;
  /** How far past which a released swipe opens the row; shorter ones spring back. */
  rightThreshold?: number;
  /** A drag of the row began: its release is no tap. */
  onSwipeStart?: () => void;
  onWillOpen?: () => void;
  onWillClose?: () => void;
  ref?: Ref<SwipeRowMethods>;
}

// Below this a touch is still a tap, and a mostly vertical move belongs to the list's scroll.
const slop = 8;
const useNativeDriver = runtime.os !== 'web';

const isHorizontalDrag = (gesture: PanResponderGestureState) =>
  Math.abs(gesture.dx) > slop && Math.abs(gesture.dx) > Math.abs(gesture.dy);

/**
 * A row that a leftward drag slides open over its right-side actions, built on the core responder
 * system so that it works with a finger on phones and with the mouse in a browser.
 */
export function SwipeRow({
  renderRightActions,
  children,
  rightThreshold = 40,
  onSwipeStart,
  onWillOpen,
  onWillClose,
  ref,
}: Props) {
  const translateX = useRef(new Animated.Value(0)).current;
  const [isOpen, setIsOpen] = useState(false);
  // Read inside the responder callbacks, which are made once.
  const state = useRef({ isOpen: false, actionsWidth: 0, startX: 0 }).current;
  const callbacks = useRef({ onSwipeStart, onWillOpen, onWillClose });
  callbacks.current = { onSwipeStart, onWillOpen, onWillClose };

  const settle = (open: boolean) => {
    if (open !== state.isOpen) {
      state.isOpen = open;
      setIsOpen(open);
      (open ? callbacks.current.onWillOpen : callbacks.current.onWillClose)?.();
    }
    Animated.spring(translateX, {
      toValue: open ? -state.actionsWidth : 0,
      bounciness: 0,
      speed: 20,
      useNativeDriver,
    }).start();
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useImperativeHandle(ref, () => ({ close: () => settleRef.current(false) }), []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Capture: the row takes a sideways drag from the pressable content inside it.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontalDrag(gesture),
        onMoveShouldSetPanResponder: (_event, gesture) => isHorizontalDrag(gesture),
        onPanResponderGrant: () => {
          translateX.stopAnimation();
          state.startX = state.isOpen ? -state.actionsWidth : 0;
          callbacks.current.onSwipeStart?.();
        },
        onPanResponderMove: (_event, gesture) => {
          // Never further than the actions are wide, nor to the right of closed.
          translateX.setValue(Math.min(0, Math.max(-state.actionsWidth, state.startX + gesture.dx)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const x = state.startX + gesture.dx;
          settleRef.current(state.actionsWidth > 0 && -x > Math.min(rightThreshold, state.actionsWidth));
        },
        onPanResponderTerminate: () => settleRef.current(state.isOpen),
        // Mid-swipe the list's scroll must not take the touch away.
        onPanResponderTerminationRequest: () => false,
      }),
    [translateX, state, rightThreshold],
  );

  const onActionsLayout = (event: LayoutChangeEvent) => {
    state.actionsWidth = event.nativeEvent.layout.width;
    if (state.isOpen) translateX.setValue(-state.actionsWidth);
  };

  return (
    <View style={styles.container} {...responder.panHandlers}>
      {/* Covered by the row while closed: kept out of reach of taps and screen readers until then. */}
      <View
        style={styles.actions}
        onLayout={onActionsLayout}
        pointerEvents={isOpen ? 'box-none' : 'none'}
        aria-hidden={!isOpen}
      >
        {renderRightActions()}
      </View>
      <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
  },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
  },
});
