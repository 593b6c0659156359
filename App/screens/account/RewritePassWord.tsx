import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FieldIconButton } from '../../components/FieldIconButton';
import { FormField, type FormFieldProps } from '../../components/FormField';
import { PassWordEyeButton } from '../../components/PassWordEyeButton';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import { switchTo, type NavigatorHandle } from '../../navigation/switchTo';
import { RetCode } from '../../services/ApiReply';
import { CommonStyles } from '../../services/CommonStyles';
import { runHandler } from '../../services/runHandler';
import { SubmitButton } from '../../services/SubmitButton';
import { translate } from '../../services/translate';
import { isPassWord } from '../../services/Utils';
import { useModelBinding } from '../../store/ModelBinding';

export const PassWordMismatchText = '两次密码不一致';

/** The message for a new password and its confirmation, or "" when they may be sent. */
export function passWordCheck(newPassWord: string, confirmPassWord: string): string {
  if (newPassWord !== confirmPassWord) return PassWordMismatchText;
  if (!isPassWord(newPassWord) || !isPassWord(confirmPassWord)) return translate('system.passWordErrorMsg');
  return '';
}

interface NewPassWordFieldProps extends Pick<
  FormFieldProps,
  'label' | 'value' | 'onChangeText' | 'onFocus' | 'message'
> {
  testID: string;
  isMasked: boolean;
  onToggleMask: () => void;
}

/** A field for the new password or its confirmation, with the eye that shows or hides both. */
function NewPassWordField({ testID, isMasked, onToggleMask, ...field }: NewPassWordFieldProps) {
  return (
    <FormField
      testID={testID}
      {...field}
      placeholder={translate('system.passWordTips')}
      maxLength={18}
      secureTextEntry={isMasked}
      accessory={<PassWordEyeButton testID={`${testID}-eye`} isMasked={isMasked} onToggle={onToggleMask} />}
    />
  );
}

/** Changes the password; a change the server accepts ends the session. */
export function RewritePassWord(parentProps: object) {
  const { updateUserPassWord } = useModelBinding(parentProps, ['app']);
  const navigation = useNavigation() as unknown as NavigatorHandle;
  const [oldPassWord, setOldPassWord] = useState('');
  const [newPassWord, setNewPassWord] = useState('');
  const [confirmPassWord, setConfirmPassWord] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [passWordErrorMsg, setPassWordErrorMsg] = useState('');
  // No overlay covers the form while the change is sent, so presses in that time are ignored here.
  const isSendingRef = useRef(false);
  const outcome = useSubmitOutcome(useNavigation());
  // Only whether anything is typed: no password is ever held for the comparison.
  useUnsavedEditsGuard(() => [oldPassWord, newPassWord, confirmPassWord].some((typed) => typed !== ''), 'opened');

  const edit = (setField: (text: string) => void) => (text: string) => {
    setField(text);
    setDisabled(false);
  };
  const clearMessage = () => setPassWordErrorMsg('');

  const save = async () => {
    if (isSendingRef.current) return;
    const message = passWordCheck(newPassWord, confirmPassWord);
    if (message !== '') {
      setPassWordErrorMsg(message);
      return;
    }
    isSendingRef.current = true;
    try {
      // A changed password ends the login wherever the user is by then: sign-in is the only way on.
      const reply = await updateUserPassWord({ oldPassWord, newPassWord, checkPassWord: confirmPassWord }, () =>
        switchTo(navigation, 'AuthLoading'),
      );
      // Without an answer nothing was changed, so what was typed stays for another try.
      if (!outcome.isMounted() || reply.ret === RetCode.TransportFailure) return;
      setOldPassWord('');
      setNewPassWord('');
      setConfirmPassWord('');
      setSecureTextEntry(true);
      setDisabled(true);
    } finally {
      isSendingRef.current = false;
    }
  };

  const toggleMask = () => setSecureTextEntry((masked) => !masked);

  return (
    <ScrollView style={styles.page} contentContainerStyle={CommonStyles.main} keyboardShouldPersistTaps="handled">
      <FormField
        testID="password-old"
        label={translate('system.oldPassWord')}
        value={oldPassWord}
        onChangeText={edit(setOldPassWord)}
        onFocus={clearMessage}
        placeholder={translate('system.oldPassWordTips')}
        secureTextEntry
        accessory={
          <FieldIconButton
            testID="password-old-clear"
            icon="times-circle"
            label="清空原始密码"
            onPress={() => setOldPassWord('')}
          />
        }
      />
      <NewPassWordField
        testID="password-new"
        label={translate('system.newPassWord')}
        value={newPassWord}
        onChangeText={edit(setNewPassWord)}
        onFocus={clearMessage}
        isMasked={secureTextEntry}
        onToggleMask={toggleMask}
        message={passWordErrorMsg}
      />
      <NewPassWordField
        testID="password-confirm"
        label={translate('system.confirmPassWord')}
        value={confirmPassWord}
        onChangeText={edit(setConfirmPassWord)}
        onFocus={clearMessage}
        isMasked={secureTextEntry}
        onToggleMask={toggleMask}
        message={passWordErrorMsg}
      />
      <SubmitButton
        testID="password-save"
        title={translate('system.save')}
        disabled={disabled}
        onPress={() => runHandler(save)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
});

export default RewritePassWord;
