/*
 * Shows one service-fee change request and sends the decision on it. The request and its approval
 * records are loaded together into local state, while the `approveServiceChange` model supplies
 * the requests and the current list tab, which decides whether the buttons show. A tap on a button
 * opens the reply screen, and its content comes back to the callback given to `useDecision`. After
 * an accepted decision the screens are left first and the list is reloaded after that; replying to
 * a review instead reloads this screen's own data.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { isSuccess } from '../../services/ApiReply';
import { LoadingModal } from '../../services/LoadingModal';
import { ToastAll } from '../../services/ToastAll';
import { useModelBinding } from '../../store/ModelBinding';
import {
  ApprovalCommentType,
  readApprovalRecords,
  readRecord,
  type ApprovalRecord,
  type ApprovalReview,
} from '../../store/approve/approvalRecords';
import { ApprovalField, ApprovalHead } from './ApprovalHead';
import { ApprovalFlowSection } from './ApprovalFlowSection';
import { asContractRange, asMonth, asPlain, priceLine, refusalText, serviceVerdict } from './approvalTexts';
import { DecisionButtons } from './DecisionButtons';
import { replyToReview } from './replyToReview';
import { replyComment, replyPictures } from './replyContent';
import { useDecision } from './useDecision';

/**
 * Kept outside the component, so the binding gets the same object on each render.
 */
const noParentProps = {};
const leaveAfterMs = 600;

/** One service-fee change request: its prices, its flow, and the decision while it is pending. */
export default function ServiceChangeOrder({ navigation, route }: AppScreenProps<'ServiceChangeOrder'>) {
  const params = route.params ?? {};
  const model = useModelBinding(noParentProps, ['approveServiceChange']);
  const { getApprovalRecord, getAppServiceCharge, serviceChargeToExamineApproval, onIndexChange } = model;
  // The verdict is the one the list showed at opening.
  const [examineState] = useState(params.examineState);
  const [info, setInfo] = useState<Record<string, unknown> | null>(null);
  const [records, setRecords] = useState<ApprovalRecord[]>([]);
  const { height } = useWindowDimensions();
  // Number of the newest load. A load compares its own number with this one to learn whether it is
  // still wanted.
  const latestLoad = useRef(0);

  // Loads both parts one after the other and shows them together or not at all. Its identity
  // follows `params.id`, so another id makes the effect below load again.
  const initData = useCallback(async () => {
    if (params.id == null) return;
    const ticket = ++latestLoad.current;
    const recordReply = await getApprovalRecord(params.id as string);
    const infoReply = await getAppServiceCharge(params.id as string);
    const loadedRecords = readApprovalRecords(recordReply);
    const loadedInfo = readRecord(infoReply);
    // If load 1 is still waiting when load 2 starts, the ref holds 2, so load 1 is dropped even
    // when it ends last. When either reply can't be read, the content already shown stays.
    if (ticket !== latestLoad.current || loadedRecords === null || loadedInfo === null) return;
    setInfo(loadedInfo);
    setRecords(loadedRecords);
  }, [getApprovalRecord, getAppServiceCharge, params.id]);

  useEffect(() => {
    void initData();
    return () => {
      // Raising the number makes a load still under way stale, so it sets no state after the
      // screen has closed or moved to another id.
      latestLoad.current += 1;
    };
  }, [initData]);

  const { overlay, decide } = useDecision(navigation, route.key, async (verdict, content) => {
    // Nothing is sent before the request is loaded, or when the overlay doesn't begin.
    if (info === null || !overlay.begin('数据请求中')) return false;
    const reply = await serviceChargeToExamineApproval({
      serviceChargeId: params.id,
      approvalState: verdict,
      aid: params.aid,
      comment: replyComment(content),
      commentImg: replyPictures(content),
    });
    if (isSuccess(reply)) {
      // Hands over the reload of the first tab, to run when the outcome settles below.
      overlay.outcome.accepted(() => onIndexChange(0));
      overlay.done();
      // The toast belongs to this screen and is left out when the user has already gone.
      if (overlay.outcome.isMounted()) ToastAll('操作成功');
      // Leaving comes before settling, so the list reloads only once this screen has been told to
      // close.
      overlay.outcome.later(leaveAfterMs, () => {
        overlay.outcome.leave();
        void overlay.outcome.settle();
      });
      return true;
    }
    overlay.fail();
    // `refusalText` can come back empty, and then no alert is shown.
    const notice = refusalText(reply);
    if (notice !== '') Alerts(notice);
    return false;
  });

  // A reply to a review changes the flow shown here, so the data is loaded again instead of
  // leaving the screen.
  const onReply = (review: ApprovalReview) =>
    replyToReview(navigation, review, ApprovalCommentType.serviceChange, () => {
      ToastAll('操作成功');
      void initData();
    });

  // The reply screen gets the verdict already bound into `approveFunc`: refusing passes type 2
  // with verdict 0, agreeing type 3 with verdict 1.
  const openReply = (type: 2 | 3, verdict: 0 | 1) => {
    if (info === null) return;
    navigation.navigate('CommonReply', { type, approveFunc: decide(verdict) });
  };

  // Until the load is done, the fields draw from an empty object.
  const record = info ?? {};
  const verdict = serviceVerdict(examineState);
  // The page is at least the window height less 75, so a window of 800 gives 725. On a short
  // request the growing gap takes the spare height and pushes the buttons to the bottom; a longer
  // one scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.page, { minHeight: height - 75 }]}>
        <ApprovalHead createName={record.createName} verdict={verdict} showStamp />
        <ApprovalField label="客户名称" value={asPlain(record.customerName)} testID="field-customerName" />
        <ApprovalField label="联系人员" value={asPlain(record.contacts)} />
        <ApprovalField label="联系电话" value={asPlain(record.telephone)} />
        <ApprovalField
          label="合同日期"
          value={asContractRange(record.taxInitiationServiceMonthStart, record.taxInitiationServiceMonthEnd)}
        />
        <ApprovalField
          label="原  价 格"
          value={priceLine(record.oldServiceCharge, record.oldCompany)}
          testID="field-oldPrice"
        />
        <ApprovalField
          label="新  价 格"
          value={priceLine(record.newServiceCharge, record.newCompany)}
          testID="field-newPrice"
        />
        <ApprovalField label="变更原因" value={asPlain(record.reasonsForChange)} />
        <ApprovalField label="执行月份" value={asMonth(record.executionMonth)} />
        <ApprovalFlowSection
          createName={record.createName}
          createDate={record.createDate}
          records={records}
          onReply={onReply}
        />
        <View style={styles.gap} />
        {model.index === 0 ? (
          <DecisionButtons onRefuse={() => openReply(2, 0)} onAgree={() => openReply(3, 1)} />
        ) : null}
      </ScrollView>
      {overlay.overlay ? <LoadingModal label={overlay.overlay.label} type={overlay.overlay.type} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flexGrow: 1 },
  gap: { flex: 1 },
});
