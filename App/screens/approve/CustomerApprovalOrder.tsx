/*
 * Runs the detail screen for both a loss and an abnormal report, with `kind` naming the model
 * keys, actions and rows that differ. Opening loads the item, then its approval records and, for a
 * loss, its steps, and only then allows a decision. A decision goes through the reply screen,
 * whose content comes back to the callback given to `useDecision` and is posted from there. After
 * an accepted reply the success picture stays for two seconds, then the screens are left and the
 * list reloads.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { ApiClient } from '../../services/ApiClient';
import { isNoticedByClient, isSuccess, replyMessage, type ApiReply } from '../../services/ApiReply';
import { LoadingModal } from '../../services/LoadingModal';
import { readLogin } from '../../services/LoginStorage';
import { useModelBinding } from '../../store/ModelBinding';
import {
  isFinanceApprover,
  isVerdict,
  type ApprovalRecord,
  type ApprovalReview,
  type ApprovalStep,
} from '../../store/approve/approvalRecords';
import { detailFor, type TaggedDetail } from '../../store/approve/taggedDetail';
import { ApprovalHead } from './ApprovalHead';
import { ApprovalFlowSection } from './ApprovalFlowSection';
import { itemVerdict } from './approvalTexts';
import { DecisionButtons } from './DecisionButtons';
import { replyToReview } from './replyToReview';
import { replyComment, replyPictures } from './replyContent';
import { useDecision } from './useDecision';

/**
 * Kept outside the component, so the binding gets the same object on each render.
 */
const noParentProps = {};
const leaveAfterMs = 2000;
const refusalNoticeAfterMs = 500;

/** How a loss and an abnormal report differ: their model, requests, rows and decision keys. */
export interface CustomerApprovalKind {
  model: 'approveLoss' | 'approveAbnormal';
  dataKey: 'lossData' | 'abnormalData';
  recordKey: 'lossRecord' | 'abnormalRecord';
  loadData: 'getLossData' | 'getAbnormalData';
  loadRecords: 'getLossRecord' | 'getAbnormalRecord';
  /** Only a loss has a chain of steps with a finance step. */
  loadSteps?: 'getStep';
  commentType: number;
  customerKey: 'customerLossId' | 'customerAbnormalId';
  /**
   * Called as a plain function during render, not mounted as a component. Rows that need state or
   * hooks must be components of their own, as `PassWordRow` is.
   */
  rows: (
    record: Record<string, unknown>,
    view: { isBuck: boolean; buckle: 0 | 1; canChangeBuckle: boolean; setBuckle: (value: 0 | 1) => void },
  ) => ReactNode;
}

type Params = AppScreenProps<'ApproveLossOrder'>['route']['params'] & {
  ind?: unknown;
  id?: unknown;
  aid?: unknown;
  approvalId?: unknown;
};

/** A loss or abnormal item: its fields, its flow, and the decision while it waits for one. */
export function CustomerApprovalOrder({
  kind,
  navigation,
  route,
}: { kind: CustomerApprovalKind } & AppScreenProps<'ApproveLossOrder'>) {
  const params: Params = route.params ?? {};
  const model = useModelBinding(noParentProps, [kind.model]) as unknown as Record<string, unknown> & {
    getInitData(): Promise<void>;
  };
  const actions = model as unknown as Record<string, (arg: Record<string, unknown>) => Promise<ApiReply>>;
  const record = detailFor(model[kind.dataKey] as TaggedDetail<Record<string, unknown>>, params.id);
  const records = detailFor(model[kind.recordKey] as TaggedDetail<ApprovalRecord[]>, params.approvalId) ?? [];
  // An `ind` of 1 means the item is already decided: the stamp shows, the buttons go and the
  // performance choice is locked.
  const isDoneTab = isVerdict(params.ind, 1);
  const [isOpened, setIsOpened] = useState(false);
  // Starts as true for a decided item, so a loss shows its stored choice at once. For a waiting
  // one it turns true only when the steps show this user as the finance approver.
  const [isBuck, setIsBuck] = useState(isDoneTab);
  const [buckle, setBuckle] = useState<0 | 1>(0);
  const isMounted = useRef(true);

  // Bound actions keep their identity, so the focus listener is set up once.
  const getRecords = actions[kind.loadRecords];
  // Without an `approvalId` there is no flow to ask for, and the records stay an empty list.
  const loadRecords = useCallback(() => {
    if (params.approvalId != null) void getRecords({ approvalId: params.approvalId });
  }, [getRecords, params.approvalId]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // component, as Strict Mode does in development.
    isMounted.current = true;
    const open = async () => {
      // The item comes first and is awaited. The records are started without waiting, since no
      // decision depends on them.
      await actions[kind.loadData]({ id: params.id });
      loadRecords();
      if (kind.loadSteps && params.approvalId != null) {
        const stepReply = await actions[kind.loadSteps]({ approvalId: params.approvalId });
        const { userId } = await readLogin();
        // A failed reply, or one without a list, counts as no steps.
        const steps =
          isSuccess(stepReply) && Array.isArray(stepReply.dataList) ? (stepReply.dataList as ApprovalStep[]) : [];
        if (isMounted.current && isFinanceApprover(steps, userId)) setIsBuck(true);
      }
      // Comes last, so that `isBuck` is settled before a decision can start. Set earlier, a
      // finance approver could send a decision without `bucklePerformance`.
      if (isMounted.current) setIsOpened(true);
    };
    void open();
    return () => {
      isMounted.current = false;
    };
    // Opening runs once, for the item the screen was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rereads the flow on each focus, so coming back from the reply screen shows new entries.
  useFocusEffect(loadRecords);

  // A stored 1 selects "是"; other values leave the choice alone, which starts at 0.
  useEffect(() => {
    if (record && isVerdict(record.bucklePerformance, 1)) setBuckle(1);
  }, [record]);

  const { overlay, decide } = useDecision(navigation, route.key, async (verdict, content) => {
    // The first two checks repeat those of `openReply`; the last starts the overlay, and nothing
    // is posted unless it could begin.
    if (!isOpened || record === null || !overlay.begin('数据提交中...')) return false;
    const comment = replyComment(content);
    // The comment goes out under two names, and the customer's id under the key of the kind.
    // Agreeing to a loss gives `approvalState` 1 and `customerLossId`.
    const body: Record<string, unknown> = {
      aid: params.aid,
      approvalId: record.approvalId,
      [kind.customerKey]: record.customerId,
      approvalState: verdict,
      approvalRemarks: comment,
      comment,
      commentImg: replyPictures(content),
    };
    // Only a loss decided at its finance step carries the choice: with "是" it is 1. For other
    // approvers the key is absent, not 0.
    if (kind.loadSteps && isBuck) body.bucklePerformance = buckle;
    const reply = await ApiClient.post('/approvalProcess/approval', body);
    if (isSuccess(reply)) {
      // The list reload is handed over before the wait and runs when the outcome settles, not
      // here.
      overlay.outcome.accepted(model.getInitData);
      overlay.succeed('提交成功');
      overlay.outcome.later(leaveAfterMs, () => {
        overlay.close();
        // The list reloads once the two screens have gone: a reload running under them while they
        // close keeps the browser's address on the reply screen.
        overlay.outcome.leave();
        void overlay.outcome.settle();
      });
      return true;
    }
    overlay.fail();
    // The client has shown its own notice for 404, 106 and transport failures; one notice is enough.
    if (isNoticedByClient(reply)) return false;
    // While the screen is still there, the notice waits 500 ms after the overlay has failed; once
    // it has gone, the notice is shown at once.
    if (overlay.outcome.isMounted()) overlay.outcome.later(refusalNoticeAfterMs, () => Alerts(replyMessage(reply)));
    else Alerts(replyMessage(reply));
    return false;
  });

  const onReply = (review: ApprovalReview) => replyToReview(navigation, review, kind.commentType, loadRecords);

  // Nothing is decided until this item's record and, for a loss, its finance step are in.
  const openReply = (type: 2 | 3, verdict: 0 | 1) => {
    if (!isOpened || record === null) return;
    navigation.navigate('CommonReply', { type, approveFunc: decide(verdict) });
  };

  const shown = record ?? {};
  // The last record gives the state for the head's verdict; with no records it is undefined.
  const last = records.at(-1);
  return (
    <View style={styles.screen}>
      <ScrollView>
        <ApprovalHead
          createName={shown.createName}
          verdict={itemVerdict(params.ind, last?.approvalState)}
          showStamp={isDoneTab}
        />
        {kind.rows(shown, { isBuck, buckle, canChangeBuckle: !isDoneTab, setBuckle })}
        <ApprovalFlowSection
          createName={shown.createName}
          createDate={shown.createDate}
          records={records}
          onReply={onReply}
        />
        {!isDoneTab ? <DecisionButtons onRefuse={() => openReply(2, 0)} onAgree={() => openReply(3, 1)} /> : null}
      </ScrollView>
      {overlay.overlay ? <LoadingModal label={overlay.overlay.label} type={overlay.overlay.type} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
