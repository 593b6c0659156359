import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../services/AppConfig';

/** Stands in a strip for a picture still on its way; `style` gives it the strip's tile size. */
export function UploadingTile({
  style,
  testID = 'picture-uploading',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.tile, style]}>
      <Text style={styles.text}>上传中...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#F1F3F4', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: AppConfig.setFont(12), color: '#969696' },
});
