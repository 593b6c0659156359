import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { CommonStyles } from '../../services/CommonStyles';

/** Edits an office address and hands the text back, the empty one included. */
export default function CommonAddress({ navigation, route }: AppScreenProps<'CommonAddress'>) {
  const [address, setAddress] = useState(() => (typeof route.params?.address === 'string' ? route.params.address : ''));
  const isLeavingRef = useRef(false);
  useUnsavedEditsGuard(() => address, 'opened');

  const save = async () => {
    // A second press while the opener takes the text would hand it over twice.
    if (isLeavingRef.current) return;
    isLeavingRef.current = true;
    try {
      await route.params?.onGoBack?.(address);
    } finally {
      navigation.goBack();
    }
  };

  return (
    <ScrollView style={CommonStyles.container} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text style={styles.label}>办公地址</Text>
        <TextInput
          testID="address-input"
          style={styles.input}
          value={address}
          onChangeText={setAddress}
          multiline
          numberOfLines={4}
          maxLength={200}
          placeholder="请输入办公地址"
          placeholderTextColor="#A0A5AA"
          textAlignVertical="top"
        />
      </View>
      <View style={styles.card}>
        <Pressable
          testID="address-save"
          accessibilityRole="button"
          style={[CommonStyles.submitBtnStyle, styles.button]}
          onPress={() => void save()}
        >
          <Text style={CommonStyles.submitBtnTitStyle}>保存</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    padding: 15,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  label: {
    fontSize: 15,
    color: '#333',
    marginBottom: 10,
  },
  input: {
    minHeight: 88,
    fontSize: 14,
    color: '#333',
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#F8F8F8',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
