/*
 * Shows a modal with a title, one text input and a cancel and a confirm button, and shifts its box
 * according to the keyboard. The text belongs to the caller and comes back through onChangeText,
 * so the dialog neither clears it on closing nor hands it over on confirming. Keyboard visibility
 * is the one state kept here.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { runtime } from '../../platform/runtime';
import { AppConfig } from '../../services/AppConfig';
import { ColumnLayer } from '../../services/ColumnLayer';
import { useColumnSize } from '../../services/useColumnSize';

export interface ReasonDialogProps {
  isOpen: boolean;
  title: string;
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Runs for the cancel button and for the system's back request alike, so both ways out get the
   * same handling.
   */
  onCancel: () => void;
  /**
   * Receives no text and is called even when the input is empty, so requiring a reason is up to
   * the caller, as is closing the dialog afterwards.
   */
  onConfirm: () => void;
}

/** The withdraw or void reason; a tap outside does not close it, and it moves up while the keyboard shows. */
export function ReasonDialog({
  isOpen,
  title,
  placeholder,
  text,
  onChangeText,
  onCancel,
  onConfirm,
}: ReasonDialogProps) {
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  // Subscribes once on mount, not on opening, so the flag follows the keyboard while the dialog is
  // closed too. Both listeners are removed on unmount, or they would outlive the component and go
  // on calling its setter.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // Four fifths of the column, not of the window: a column 400 wide gives a box of 320.
  const width = useColumnSize().width * 0.8;
  return (
    <Modal aria-label={title} transparent visible={isOpen} animationType="fade" onRequestClose={onCancel}>
      <ColumnLayer>
        <View style={[styles.layer, isKeyboardShown ? styles.raised : styles.centred]}>
          <View testID="reason-dialog" style={[styles.box, { width }]}>
            <Text style={styles.title}>{title}</Text>
            <TextInput
              testID="reason-input"
              style={styles.input}
              value={text}
              onChangeText={onChangeText}
              placeholder={placeholder}
              placeholderTextColor={AppConfig.placeholderColor}
              underlineColorAndroid="transparent"
            />
            <View style={styles.footer}>
              <Pressable testID="reason-cancel" style={styles.button} onPress={onCancel}>
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Pressable testID="reason-confirm" style={[styles.button, styles.confirmButton]} onPress={onConfirm}>
                <Text style={styles.confirm}>确认</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ColumnLayer>
    </Modal>
  );
}

/**
 * `raised` starts the box 20 from the top instead of centring it. On web the input also drops the
 * browser's focus outline; that choice is made once, when the module loads.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centred: { justifyContent: 'center' },
  raised: { justifyContent: 'flex-start', paddingTop: 20 },
  box: { borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  title: { marginTop: 16, fontSize: 16, color: '#233', textAlign: 'center' },
  input: {
    margin: 16,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    fontSize: 14,
    textAlign: 'left',
    ...(runtime.os === 'web' ? { outlineWidth: 0 } : {}),
  },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eee' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  confirmButton: { borderLeftWidth: 1, borderLeftColor: '#eee' },
  cancel: { fontSize: 15, color: '#666' },
  confirm: { fontSize: 15, color: '#00B75F' },
});
