import { ActivityIndicator, Image, Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from './AppConfig';
import { asText } from './Alerts';
import { ColumnLayer } from './ColumnLayer';

// Metro hands back pictures through require; the value is an opaque asset id.
const successPicture: ImageSourcePropType = require('../assets/images/submit.png');

export interface LoadingModalProps {
  label?: string;
  /** "success" shows the success picture; anything else the spinner. */
  type?: string;
  /** Owners may keep the element mounted and switch this instead. */
  visible?: boolean;
}

/** The busy or success overlay a screen shows while its own busy flag is set. */
export function LoadingModal({ label = '', type, visible = true }: LoadingModalProps) {
  return (
    <Modal
      aria-label={asText(label) || (type === 'success' ? '成功' : '加载中')}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => {}}
    >
      <ColumnLayer>
        <View style={styles.layer}>
          <View
            testID="loading-modal"
            style={styles.box}
            role={type === 'success' ? 'alert' : 'progressbar'}
            aria-label={asText(label) || (type === 'success' ? '成功' : '加载中')}
            aria-busy={type !== 'success'}
          >
            {type === 'success' ? (
              <Image testID="loading-modal-success" source={successPicture} style={styles.picture} />
            ) : (
              <ActivityIndicator size="large" color={AppConfig.mainColor} />
            )}
            <Text style={styles.label}>{asText(label)}</Text>
          </View>
        </View>
      </ColumnLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 160,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 10,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  picture: {
    width: 50,
    height: 50,
  },
  label: {
    marginTop: 12,
    fontSize: 15,
    color: '#333',
    textAlign: 'center',
  },
});

export default LoadingModal;
