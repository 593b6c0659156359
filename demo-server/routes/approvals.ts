/*
 * Serves three kinds of approval from the one `state.approvals` list, from browsing to the
 * decision and replies to comments. An item with type 0 is undecided; `decide` sets type 1, which
 * moves it to the other list and makes the decision routes refuse it. Decisions and replies are
 * added to the item's records, where the record route reads them. Service charges are looked up by
 * id throughout, while the records and decisions of the other kinds go by approvalId.
 */
import type { ApprovalKind, ApprovalSeed } from '../fixtures/approvals';
import { textParam, type Params } from '../params';
import { fail, ok, type RouteDef } from '../router';
import type { DemoState } from '../state';
import { pageOf } from './paging';

/**
 * The Record type makes the compiler demand a path for each approval kind.
 */
const listPaths: Record<ApprovalKind, string> = {
  abnormal: '/app/approval/abnormal/getAppCustomerAbnormalApprovalList',
  loss: '/app/approval/loss/getAppCustomerLossApprovalList',
  serviceCharge: '/app/approval/serviceCharge/getAppServiceChargeApprovalList',
};

function listEntry(item: ApprovalSeed) {
  const { id, aid, approvalId, examineState, applyTime, applyName, customerName } = item;
  return item.kind === 'serviceCharge'
    ? { id, aid, examineState, applyTime, applyName, customerName }
    : { id, aid, approvalId, examineState, applyTime, applyName, customerName };
}

function listRoute(kind: ApprovalKind): RouteDef {
  return {
    method: 'GET',
    path: listPaths[kind],
    handler: (req, state) => {
      // Anything but '1' falls back to the undecided items.
      const type = textParam(req.params, 'type') === '1' ? 1 : 0;
      const text = textParam(req.params, 'customerName');
      const rows = state.approvals.filter((a) => a.kind === kind && a.type === type && a.customerName.includes(text));
      const page = pageOf(rows, req.params);
      return ok({ data: { list: page.list.map(listEntry), total: page.total } });
    },
  };
}

const byId = (state: DemoState, kind: ApprovalKind, id: string) =>
  state.approvals.find((a) => a.kind === kind && String(a.id) === id);
/**
 * Service charges are skipped, so one with the same approvalId is never returned in place of a
 * loss or abnormal item.
 */
const byApproval = (state: DemoState, approvalId: string) =>
  state.approvals.find((a) => a.kind !== 'serviceCharge' && String(a.approvalId) === approvalId);

/**
 * Closes the item and starts a record with the approver's comment as its first review. Nothing
 * here stops a second decision, so callers must check item.type first.
 */
function decide(item: ApprovalSeed, params: Params, approver: string) {
  const approvalState = Number(textParam(params, 'approvalState')) === 1 ? 1 : 0;
  item.type = 1;
  item.examineState = approvalState;
  // The argument is built before push runs, so the length in commentId leaves out the new record:
  // item 12 with two records gets 9000 + 2 + 120 = 9122.
  item.records.push({
    approvar: approver,
    approvalDate: '2026-12-26 10:00:00',
    approvalState,
    approvalReviews: [
      {
        comment: textParam(params, 'comment'),
        commentImg: textParam(params, 'commentImg'),
        commentName: approver,
        targetId: item.id,
        commentId: 9000 + item.records.length + item.id * 10,
      },
    ],
  });
}

/**
 * Gives an empty name when there is no session or the staff member is not found.
 */
const approverName = (state: DemoState, staffId: number | undefined) =>
  staffId !== undefined ? (state.staffById(staffId)?.userName ?? '') : '';

export const approvalRoutes: RouteDef[] = [
  listRoute('abnormal'),
  listRoute('loss'),
  listRoute('serviceCharge'),
  {
    method: 'GET',
    path: '/app/approval/loss/getAppCustomerLossInfo',
    handler: (req, state) => {
      const item = byId(state, 'loss', textParam(req.params, 'id'));
      return item ? ok({ data: { ...item.detail } }) : fail('该流失申请不存在');
    },
  },
  {
    method: 'GET',
    path: '/app/approval/abnormal/getAppCustomerAbnormalInfo',
    handler: (req, state) => {
      const item = byId(state, 'abnormal', textParam(req.params, 'id'));
      return item ? ok({ data: { ...item.detail } }) : fail('该异常申请不存在');
    },
  },
  {
    method: 'GET',
    path: '/app/approval/serviceCharge/getAppServiceCharge',
    handler: (req, state) => {
      const item = byId(state, 'serviceCharge', textParam(req.params, 'id'));
      return item ? ok({ data: { ...item.detail } }) : fail('该服务费变更不存在');
    },
  },
  {
    method: 'GET',
    path: '/app/approval/approvalRecord/getApprovalRecord',
    handler: (req, state) => {
      // Type '9' reads the item id from orderid; other types go by approvalId. An unknown item
      // yields an empty list, not an error.
      const item =
        textParam(req.params, 'type') === '9'
          ? byId(state, 'serviceCharge', textParam(req.params, 'orderid'))
          : byApproval(state, textParam(req.params, 'approvalId'));
      return ok({ dataList: item ? item.records : [] });
    },
  },
  {
    method: 'GET',
    path: '/app/approval/approvalRecord/getApprovalStep',
    handler: (req, state) => ok({ dataList: byApproval(state, textParam(req.params, 'approvalId'))?.steps ?? [] }),
  },
  {
    method: 'POST',
    path: '/app/approval/serviceCharge/serviceChargeToExamineApproval',
    handler: (req, state) => {
      const item = byId(state, 'serviceCharge', textParam(req.params, 'serviceChargeId'));
      if (!item) return { json: { ret: 0, data: '', columName: '该服务费变更不存在' } };
      // The aid sent must equal the item's own; a mismatch gets the same reply as an item already
      // decided. This route puts its refusal text in columName, while the loss and abnormal route
      // uses msg.
      if (item.type === 1 || textParam(req.params, 'aid') !== item.aid)
        return { json: { ret: 0, data: '', columName: '已被审批' } };
      decide(item, req.params, approverName(state, req.session?.staffId));
      return ok({}, '审批成功');
    },
  },
  {
    method: 'POST',
    path: '/approvalProcess/approval',
    handler: (req, state) => {
      // The mere presence of customerLossId makes this a loss decision, and it also settles which
      // parameter holds the customer id.
      const kind: ApprovalKind = req.params.customerLossId !== undefined ? 'loss' : 'abnormal';
      const customerId = textParam(req.params, kind === 'loss' ? 'customerLossId' : 'customerAbnormalId');
      const item = state.approvals.find(
        (a) =>
          a.kind === kind &&
          textParam(req.params, 'aid') === a.aid &&
          String(a.approvalId) === textParam(req.params, 'approvalId'),
      );
      // aid, approvalId and customer must all point to the same item before it may be decided.
      if (!item || String(item.detail.customerId) !== customerId) return { json: { ret: 0, msg: '审批信息不一致' } };
      if (item.type === 1) return { json: { ret: 0, msg: '已被审批' } };
      decide(item, req.params, approverName(state, req.session?.staffId));
      // Optional: when left out, the stored value stays. When sent, it is written to detail, so
      // the info route returns it from then on.
      if (req.params.bucklePerformance !== undefined)
        item.detail.bucklePerformance = Number(req.params.bucklePerformance);
      return ok({}, '审批成功');
    },
  },
  {
    method: 'POST',
    path: '/app/approval/approvalProcess/saveApprovalReview',
    handler: (req, state) => {
      const comment = textParam(req.params, 'comment');
      if (comment.trim() === '') return { json: { ret: 0, data: '', columName: '请输入理由' } };
      const beCommentId = textParam(req.params, 'beCommentId');
      // The search covers the records of all items, since the request names only the comment being
      // answered. The reply joins the record that holds that comment.
      const record = state.approvals
        .flatMap((a) => a.records)
        .find((r) => r.approvalReviews.some((v) => String(v.commentId) === beCommentId));
      if (!record) return { json: { ret: 0, data: '', columName: '回复的评论不存在' } };
      const name = approverName(state, req.session?.staffId);
      // The new id builds on the answered one: a reply to comment 9122 in a record with one review
      // gets 9500 + 1 + 9122 = 18623.
      record.approvalReviews.push({
        comment,
        commentImg: textParam(req.params, 'commentImg'),
        commentName: name,
        targetId: Number(textParam(req.params, 'targetId')),
        commentId: 9500 + record.approvalReviews.length + Number(beCommentId),
      });
      return ok({}, '回复成功');
    },
  },
];
