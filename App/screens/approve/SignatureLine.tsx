import FontAwesome from '../../icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RequireInput } from '../../components/RequireInput';
import { imageUrl } from '../../services/AppConfig';
import { detailLineStyles } from './DetailLine';

export interface SignatureLineProps {
  /** Opened from the waiting tab: the line is required and opens the pad. */
  isEditable: boolean;
  hasDrawn: boolean;
  onPress: () => void;
  /** The stored signature, else the one drawn here; nothing while neither exists. */
  picturePath: string | null;
}

/** "交接人签名": the line that opens the pad, and the signature picture below it. */
export function SignatureLine({ isEditable, hasDrawn, onPress, picturePath }: SignatureLineProps) {
  const label = (
    <Text style={styles.label}>
      {isEditable ? <RequireInput /> : null}
      交接人签名
    </Text>
  );
  return (
    <View>
      {isEditable ? (
        <Pressable style={styles.line} onPress={onPress} testID="signature-line" accessibilityRole="button">
          {label}
          <View style={styles.action}>
            <Text style={styles.actionText}>{hasDrawn ? '重新签名' : '签名'}</Text>
            <FontAwesome name="chevron-right" size={12} color="#999" />
          </View>
        </Pressable>
      ) : (
        <View style={styles.line} testID="signature-line">
          {label}
        </View>
      )}
      {picturePath ? (
        <View style={styles.pictureRow}>
          <Image
            testID="signature-picture"
            source={{ uri: imageUrl(picturePath) }}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: detailLineStyles.line,
  label: detailLineStyles.label,
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionText: { fontSize: 14, color: '#999' },
  pictureRow: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#fff' },
  picture: { width: 200, height: 120 },
});
