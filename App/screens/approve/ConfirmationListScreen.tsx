import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppStackParamList } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { isNoticedByClient, isSuccess, replyMessage } from '../../services/ApiReply';
import { LoadingModal } from '../../services/LoadingModal';
import { isAllChecked } from '../../store/approve/selectMode';
import { PagedTabListScreen } from '../common/PagedTabListScreen';
import type { ConfirmationList } from './confirmationLists';
import { useConfirmationModel } from './confirmationModel';
import { SelectFooter } from './SelectFooter';
import { useSubmitOverlay } from './useSubmitOverlay';

const successWaitMs = 2000;

export interface ConfirmationListScreenProps {
  list: ConfirmationList;
}

/** A confirmation list with its select mode: the checked entries are signed with one signature. */
export function ConfirmationListScreen({ list: { member, Pane, signBatch } }: ConfirmationListScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const model = useConfirmationModel(member);
  const submit = useSubmitOverlay(navigation);

  const startBatch = async (signaturePath: string) => {
    if (!submit.begin('数据提交中...')) return;
    const reply = await signBatch(model, signaturePath);
    if (!isSuccess(reply)) {
      submit.fail();
      if (!isNoticedByClient(reply)) Alerts(replyMessage(reply));
      return;
    }
    // The list reloads after the success picture, or at once when the user has left it.
    submit.outcome.accepted(() => {
      // The signed entries leave the select mode even when the list is still busy with a load.
      model.endSelectMode();
      void model.onIndexChange(model.index).then((switched) => {
        if (!switched) void model.onRefresh();
      });
    });
    submit.succeed('提交成功');
    submit.outcome.later(successWaitMs, () => {
      // The screen stays: a later batch with other checks is a new submit.
      submit.release();
      void submit.outcome.settle();
    });
  };

  const openSignature = () => {
    if (model.checkList.length === 0) return;
    navigation.navigate('CommonSignature', { onGoBack: (path: string) => void startBatch(path) });
  };

  const footer = model.showSelelctUI ? (
    <SelectFooter
      isAllChecked={isAllChecked(model.list, model.checkList)}
      onCheckAll={model.checkAll}
      canSign={model.checkList.length > 0}
      onSign={openSignature}
    />
  ) : null;

  return (
    <>
      <PagedTabListScreen member={member} Pane={Pane} footer={footer} />
      {submit.overlay ? <LoadingModal label={submit.overlay.label} type={submit.overlay.type} /> : null}
    </>
  );
}
