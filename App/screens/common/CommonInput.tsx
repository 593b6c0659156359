import FontAwesome from '../../icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { CommonStyles } from '../../services/CommonStyles';
import { isEmojiCharacterInString } from '../../services/Utils';

export const IllegalCharacterText = '请勿输入非法字符！';

function refuseIllegalText(): void {
  Alerts.alertWithOptions({ title: '温馨提示', detailText: IllegalCharacterText, options: ['确定'] });
}

/** Edits one free text and hands it back with the opener's key; text with an emoji is refused. */
export default function CommonInput({ navigation, route }: AppScreenProps<'CommonInput'>) {
  const [type, setType] = useState('');
  const [value, setValue] = useState('');
  const valueRef = useRef('');
  const typeRef = useRef('');
  const isLeavingRef = useRef(false);

  const setText = (text: string) => {
    valueRef.current = text;
    setValue(text);
  };

  useEffect(() => {
    const params = route.params ?? {};
    typeRef.current = typeof params.type === 'string' ? params.type : '';
    setType(typeRef.current);
    setText(typeof params.value === 'string' ? params.value : '');
    navigation.setParams({ onSubmit: confirm });
    // Taken from the parameters once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Called after the opening effect, so the text it takes as unedited is the one handed in.
  useUnsavedEditsGuard(() => valueRef.current, 'opened');

  /** Clears a text holding an emoji, with the notice; true when the text may go. */
  const checkText = (): boolean => {
    if (!isEmojiCharacterInString(valueRef.current)) return true;
    refuseIllegalText();
    setText('');
    return false;
  };

  function confirm() {
    if (isLeavingRef.current) return;
    // "确认" may come before the field reports the end of editing; the same check applies.
    if (!checkText()) return;
    isLeavingRef.current = true;
    route.params?.onChange?.(valueRef.current, typeRef.current);
    navigation.goBack();
  }

  return (
    <View style={CommonStyles.container}>
      <View style={styles.card} testID={`input-for-${type}`}>
        <TextInput
          testID="common-input"
          style={styles.input}
          value={value}
          onChangeText={setText}
          onBlur={checkText}
          autoFocus
          multiline
          maxLength={200}
          placeholder="请输入"
          placeholderTextColor="#A0A5AA"
          textAlignVertical="top"
        />
        <Pressable
          testID="common-input-clear"
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          style={styles.clear}
          onPress={() => setText('')}
        >
          <FontAwesome name="times-circle" size={16} color="#C7C7CC" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  input: {
    flex: 1,
    minHeight: 80,
    fontSize: 14,
    color: '#333',
    padding: 0,
  },
  clear: {
    marginLeft: 8,
    paddingTop: 2,
  },
});
