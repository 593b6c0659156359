/*
 * Builds the store models of three approval lists, each made by the paged tab list factory and
 * wrapped so that `getInitData` empties the `customerName` search text first. The abnormal and
 * loss models add detail slots that start as `noDetail`; their actions send one GET, store an
 * empty slot tagged with the requested id, and fill it when a readable reply arrives. Screens
 * should read such a slot through `detailFor`, which compares that tag. The service-change actions
 * write no state, so their callers work from the returned reply.
 */
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { withQuery, type QueryValue } from '../../services/query';
import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import type { ActionContext, StateRecord } from '../StoreModel';
import { clearSearchOnFirstLoad } from './clearSearchOnFirstLoad';
import {
  readApprovalRecords,
  readApprovalSteps,
  readRecord,
  type ApprovalRecord,
  type ApprovalStep,
} from './approvalRecords';
import { noDetail, taggedLoader, type TaggedDetail } from './taggedDetail';

type Ctx = ActionContext<StateRecord>;

/** A detail action: one request by one id, its reply kept under `key` tagged with that id. */
function taggedAction<R>(
  key: string,
  path: string,
  queryKey: string,
  argKey: 'id' | 'approvalId',
  read: (reply: ApiReply) => R | null,
) {
  // Created once per action, not per call, because the loader's request counter lives in its
  // closure. A newer call of the same action thus outdates an older one, while `getLossData`,
  // `getLossRecord` and `getStep` can run side by side without cancelling each other.
  const load = taggedLoader(read);
  return (ctx: Ctx, arg: Record<string, unknown>): Promise<ApiReply> => {
    // A call without an argument gives an undefined id: the request still goes out, but the slot
    // is tagged null, which `detailFor` never matches.
    const id = arg?.[argKey] as QueryValue;
    // The promise resolves with the raw reply even when it was outdated or unreadable, so a
    // resolved call does not mean the slot was filled.
    return load(
      id,
      () => ApiClient.get(withQuery(path, [[queryKey, id]])),
      (detail) => ctx.setState({ [key]: detail }),
    );
  };
}

const recordsPath = '/app/approval/approvalRecord/getApprovalRecord';

/** Abnormal-customer reports waiting for approval and approved ones, with one report's detail. */
export const approveAbnormal = clearSearchOnFirstLoad(
  createPagedTabListModel(pagedListMembers.approveAbnormal, {
    state: {
      abnormalData: noDetail as TaggedDetail<Record<string, unknown>>,
      abnormalRecord: noDetail as TaggedDetail<ApprovalRecord[]>,
    },
    actions: {
      getAbnormalData: taggedAction(
        'abnormalData',
        '/app/approval/abnormal/getAppCustomerAbnormalInfo',
        'id',
        'id',
        readRecord,
      ),
      getAbnormalRecord: taggedAction('abnormalRecord', recordsPath, 'approvalId', 'approvalId', readApprovalRecords),
    },
  }),
  'customerName',
);

/** Customer-loss applications waiting for approval and approved ones, with one application's detail. */
export const approveLoss = clearSearchOnFirstLoad(
  createPagedTabListModel(pagedListMembers.approveLoss, {
    state: {
      lossData: noDetail as TaggedDetail<Record<string, unknown>>,
      lossRecord: noDetail as TaggedDetail<ApprovalRecord[]>,
      lossStep: noDetail as TaggedDetail<ApprovalStep[]>,
    },
    actions: {
      getLossData: taggedAction('lossData', '/app/approval/loss/getAppCustomerLossInfo', 'id', 'id', readRecord),
      getLossRecord: taggedAction('lossRecord', recordsPath, 'approvalId', 'approvalId', readApprovalRecords),
      getStep: taggedAction(
        'lossStep',
        '/app/approval/approvalRecord/getApprovalStep',
        'approvalId',
        'approvalId',
        readApprovalSteps,
      ),
    },
  }),
  'customerName',
);

/** Service-fee change requests waiting for approval and approved ones; its detail keeps nothing here. */
export const approveServiceChange = clearSearchOnFirstLoad(
  createPagedTabListModel(pagedListMembers.approveServiceChange, {
    actions: {
      // Same path as the other record actions, but the history is selected by `type` and `orderid`
      // instead of `approvalId`. The 9 equals `ApprovalCommentType.serviceChange`.
      getApprovalRecord(_ctx: Ctx, id: QueryValue): Promise<ApiReply> {
        return ApiClient.get(
          withQuery(recordsPath, [
            ['type', 9],
            ['orderid', id],
          ]),
        );
      },
      getAppServiceCharge(_ctx: Ctx, id: QueryValue): Promise<ApiReply> {
        return ApiClient.get(withQuery('/app/approval/serviceCharge/getAppServiceCharge', [['id', id]]));
      },
      serviceChargeToExamineApproval(_ctx: Ctx, body: Record<string, unknown>): Promise<ApiReply> {
        return ApiClient.post('/app/approval/serviceCharge/serviceChargeToExamineApproval', body);
      },
    },
  }),
  'customerName',
);
