/*
 * Lets the user draw a signature on a pad fetched on demand, with the button labels and busy
 * notice turned by 90 degrees. A stroke on the pad arms the confirm button. Confirming exports the
 * drawing as a data URL, cuts it down to base64, uploads it with the stored login and passes the
 * saved path to the opener before going back. Refs shared by the handlers record whether there is
 * a stroke, whether a confirm is running and whether the screen is still mounted. A failed export
 * or upload ends in one alert and leaves the pad ready for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyWithReload } from '../../components/lazyWithReload';
import type { AppScreenProps } from '../../navigation/routes';
import { loadSignaturePad } from '../../platform/signaturePad/loadSignaturePad';
import type { SignaturePadHandle } from '../../platform/signaturePad/types';
import { base64FromDataUrl } from '../../platform/signaturePad/signatureTurn';
import { Alerts } from '../../services/Alerts';
import { AppConfig } from '../../services/AppConfig';
import { FileUpload } from '../../services/FileUpload';
import { readLogin } from '../../services/LoginStorage';
import { useColumnSize } from '../../services/useColumnSize';

// The pad and its drawing library are fetched when the screen opens, not with the other common screens.
const SignaturePadView = lazyWithReload(async () => (await loadSignaturePad()).SignaturePadView, {
  style: { marginTop: 40 },
  textStyle: { transform: [{ rotate: '90deg' }] },
});

export const signatureFileName = 'signature.png';
const notMadeText = '签名生成失败，请重新签名';

/** Takes a signature on a pad held sideways, stores it as "signature.png" and hands its path to the opener. */
export default function CommonSignature({ navigation, route }: AppScreenProps<'CommonSignature'>) {
  const { width, height } = useColumnSize();
  // Passed as an initializer, so React reads the login for the first render only; each confirm
  // awaits that same value.
  const [login] = useState(readLogin);
  const [isLoading, setIsLoading] = useState(false);
  const padRef = useRef<SignaturePadHandle>(null);
  // Refs, not state: a stroke and a press may come in one frame.
  const hasDragRef = useRef(false);
  // Set before the first await in confirm, so a second press is stopped even before a render shows
  // the busy state.
  const isBusyRef = useRef(false);
  const isMountedRef = useRef(true);

  // With empty dependencies the cleanup runs only on unmount, which is how a running upload learns
  // that the screen has gone.
  useEffect(
    () => () => {
      isMountedRef.current = false;
    },
    [],
  );

  const clear = () => {
    padRef.current?.clear();
    // A cleared pad holds no signature: "确认" waits for a new stroke.
    hasDragRef.current = false;
  };

  // The strokes stay: the customer's drawing is confirmed again, not drawn again.
  const fail = (message: string) => {
    // Both busy marks are reset: the state uncovers the pad, the ref lets confirm and cancel work
    // again.
    setIsLoading(false);
    isBusyRef.current = false;
    Alerts.alertWithOptions({ title: '温馨提示', detailText: message, options: ['确定'] });
  };

  const confirm = async () => {
    if (!hasDragRef.current || isBusyRef.current) return;
    isBusyRef.current = true;
    setIsLoading(true);
    let picture: string | null = null;
    try {
      // A missing pad gives undefined, turned into null here, and a failed export ends as null
      // too, so one check below covers both.
      picture = (await padRef.current?.exportSignature()) ?? null;
    } catch {
      picture = null;
    }
    const base64 = base64FromDataUrl(picture);
    if (!base64) {
      fail(notMadeText);
      return;
    }
    const { userToken, userId } = await login;
    const result = await FileUpload({
      source: { kind: 'base64', base64, name: signatureFileName, type: 'image/png' },
      token: userToken,
      userId,
    });
    // Left by the header's arrow meanwhile: that means no result, and there is no screen to leave.
    if (!isMountedRef.current) return;
    // The stroke flag is untouched on this path, so pressing confirm again exports and uploads the
    // same drawing.
    if (!result.ok) {
      fail(result.message);
      return;
    }
    route.params?.onGoBack?.(result.saveUrl);
    // Only the state is reset; isBusyRef stays true, so a press while the screen is closing cannot
    // upload or report again.
    setIsLoading(false);
    navigation.goBack();
  };

  // The busy layer covers the pad area but not the buttons, so a press during an upload must be
  // ignored here.
  const cancel = () => {
    if (!isBusyRef.current) clear();
  };

  // The pad is cut larger than its area and padArea clips the excess. At width 375 it is 297 wide
  // beside the 80 button strip, 2 too many; at height 800 it is 802 tall in a 710 row.
  return (
    <View style={[styles.screen, { height: height - 90 }]}>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={cancel}
          testID="signature-cancel"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.cancelText]}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => void confirm()}
          testID="signature-confirm"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.confirmText]}>确认</Text>
        </Pressable>
      </View>
      <View style={styles.padArea}>
        <SignaturePadView
          ref={padRef}
          style={{ width: width - 78, height: height + 2 }}
          onStroke={() => {
            hasDragRef.current = true;
          }}
          onEmptied={() => {
            // Emptying can also come from the pad itself, and confirm must then wait for a new
            // stroke.
            hasDragRef.current = false;
          }}
          testID="signature-pad"
        />
        {isLoading ? (
          <View style={styles.busy} testID="signature-busy">
            <View style={styles.busyRow}>
              <ActivityIndicator size="small" color={AppConfig.mainColor} />
              <Text style={styles.busyText}>签名正在生成中...</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Button labels are 80 wide inside 44 wide buttons because the quarter turn lays that width along
 * the button's height of 100.
 */
const styles = StyleSheet.create({
  screen: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  buttons: {
    width: 80,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 60,
    borderRightWidth: 1,
    borderRightColor: '#eee',
  },
  button: {
    width: 44,
    height: 100,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppConfig.mainColor,
  },
  cancel: {
    backgroundColor: '#fff',
  },
  confirm: {
    backgroundColor: AppConfig.mainColor,
  },
  buttonText: {
    width: 80,
    textAlign: 'center',
    fontSize: 16,
    transform: [{ rotate: '90deg' }],
  },
  cancelText: {
    color: AppConfig.mainColor,
  },
  confirmText: {
    color: '#fff',
  },
  padArea: {
    flex: 1,
    overflow: 'hidden',
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    transform: [{ rotate: '90deg' }],
  },
  busyText: {
    marginLeft: 8,
    color: '#999',
    fontSize: 14,
  },
});
