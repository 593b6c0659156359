import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Alerts from '../services/Alerts';
import { imageUrl } from '../services/AppConfig';
import { FileUpload, pictureRefusal } from '../services/FileUpload';
import { readLogin, type StoredValue } from '../services/LoginStorage';
import { pickPicture, type PictureSource } from './pickPicture';
import { PictureSourceSheet } from './PictureSourceSheet';

export interface UploadedPhoto {
  url: string;
}

export interface PhotoUploaderProps {
  shopPhotos: readonly UploadedPhoto[];
  maxNum: number;
  /** The whole new list, after each upload and each deletion. */
  uploadEnd: (photos: UploadedPhoto[]) => void;
  picOutputQuality?: number;
  testID?: string;
}

const limitKb = 5120;
const limitText = '上传图片不能大于5M';

/** Photos taken or chosen and uploaded one by one, with an add tile counting them. */
export function PhotoUploader({ shopPhotos, maxNum, uploadEnd, picOutputQuality = 0.6, testID = 'photo-uploader' }: PhotoUploaderProps) {
  const [isSheetShown, setIsSheetShown] = useState(false);
  const login = useRef<{ userToken: StoredValue; userId: StoredValue }>({ userToken: null, userId: null });
  const latest = useRef(shopPhotos);
  latest.current = shopPhotos;

  useEffect(() => {
    void readLogin().then((stored) => {
      login.current = stored;
    });
  }, []);

  const upload = async (from: PictureSource) => {
    const picked = await pickPicture(from);
    if (!picked) return;
    const refusal = pictureRefusal({ mimeType: picked.mimeType, size: picked.size }, limitKb, limitText);
    if (refusal) {
      Alerts(refusal);
      return;
    }
    const result = await FileUpload({ source: picked.source, token: login.current.userToken, userId: login.current.userId, picOutputQuality });
    if (!result.ok) {
      Alerts(result.message);
      return;
    }
    uploadEnd([...latest.current, { url: result.saveUrl }]);
  };

  return (
    <View style={styles.row} testID={testID}>
      {shopPhotos.map((photo, index) => (
        <View key={`${photo.url}-${index}`} style={styles.thumbBox}>
          <Image source={{ uri: imageUrl(photo.url) }} style={styles.thumb} testID={`${testID}-photo-${index}`} />
          <Pressable style={styles.cross} onPress={() => uploadEnd(latest.current.filter((_p, at) => at !== index))} hitSlop={6} accessibilityLabel="删除">
            <FontAwesome name="times-circle" size={18} color="#F5444B" />
          </Pressable>
        </View>
      ))}
      {shopPhotos.length < maxNum ? (
        <Pressable style={styles.add} onPress={() => setIsSheetShown(true)} testID={`${testID}-add`} accessibilityLabel="添加图片">
          <FontAwesome name="camera" size={20} color="#bbb" />
          <Text style={styles.count}>{`${shopPhotos.length}/${maxNum}`}</Text>
        </Pressable>
      ) : null}
      <PictureSourceSheet visible={isSheetShown} onClose={() => setIsSheetShown(false)} onPick={(from) => void upload(from)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  thumbBox: { marginRight: 10, marginBottom: 6 },
  thumb: { width: 70, height: 70, backgroundColor: '#f6f6f6' },
  cross: { position: 'absolute', top: -6, right: -6 },
  add: { width: 70, height: 70, backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 11, color: '#999', marginTop: 4 },
});
