/*
 * Builds the archive bill list model from three parts: the paged tab list, the shared select mode,
 * and the detail and signing actions defined here. A bill's detail goes into `applyDetail` tagged
 * with its id, while the signing actions only post a body and hand back the reply. The wrapper
 * clears the `condition` search text before the first load.
 */
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import type { ActionContext, StateRecord } from '../StoreModel';
import { readArchiveBill, type ArchiveBillDetail } from './archiveBill';
import { clearSearchOnFirstLoad } from './clearSearchOnFirstLoad';
import { selectModeActions, selectModeOff, type CheckedId } from './selectMode';
import { noDetail, taggedLoader, type TaggedDetail } from './taggedDetail';

type Ctx = ActionContext<StateRecord & { applyDetail: TaggedDetail<ArchiveBillDetail> }>;

/**
 * Shared by every `getApplyDetails` call. A loader made inside the action would give each call its
 * own counter, and a slow reply for an earlier bill could then overwrite a later one.
 */
const loadApplyDetail = taggedLoader(readArchiveBill);

/** Archive bills waiting for the handover person's signature, and signed ones. */
export const oftenInformationAndBooksAndVoince = clearSearchOnFirstLoad(
  createPagedTabListModel(pagedListMembers.oftenInformationAndBooksAndVoince, {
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

      // Changes no state: checks and the select mode stay as they are until another action, such
      // as `endSelectMode`, resets them.
      signApply(_ctx: Ctx, body: Record<string, unknown>): Promise<ApiReply> {
        return ApiClient.post('/app/archives/signApply', body);
      },

      batchSignApply(_ctx: Ctx, body: { ids: CheckedId[]; signUrl: string }): Promise<ApiReply> {
        return ApiClient.post('/app/archives/batchSignApply', body);
      },
    },
  }),
  'condition',
);
