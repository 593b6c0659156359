/*
 * Builds the voucher registration list model: paged tabs and select mode come from shared code,
 * and this code adds loading one registration and posting signatures. A loaded registration is
 * kept in `registrationDetail` together with its id, so a screen can tell whether it belongs to
 * the entry it shows. The `condition` search text is emptied before the first load.
 */
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import type { ActionContext, StateRecord } from '../StoreModel';
import { clearSearchOnFirstLoad } from './clearSearchOnFirstLoad';
import { selectModeActions, selectModeOff } from './selectMode';
import { noDetail, taggedLoader, type TaggedDetail } from './taggedDetail';
import { readVoucherRegistration, type VoucherRegistrationDetail } from './voucherRegistration';

type Ctx = ActionContext<StateRecord & { registrationDetail: TaggedDetail<VoucherRegistrationDetail> }>;

/**
 * Lives outside the action so that successive calls share one request counter; that is how a late
 * reply for an earlier voucher is recognised and dropped.
 */
const loadRegistration = taggedLoader(readVoucherRegistration);

/** Voucher registrations waiting for the handover person's signature, and signed ones. */
export const oftenVocher = clearSearchOnFirstLoad(
  createPagedTabListModel(pagedListMembers.oftenVocher, {
    state: { ...selectModeOff, registrationDetail: noDetail as TaggedDetail<VoucherRegistrationDetail> },
    actions: {
      ...selectModeActions,

      // The slot is emptied under the new `voucherId` before the request is sent, and stays empty
      // if the reply cannot be read.
      getDetailsOfRegistration(ctx: Ctx, voucherId: string | number): Promise<ApiReply> {
        return loadRegistration(
          voucherId,
          () => ApiClient.get(withQuery('/app/voucher/getDetailsOfRegistration', [['voucherId', voucherId]])),
          (registrationDetail) => ctx.setState({ registrationDetail }),
        );
      },

      /** One registration from its detail, or several (ids joined by ",") from the select mode. */
      saveVoucherRegistration(
        _ctx: Ctx,
        body: { id: string | number; autograph: string; voucherMonth?: string },
      ): Promise<ApiReply> {
        return ApiClient.post('/app/voucher/saveVoucherRegistration', body);
      },
    },
  }),
  'condition',
);
