import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { ListRow } from '../../components/ListRow';
import type { AppStackParamList } from '../../navigation/routes';
import { switchTo, type NavigatorHandle } from '../../navigation/switchTo';
import { Alerts } from '../../services/Alerts';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { translate } from '../../services/translate';
import { useModelBinding } from '../../store/ModelBinding';
import { LazyPrivacyDialog } from '../shell/LazyPrivacyDialog';

/** Password, privacy policy, account deletion and the app's version. */
export function System(parentProps: object) {
  const { userLogout } = useModelBinding(parentProps, ['app']);
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [visible, setVisible] = useState(false);

  return (
    <View style={CommonStyles.container}>
      <ListRow
        testID="system-row-password"
        title={translate('system.rewritePassWord')}
        onPress={() => navigation.navigate('RewritePassWord')}
      />
      <ListRow testID="system-row-privacy" title="Orvane隐私政策" onPress={() => setVisible(true)} />
      <ListRow
        testID="system-row-delete"
        title="注销当前账号"
        onPress={() => userLogout(() => switchTo(navigation as unknown as NavigatorHandle, 'Login'), 'delete')}
      />
      <ListRow
        testID="system-row-about"
        title="关于应用"
        onPress={() => Alerts('系统版本 v' + AppConfig.getAppVersion().version)}
      />
      <LazyPrivacyDialog visible={visible} mode="close" changeShow={() => setVisible(false)} />
    </View>
  );
}

export default System;
