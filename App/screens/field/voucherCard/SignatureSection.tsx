import { Image, Pressable, StyleSheet } from 'react-native';

import { imageUrl } from '../../../services/AppConfig';
import { OrderRow } from '../OrderRow';

export interface SignatureSectionProps {
  /** The stored path of the customer's signature, '' when there is none. */
  signature: string;
  /** The row offers "签名" or "重新签名". */
  mayWrite: boolean;
  /** Opens the signature pad; absent where the card is read-only. */
  onSign?: () => void;
  onPreview: (url: string) => void;
}

/** "客户签名": the row that opens the signature pad, and the signature given. */
export function SignatureSection({ signature, mayWrite, onSign, onPreview }: SignatureSectionProps) {
  return (
    <>
      <OrderRow
        label="客户签名"
        value={mayWrite ? (signature === '' ? '签名' : '重新签名') : ''}
        valueStyle={styles.link}
        onPress={onSign}
        testID="card-signature"
      />
      {signature !== '' ? (
        <Pressable
          testID="card-signature-picture"
          accessibilityRole="button"
          accessibilityLabel="查看签名"
          style={styles.signature}
          onPress={() => onPreview(imageUrl(signature))}
        >
          <Image source={{ uri: imageUrl(signature) }} resizeMode="contain" style={styles.picture} />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  link: { color: '#00B75F' },
  signature: { backgroundColor: '#fff', paddingVertical: 10, alignItems: 'flex-end', paddingHorizontal: 15 },
  picture: { width: 200, height: 120 },
});
