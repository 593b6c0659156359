import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrgChoiceBar } from '../../components/OrgChoiceBar';
import { OrgTreePicker } from '../../components/OrgTreePicker';
import type { OrgId } from '../../components/orgTree';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { ApiClient } from '../../services/ApiClient';
import { isNoticedByClient, isSuccess, replyMessage } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { LoadingModal } from '../../services/LoadingModal';
import { withQuery } from '../../services/query';
import { ToastAll } from '../../services/ToastAll';

/** The assignment request of an order kind; anything but "field" is a market order. */
function distributionPath(type: string, orderId: OrgId, personId: OrgId, personName: string): string {
  if (type === 'field') {
    // The server expects the two quote characters as the empty remark.
    return withQuery('/fieldListDistribution', { fieldListId: orderId, fieldCommissionerId: personId, remarkes: "''" });
  }
  return withQuery('/marketOrderDistribution', {
    marketOrderId: orderId,
    marketUserId: personId,
    marketUserName: personName,
  });
}

const closeDelayMs = 800;

/** Picks a person of the organisation tree and gives the order it was opened for to that person. */
export default function SelectTree({ navigation, route }: AppScreenProps<'SelectTree'>) {
  // The order is the one the screen was opened for, whatever the parameters become later.
  // Opened by name alone (a menu tile, an address), it has no order to assign and stays empty.
  const [order] = useState(() => ({ orderId: route.params?.id, type: route.params?.type }));
  const [choice, setChoice] = useState<{ id: OrgId; name: string }>({ id: '', name: '' });
  const [isSaving, setIsSaving] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failureText, setFailureText] = useState<{ text: string } | null>(null);
  const isSavingRef = useRef(false);
  const outcome = useSubmitOutcome(navigation);

  // The toast waits until the overlay is off the screen: two modal layers at once fail on phones.
  useEffect(() => {
    if (loading || failureText === null) return;
    ToastAll(failureText.text, 'fail');
    setFailureText(null);
  }, [loading, failureText]);

  const saveData = async (personId: OrgId, personName: string) => {
    // One assignment at a time, and none after one has succeeded.
    if (isSavingRef.current) return;
    isSavingRef.current = true;
    setIsSaving(true);
    setLoading(true);
    const reply = await ApiClient.get(distributionPath(order.type, order.orderId, personId, personName));
    if (isSuccess(reply)) {
      outcome.accepted(route.params.onGoBack);
      outcome.later(closeDelayMs, () => {
        setLoading(false);
        void outcome.finish();
      });
      return;
    }
    isSavingRef.current = false;
    setIsSaving(false);
    setLoading(false);
    // ApiClient has already shown its notice for 404, 106 and a missing reply: one notice, not two.
    if (isNoticedByClient(reply)) return;
    // The toast belongs to the screen; once it has gone, the notice says it over whatever is shown.
    if (outcome.isMounted()) setFailureText({ text: replyMessage(reply) });
    else Alerts(replyMessage(reply));
  };

  const confirm = () => {
    if (choice.name === '' || isSavingRef.current) return;
    const { id, name } = choice;
    Alerts.alertWithOptions(
      { options: ['确定', '取消'], cancelIndex: 1, title: '温馨提示', detailText: '是否确定分配' },
      (index) => {
        if (index === '0') void saveData(id, name);
      },
    );
  };

  if (order.orderId == null || order.orderId === '')
    return <View testID="select-tree-no-order" style={styles.screen} />;

  return (
    <View style={styles.screen}>
      <OrgTreePicker
        placeholder="请输入人员姓名"
        onChoose={(id, userName) => setChoice({ id, name: userName ?? '' })}
        footer={<OrgChoiceBar name={choice.name} disabled={choice.name === '' || isSaving} onConfirm={confirm} />}
      />
      {/* Unmounted rather than hidden, so that no fading overlay lies over the failure toast. */}
      {loading ? <LoadingModal label="数据提交中..." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppConfig.viewsBackgroundColor,
  },
});
