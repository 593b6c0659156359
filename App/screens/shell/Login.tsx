import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FieldIconButton } from '../../components/FieldIconButton';
import { FormField } from '../../components/FormField';
import { PassWordEyeButton } from '../../components/PassWordEyeButton';
import type { RootScreenProps } from '../../navigation/routes';
import { switchTo } from '../../navigation/switchTo';
import { runtime } from '../../platform/runtime';
import { Alerts } from '../../services/Alerts';
import { ApiClient } from '../../services/ApiClient';
import { RetCode, replyMessage, type ApiReply } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { LoadingModal } from '../../services/LoadingModal';
import { isBlankText } from '../../services/isBlankText';
import { isUsableLogin, saveLogin, type StoredValue } from '../../services/LoginStorage';
import { withQuery } from '../../services/query';
import { runHandler } from '../../services/runHandler';
import { SubmitButton } from '../../services/SubmitButton';
import { translate } from '../../services/translate';
import { isPassWord, isPhoneNumber, randomString } from '../../services/Utils';
import { useStore } from '../../store/ModelBinding';
import { rememberSignedInUser } from './rememberSignedInUser';

const captchaAlphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** Drawn once per run: every sign-in screen of the run shows and sends the same token. */
const captchaToken = randomString(32, captchaAlphabet);
const captchaApi = 'api/other/captch/imageCaptcha';

export const SuccessDelayMs = 2000;
export const LoginNotKeptText = '登录信息保存失败，请重试';
export const RefusalDelayMs = 1000;

// iOS users expect a sign-in field to start empty when they tap into it.
const clearsOnFocus = runtime.os === 'ios';

type Messages = { phoneErrorMsg: string; passWordErrorMsg: string; codeErrorMsg: string };
const noMessages: Messages = { phoneErrorMsg: '', passWordErrorMsg: '', codeErrorMsg: '' };

type Overlay = { label: string; type: string };

/** The token and user id of an accepted login, or null when the reply does not carry both. */
function acceptedLogin(reply: ApiReply): { token: string; userId: string | number } | null {
  if (reply.ret !== RetCode.Success) return null;
  const asStored = (value: unknown): StoredValue =>
    typeof value === 'string' || typeof value === 'number' ? value : null;
  const login = { userToken: asStored(reply.token), userId: asStored(reply.userId) };
  // The same test that decides at start whether a stored login opens the app.
  if (!isUsableLogin(login) || login.userId === null) return null;
  return { token: String(login.userToken), userId: login.userId };
}

/** Signs a staff member in with phone, password and the code of an image captcha. */
export function Login({ navigation }: RootScreenProps<'Login'>) {
  const store = useStore();
  const [phone, setPhone] = useState('');
  const [passWord, setPassWord] = useState('');
  const [code, setCode] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [messages, setMessages] = useState<Messages>(noMessages);
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const [imageCaptcha, setImageCaptcha] = useState<string | null>(null);

  const numRef = useRef(Math.random());
  // The overlay already blocks presses; this also stops a second press that lands before it draws.
  const isSubmittingRef = useRef(false);
  const isMountedRef = useRef(true);
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, run: () => void) => {
    timersRef.current.push(setTimeout(run, ms));
  }, []);

  const loadCaptcha = useCallback(() => {
    const base = AppConfig.devBaseUrl + '/' + captchaApi;
    setImageCaptcha(
      withQuery(base, [
        ['token', captchaToken],
        ['num', String(numRef.current)],
      ]),
    );
    numRef.current += 1;
  }, []);

  useEffect(() => {
    isMountedRef.current = true;
    loadCaptcha();
    const timers = timersRef.current;
    return () => {
      isMountedRef.current = false;
      timers.forEach(clearTimeout);
    };
  }, [loadCaptcha]);

  const edit = (setField: (text: string) => void) => (text: string) => {
    setField(text);
    setMessages(noMessages);
    setDisabled(false);
  };
  const clearMessages = () => setMessages(noMessages);
  // Only digits: a number pasted with spaces or dashes arrives whole.
  const editPhone = (text: string) => edit(setPhone)(text.replace(/\D/g, '').slice(0, 11));

  const showRefusal = (reply: ApiReply) => {
    // ApiClient has put up its own notice for these: the overlay must not hide it.
    const hasClientNotice = reply.ret === RetCode.Failure || reply.ret === RetCode.LoginExpired;
    if (hasClientNotice) setOverlay(null);
    later(RefusalDelayMs, () => {
      setOverlay(null);
      isSubmittingRef.current = false;
      Alerts.alertWithOptions({ options: ['确定'], title: '温馨提示', detailText: replyMessage(reply) }, () => {
        if (!isMountedRef.current) return;
        if (reply.ret !== RetCode.LoginRefused) {
          setPhone('');
          setPassWord('');
        }
        setCode('');
        loadCaptcha();
        setDisabled(true);
      });
    });
  };

  const signIn = async () => {
    if (isSubmittingRef.current) return;
    const found: Messages = {
      phoneErrorMsg: isPhoneNumber(phone) ? '' : translate('login.phoneErrorMsg'),
      passWordErrorMsg: isPassWord(passWord) ? '' : translate('login.passWordErrorMsg'),
      codeErrorMsg: isBlankText(code) ? '验证码不能为空' : '',
    };
    if (found.phoneErrorMsg || found.passWordErrorMsg || found.codeErrorMsg) {
      setMessages(found);
      setDisabled(true);
      return;
    }
    isSubmittingRef.current = true;
    setMessages(noMessages);
    setOverlay({ label: '登录中...', type: '' });

    const reply = await ApiClient.post(
      withQuery('/app/user/login', [
        ['account', phone],
        ['passWord', passWord],
        ['imgCode', code],
        ['imgToken', captchaToken],
      ]),
    );
    if (!isMountedRef.current) return;

    if (reply.ret === RetCode.TransportFailure) {
      // ApiClient has said what went wrong; the form stays as typed.
      setOverlay(null);
      isSubmittingRef.current = false;
      return;
    }
    const login = acceptedLogin(reply);
    if (!login) {
      showRefusal(reply);
      return;
    }
    await saveLogin(login.token, login.userId);
    // Nobody may see the orders of the person who used the app before.
    if (rememberSignedInUser(login.userId)) store.resetAll();
    if (!isMountedRef.current) return;
    setOverlay({ label: '登录成功', type: 'success' });
    later(SuccessDelayMs, () => {
      setOverlay(null);
      setPhone('');
      setPassWord('');
      setCode('');
      setDisabled(true);
      isSubmittingRef.current = false;
      loadCaptcha();
      switchTo(navigation, 'AuthLoading');
    });
  };

  // Storing the login may be refused (a full or locked store): the form stays as typed for another try.
  const submit = () =>
    runHandler(signIn, () => {
      if (!isMountedRef.current) return;
      setOverlay(null);
      isSubmittingRef.current = false;
      Alerts(LoginNotKeptText);
    });

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={runtime.os === 'ios' ? 'padding' : undefined}
      // This screen has no header, so only the margin remains of the offset.
      keyboardVerticalOffset={20}
    >
      <ScrollView contentContainerStyle={CommonStyles.main} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {translate('login.title')}
        </Text>
        <FormField
          testID="login-phone"
          clearTextOnFocus={clearsOnFocus}
          value={phone}
          onChangeText={editPhone}
          onFocus={clearMessages}
          placeholder={translate('login.phone')}
          keyboardType="numeric"
          message={messages.phoneErrorMsg}
          accessory={
            <FieldIconButton
              testID="login-phone-clear"
              icon="times-circle"
              label="清空手机号码"
              onPress={() => setPhone('')}
            />
          }
        />
        <FormField
          testID="login-password"
          clearTextOnFocus={clearsOnFocus}
          value={passWord}
          onChangeText={edit(setPassWord)}
          onFocus={clearMessages}
          placeholder={translate('login.passWord')}
          maxLength={18}
          secureTextEntry={secureTextEntry}
          message={messages.passWordErrorMsg}
          accessory={
            <PassWordEyeButton
              testID="login-password-eye"
              isMasked={secureTextEntry}
              onToggle={() => setSecureTextEntry((masked) => !masked)}
            />
          }
        />
        <View style={styles.captchaRow}>
          <View style={styles.captchaField}>
            <FormField
              testID="login-captcha"
              clearTextOnFocus={clearsOnFocus}
              value={code}
              onChangeText={edit(setCode)}
              onFocus={clearMessages}
              placeholder="验证码"
              keyboardType="numeric"
              maxLength={4}
              message={messages.codeErrorMsg}
              returnKeyType="go"
              onSubmitEditing={submit}
            />
          </View>
          {imageCaptcha ? (
            <Image
              testID="login-captcha-image"
              source={{ uri: imageCaptcha }}
              style={styles.captchaImage}
              accessibilityLabel="验证码图片"
            />
          ) : (
            <View style={styles.captchaImage} />
          )}
          <Pressable testID="login-captcha-refresh" accessibilityRole="button" hitSlop={8} onPress={loadCaptcha}>
            <Text style={styles.refresh}>换一个</Text>
          </Pressable>
        </View>
        <SubmitButton testID="login-submit" title={translate('login.login')} disabled={disabled} onPress={submit} />
      </ScrollView>
      {overlay ? <LoadingModal label={overlay.label} type={overlay.type} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  title: {
    marginTop: 60,
    marginBottom: 30,
    fontSize: 26,
    fontWeight: 'bold',
    color: '#233',
  },
  captchaRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  captchaField: {
    flex: 1,
  },
  captchaImage: {
    width: 100,
    height: 40,
    marginTop: 14,
    marginLeft: 10,
    backgroundColor: '#F4F4F4',
  },
  refresh: {
    marginTop: 24,
    marginLeft: 10,
    fontSize: 14,
    color: AppConfig.mainColor,
  },
});

export default Login;
