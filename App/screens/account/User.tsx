import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FallbackPicture } from '../../components/FallbackPicture';
import { ListRow } from '../../components/ListRow';
import type { AppStackParamList } from '../../navigation/routes';
import { imageUrl } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { translate } from '../../services/translate';
import { useModelBinding } from '../../store/ModelBinding';

/** A field of the user record as shown text; anything but a text or number shows as nothing. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The User tab: who is signed in, and the ways to the account screens. */
export function User(parentProps: object) {
  const { user, getUserInfo } = useModelBinding(parentProps, ['app']);
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();

  useEffect(() => {
    void getUserInfo();
  }, [getUserInfo]);

  const userName = shown(user.userName);
  const headImgUrl = shown(user.headImgUrl);

  return (
    <ScrollView style={CommonStyles.container}>
      <View testID="user-card" style={[styles.card, CommonStyles.main]}>
        <FallbackPicture
          testID="user-avatar"
          uri={headImgUrl !== '' ? imageUrl(headImgUrl) : null}
          fallbackText={userName.charAt(0)}
          style={styles.avatar}
          textStyle={styles.avatarText}
        />
        <View style={styles.lines}>
          <Text style={styles.name}>{userName}</Text>
          <Text style={styles.detail}>{shown(user.departmentName) + ' - ' + shown(user.groupName)}</Text>
          <Text style={styles.detail}>{shown(user.companyName)}</Text>
        </View>
      </View>
      <View style={styles.rows}>
        <ListRow
          testID="user-row-system"
          title={translate('user.systemSecurity')}
          icon={{ name: 'verified-user', color: '#0c9' }}
          onPress={() => navigation.navigate('System')}
        />
        <ListRow
          testID="user-row-settings"
          title={translate('user.setting')}
          icon={{ name: 'settings', color: '#29A6F1' }}
          onPress={() => navigation.navigate('Settings')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    backgroundColor: '#fff',
  },
  // The placeholder picture: a grey disc that the name's first character stands in.
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#B8C2CC',
  },
  avatarText: {
    fontSize: 26,
    color: '#fff',
    fontWeight: 'bold',
  },
  lines: {
    flex: 1,
    marginLeft: 15,
  },
  name: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#233',
  },
  detail: {
    marginTop: 5,
    fontSize: 13,
    color: '#999',
  },
  rows: {
    marginTop: 10,
  },
});

export default User;
