import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import { defineModel, type ActionContext, type StateRecord } from '../StoreModel';
import { readArchiveBill, type ArchiveBillDetail } from './archiveBill';
import { selectModeActions, selectModeOff, type CheckedId } from './selectMode';
import { noDetail, taggedLoader, type TaggedDetail } from './taggedDetail';

type Ctx = ActionContext<StateRecord & { applyDetail: TaggedDetail<ArchiveBillDetail> }>;

const loadApplyDetail = taggedLoader(readArchiveBill);

const base = createPagedTabListModel(pagedListMembers.oftenInformationAndBooksAndVoince, {
  state: { ...selectModeOff, applyDetail: noDetail as TaggedDetail<ArchiveBillDetail> },
  actions: {
    ...selectModeActions,

    /** The bill of one id, kept apart from the list's own fields. */
    getApplyDetails(ctx: Ctx, id: string | number): Promise<ApiReply> {
      return loadApplyDetail(
        id,
        () => ApiClient.get(withQuery('/app/archives/getApplyDetails', [['id', id]])),
        (applyDetail) => ctx.setState({ applyDetail }),
      );
    },

    signApply(_ctx: Ctx, body: Record<string, unknown>): Promise<ApiReply> {
      return ApiClient.post('/app/archives/signApply', body);
    },

    batchSignApply(_ctx: Ctx, body: { ids: CheckedId[]; signUrl: string }): Promise<ApiReply> {
      return ApiClient.post('/app/archives/batchSignApply', body);
    },
  },
});

/** Archive bills waiting for the handover person's signature, and signed ones. */
export const oftenInformationAndBooksAndVoince = defineModel({
  state: base.state,
  actions: {
    ...base.actions,
    // The first load asks unfiltered, so the box must not go on showing a text it did not send.
    getInitData(ctx: Parameters<typeof base.actions.getInitData>[0]) {
      ctx.setState({ condition: '' });
      return base.actions.getInitData(ctx);
    },
  },
});
