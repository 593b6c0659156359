import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ReplyTypeTexts } from './ReplyTypeTexts';
import { KeyboardFormPage } from '../../components/KeyboardFormPage';
import { ImagePreviewModal } from '../../components/ImagePreviewModal';
import { ReplyImageLimit, ReplyImageList } from '../../components/ReplyImageList';
import { usePictureUploads } from '../../components/usePictureUploads';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { RetCode, isSuccess, type ApiReply } from '../../services/ApiReply';
import { isBlankText } from '../../services/isBlankText';
import { LoadingModal } from '../../services/LoadingModal';
import { SubmitButton } from '../../services/SubmitButton';
import { useModelBinding } from '../../store/ModelBinding';
import { useColumnSize } from '../../services/useColumnSize';

const noParentProps = {};
const successWaitMs = 600;
export const StripFullText = '最多只能上传5张图片，这张图片未添加';

/** The refusal as text: `data` when it is a text, else `columName`, else `msg`. Records never reach a notice. */
export function replyRefusalText(reply: ApiReply): string {
  for (const value of [reply.data, reply.columName, reply.msg]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

const isText = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

/** A text and up to five pictures: a reply it posts itself (type 1), or a decision's reason handed to the opener (2, 3). */
export default function CommonReply({ navigation, route }: AppScreenProps<'CommonReply'>) {
  const params = route.params;
  const type = isText(params?.type) ? String(params?.type) : '';
  const { postReplyInfo } = useModelBinding(noParentProps, ['common']);
  const { width, height } = useColumnSize();
  const [comment, setComment] = useState('');
  const [files, setFiles] = useState<string[]>([]);
  const [overlay, setOverlay] = useState<{ type: 'loading' | 'success'; label: string } | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  // Latest values for handlers that run after an await or a dialog.
  const filesRef = useRef(files);
  const uploads = usePictureUploads();
  const isSendingRef = useRef(false);
  const outcome = useSubmitOutcome(navigation);
  const { markSaved } = useUnsavedEditsGuard(() => ({ comment, files }), 'new');

  const changeFiles = (next: string[]) => {
    filesRef.current = next;
    setFiles(next);
  };

  const askDelete = (index: number) => {
    const path = filesRef.current[index];
    Alerts.alertWithOptions(
      { title: '温馨提示', detailText: '是否确定删除图片？', options: ['确定', '取消'], cancelIndex: 1 },
      (choice) => {
        // The picture is found again by its path: the list may have grown meanwhile.
        if (choice === '0' && filesRef.current[index] === path)
          changeFiles(filesRef.current.filter((_, i) => i !== index));
      },
    );
  };

  const addFile = (path: string) => {
    // Picked while the strip still had room, finished after it filled up.
    if (filesRef.current.length >= ReplyImageLimit) {
      Alerts(StripFullText);
      return;
    }
    changeFiles([...filesRef.current, path]);
  };

  const send = async () => {
    if (isBlankText(comment) && type !== '3') {
      Alerts('请输入理由');
      return;
    }
    if (uploads.holdsSubmit()) return;
    if (type !== '1') {
      // The opener decides and closes this screen after its own success wait; once the decision is
      // accepted, the reason is saved with it.
      void Promise.resolve(params?.approveFunc?.({ comment, commentImg: [...filesRef.current] })).then((isAccepted) => {
        if (isAccepted === true) markSaved();
      });
      return;
    }
    if (isSendingRef.current) return;
    isSendingRef.current = true;
    setOverlay({ type: 'loading', label: '数据请求中' });
    const reply = await postReplyInfo({
      targetId: params?.targetId ?? '',
      commentType: params?.commentType ?? 0,
      comment,
      commentImg: filesRef.current.join(','),
      beCommentId: params?.beCommentId ?? '',
    });
    if (isSuccess(reply)) {
      markSaved();
      outcome.accepted(params?.onGoBack);
      setOverlay({ type: 'success', label: '提交成功' });
      outcome.later(successWaitMs, () => {
        setOverlay(null);
        void outcome.finish();
      });
      return;
    }
    setOverlay(null);
    isSendingRef.current = false;
    // The client has told the user already when no reply came or the login expired.
    if (reply.ret === RetCode.TransportFailure || reply.ret === RetCode.LoginExpired) return;
    Alerts.alertWithOptions({ title: '温馨提示', detailText: replyRefusalText(reply), options: ['确定'] });
  };

  const title = ReplyTypeTexts.getTitle(type);
  return (
    <KeyboardFormPage style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="reply-comment"
          style={styles.text}
          multiline
          textAlignVertical="top"
          value={comment}
          onChangeText={setComment}
          placeholder={ReplyTypeTexts.getPlaceholder(type)}
          placeholderTextColor="#999"
        />
        <View style={styles.pictures}>
          <ReplyImageList
            list={files}
            total={5}
            addEvent={addFile}
            uploads={uploads}
            deleteEvent={askDelete}
            showPrevImg={setPreview}
          />
        </View>
        <SubmitButton title={title === '' ? '提交' : title} onPress={() => void send()} testID="reply-submit" />
      </ScrollView>
      <ImagePreviewModal
        imgShow={preview ? '1' : '0'}
        imageUrl={preview ?? ''}
        width={width}
        height={height}
        hideViewImage={() => setPreview(null)}
      />
      {overlay ? <LoadingModal type={overlay.type} label={overlay.label} /> : null}
    </KeyboardFormPage>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  page: {
    padding: 15,
  },
  text: {
    height: 258,
    backgroundColor: '#F1F3F4',
    borderRadius: 4,
    padding: 10,
    fontSize: 15,
    color: '#333',
  },
  pictures: {
    marginTop: 15,
  },
});
