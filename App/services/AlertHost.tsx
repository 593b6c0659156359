import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { attachAlertHost, type AlertClick, type AlertRequest } from './Alerts';
import { CommonStyles } from './CommonStyles';
import { useColumnSize } from './useColumnSize';
import { dialogKeys, type DialogKey } from '../platform/dialogKeys';
import { runtime } from '../platform/runtime';

const defaultTitle = '温馨提示';
const okLabel = '确定';
const cardRadius = 6;
const useNativeDriver = runtime.os !== 'web';

/**
 * The one notice and option dialog of the app. The root places it after the navigator, so it lies
 * over every screen but under modal layers (busy overlay, toast).
 */
export function AlertHost() {
  const [request, setRequest] = useState<AlertRequest | null>(null);
  const { width, height } = useColumnSize();
  const layerRef = useRef<View>(null);
  const keyRef = useRef<((key: DialogKey, target: unknown) => boolean) | null>(null);
  const fade = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  const isShownRef = useRef(false);
  const pendingClickRef = useRef<(() => void) | null>(null);

  useEffect(
    () =>
      attachAlertHost((next) => {
        // A replaced dialog's callback is dropped with it.
        pendingClickRef.current = null;
        setRequest(next);
      }),
    [],
  );

  useEffect(() => {
    // Screens add their own back handlers later and are asked first; ours only holds the dialog.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => isShownRef.current);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    isShownRef.current = request !== null;
    Keyboard.dismiss();
    if (request === null) {
      const click = pendingClickRef.current;
      pendingClickRef.current = null;
      click?.();
      return;
    }
    fade.setValue(0);
    scale.setValue(0);
    const opening = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver }),
    ]);
    opening.start();
    // The dialog takes the keyboard while it shows: Enter on the focused button answers it, a
    // notice also closes on Enter or Escape, and the screen under it hears no key.
    dialogKeys.focusFirstButton(layerRef.current);
    const release = dialogKeys.hold(layerRef.current, (key, target) => keyRef.current?.(key, target) ?? true);
    return () => {
      opening.stop();
      release();
    };
  }, [request, fade, scale]);

  if (request === null) return null;

  const close = (onClick?: AlertClick, index?: '0' | '1') => {
    fade.setValue(0);
    scale.setValue(0);
    // The callback runs once the closed state is on screen, so it may open the next dialog.
    pendingClickRef.current = onClick && index ? () => onClick(index) : null;
    setRequest(null);
  };

  keyRef.current = (key, target) => {
    // A dialog with one button is a notice: either key closes it.
    if (request.kind === 'notice' || request.options.length < 2) {
      if (request.kind === 'options') close(request.onClick, '0');
      else close();
      return true;
    }
    // Escape is the way out of a choice; Enter answers on the focused button, which presses itself.
    if (key === 'Escape') {
      const dismiss = request.cancelIndex;
      if (dismiss === 0 || dismiss === 1) close(request.onClick, dismiss === 0 ? '0' : '1');
      return true;
    }
    return !isOnDialogButton(layerRef.current, target);
  };
  const isNotice = request.kind === 'notice';
  const title = isNotice || request.title === '' ? defaultTitle : request.title;
  const text = isNotice ? request.text : request.detailText;
  const buttonWidth = request.kind === 'options' && request.options.length === 2 ? width / 3 : undefined;

  return (
    <Animated.View
      ref={layerRef}
      style={[CommonStyles.dimLayer, styles.centred, { width, height: height + 30, opacity: fade }]}
      accessibilityViewIsModal
      role="alertdialog"
      aria-modal
      aria-label={title}
    >
      <Animated.View
        testID="alert-card"
        style={[styles.card, { width: (width * 2) / 3, borderRadius: cardRadius, transform: [{ scale }] }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.buttons}>
          {isNotice ? (
            <DialogButton testID="alert-ok" label={okLabel} onPress={() => close()} />
          ) : (
            request.options.map((label, position) => {
              const index = position === 0 ? '0' : '1';
              return (
                <DialogButton
                  key={index}
                  testID={`alert-button-${index}`}
                  label={label}
                  width={buttonWidth}
                  hasDivider={position > 0}
                  onPress={() => close(request.onClick, index)}
                />
              );
            })
          )}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/** True when the key went to one of the dialog's own buttons, which answer it themselves. */
function isOnDialogButton(layer: unknown, target: unknown): boolean {
  const node = layer as { contains?: (other: unknown) => boolean } | null;
  return (
    typeof node?.contains === 'function' &&
    node.contains(target) &&
    (target as { getAttribute?: (name: string) => string | null }).getAttribute?.('role') === 'button'
  );
}

interface DialogButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  width?: number;
  hasDivider?: boolean;
}

function DialogButton({ testID, label, onPress, width, hasDivider }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, width === undefined ? styles.buttonAcross : { width }, hasDivider && styles.divider]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    color: '#000',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 18,
  },
  text: {
    fontSize: 14,
    color: '#333',
    lineHeight: 18,
    textAlign: 'center',
    marginHorizontal: 18,
    marginTop: 12,
    marginBottom: 20,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonAcross: {
    flex: 1,
  },
  divider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#ccc',
  },
  buttonLabel: {
    fontSize: 16,
    color: '#007AFF',
  },
});

export default AlertHost;
