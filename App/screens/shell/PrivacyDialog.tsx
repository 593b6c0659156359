import { useContext, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PrivacyContent } from './PrivacyContent';
import { privacyState } from './privacyState';
import { appExit } from '../../platform/appExit';
import { HtmlView } from '../../platform/webView';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { ColumnLayer } from '../../services/ColumnLayer';
import { useColumnSize } from '../../services/useColumnSize';

const { setSize, setFont } = AppConfig;

export const privacyHeaderText =
  '请仔细阅读以下条例后点击同意方可使用我方服务，您若有任何疑问欢迎先向我们发起咨询后再行使用。';

export interface PrivacyDialogProps {
  /** Runs after "同意" has stored the agreement, and on "关闭". */
  changeShow?: () => void;
  /**
   * "consent" (the default) picks the form from the stored answer; "close" shows the policy
   * to a user who has agreed already: a pop-up with only "关闭", without waiting for a read.
   */
  mode?: 'consent' | 'close';
}

type DialogForm = 'popup' | 'fullScreen' | 'close';

/** The form for the stored answer: full screen after a decline, "关闭" only once agreed. */
function formFor(stored: string): DialogForm {
  if (stored === '0') return 'fullScreen';
  if (stored === '1') return 'close';
  return 'popup';
}

const doNothing = () => {};
const noInsets = { top: 0, bottom: 0 };

/** The privacy policy over the whole window, with the buttons to agree, decline or close it. */
export function PrivacyDialog({ changeShow = doNothing, mode = 'consent' }: PrivacyDialogProps) {
  const { width, height } = useColumnSize();
  // The full-screen form keeps its text clear of the status bar and the home indicator.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // Until the stored answer has been read, the first-run form is drawn.
  const [form, setForm] = useState<DialogForm>(mode === 'close' ? 'close' : 'popup');
  const rejectCountRef = useRef(0);
  const hasAnsweredRef = useRef(false);

  useEffect(() => {
    if (mode === 'close') return;
    let isLive = true;
    privacyState.read().then((stored) => {
      // The form is chosen once: a decline made before the read answered keeps the form on show.
      if (isLive && !hasAnsweredRef.current) setForm(formFor(stored));
    });
    return () => {
      isLive = false;
    };
  }, [mode]);

  const decline = () => {
    hasAnsweredRef.current = true;
    if (rejectCountRef.current >= 1) appExit.exitApp();
    rejectCountRef.current += 1;
    privacyState.save('0').catch(doNothing);
  };

  const agree = async () => {
    hasAnsweredRef.current = true;
    try {
      // The start-up check reads the answer again, so it must be written first.
      await privacyState.save('1');
    } catch {
      // Unsaved, the check finds no agreement and the dialog stays.
    }
    changeShow();
  };

  const isFullScreen = form === 'fullScreen';
  const panelStyle = isFullScreen
    ? { width, height, paddingTop: setSize(15) + insets.top, paddingBottom: setSize(15) + insets.bottom }
    : { top: 30, left: 30, width: width - 60, height: height - 120, borderRadius: 5 };

  return (
    <Modal
      aria-label="隐私政策"
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={form === 'close' ? changeShow : doNothing}
    >
      <ColumnLayer>
        <View style={[CommonStyles.dimLayer, { width, height }]} testID="privacy-dialog">
          <View style={[styles.panel, panelStyle]} testID={isFullScreen ? 'privacy-panel-full' : 'privacy-panel-popup'}>
            {form !== 'close' && (
              <Text style={styles.header} accessibilityRole="header">
                {privacyHeaderText}
              </Text>
            )}
            <HtmlView html={PrivacyContent} style={styles.content} testID="privacy-content" />
            <View style={styles.buttons}>
              {form === 'close' ? (
                <DialogButton label="关闭" testID="privacy-close" isBold onPress={changeShow} />
              ) : (
                <>
                  <DialogButton label="暂不使用" testID="privacy-decline" isGrey onPress={decline} />
                  <DialogButton label="同意" testID="privacy-agree" isBold onPress={agree} />
                </>
              )}
            </View>
          </View>
        </View>
      </ColumnLayer>
    </Modal>
  );
}

interface DialogButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  isBold?: boolean;
  isGrey?: boolean;
}

function DialogButton({ label, testID, onPress, isBold = false, isGrey = false }: DialogButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.buttonText, isBold && styles.bold, isGrey && styles.grey]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#fff',
    padding: setSize(15),
    overflow: 'hidden',
  },
  header: {
    fontWeight: 'bold',
    color: '#233',
    fontSize: setFont(12),
    lineHeight: setSize(20),
    height: setSize(60),
    marginBottom: setSize(6),
  },
  content: {
    flex: 1,
  },
  buttons: {
    height: setSize(40),
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    textAlign: 'center',
    color: '#233',
    fontSize: setFont(16),
  },
  bold: {
    fontWeight: 'bold',
  },
  grey: {
    color: '#999',
  },
});

export default PrivacyDialog;
