import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { switchTo, type NavigatorHandle } from '../../navigation/switchTo';
import { CommonStyles } from '../../services/CommonStyles';
import { runHandler } from '../../services/runHandler';
import { translate } from '../../services/translate';
import { useModelBinding } from '../../store/ModelBinding';

function TextButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** Forget the stored login, or log out; both end on the login check. */
export function Settings(parentProps: object) {
  const { clearStorage, userLogout } = useModelBinding(parentProps, ['app']);
  const navigation = useNavigation() as unknown as NavigatorHandle;
  const toLoginCheck = () => switchTo(navigation, 'AuthLoading');

  return (
    <View style={CommonStyles.container}>
      <View style={styles.buttons}>
        <TextButton
          testID="settings-clear"
          title="清除缓存"
          onPress={() => runHandler(() => clearStorage(toLoginCheck))}
        />
        <TextButton
          testID="settings-logout"
          title={translate('settings.logout')}
          onPress={() => userLogout(toLoginCheck)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    marginTop: 10,
  },
  button: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  buttonText: {
    fontSize: 16,
    color: '#F5444B',
  },
});

export default Settings;
