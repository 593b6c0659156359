import { ApiClient } from '../../services/ApiClient';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { createPagedTabListModel } from '../common/PagedTabListModel';
import { imagePreviewActions, imagePreviewState } from '../common/ImagePreviewState';
import { pagedListMembers } from '../common/pagedListMembers';
import type { ActionContext, StateRecord } from '../StoreModel';
import { pictureRecords } from './picturePaths';
import type { WorkReport } from './workReport';

interface ReportState extends StateRecord {
  /** The work report being written; "" while none is loaded. */
  businessCirclesInfo: WorkReport | '';
  /** The order whose report `businessCirclesInfo` holds, or null while a load runs or after it failed. */
  reportLoadedFor: string | null;
  /** The newest report load: an older reply is dropped. */
  reportTicket: number;
  companyName: string;
}

type Ctx = ActionContext<ReportState>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

const recordOf = (ctx: Ctx): Record<string, unknown> =>
  isRecord(ctx.state.businessCirclesInfo) ? ctx.state.businessCirclesInfo : {};

const reportState: ReportState = {
  businessCirclesInfo: '',
  reportLoadedFor: null,
  reportTicket: 0,
  companyName: '',
};

// Counted for the whole run, so a load from before a store reset never matches a later one.
let lastReportTicket = 0;

const reportActions = {
  /** Empties the search text and loads nothing. */
  resetCompany(ctx: Ctx): void {
    ctx.setState({ companyName: '' });
  },

  /** Loads the report of one order; only the newest load lands, and the record is marked with its order. */
  async getBusinessCirclesInfo(ctx: Ctx, { businessCirclesId }: { businessCirclesId: unknown }): Promise<ApiReply> {
    const ticket = ++lastReportTicket;
    ctx.setState({ reportTicket: ticket, reportLoadedFor: null });
    const reply = await ApiClient.get(
      withQuery('/app/businessCircles/getBusinessCirclesInfo', [
        ['businessCirclesId', String(businessCirclesId ?? '')],
      ]),
    );
    if (isSuccess(reply) && ctx.state.reportTicket === ticket) {
      ctx.setState({
        businessCirclesInfo: isRecord(reply.data) ? reply.data : '',
        reportLoadedFor: String(businessCirclesId),
      });
    }
    return reply;
  },

  onChange(ctx: Ctx, value: unknown, field: string): void {
    ctx.setState({ businessCirclesInfo: { ...recordOf(ctx), [field]: value } });
  },

  checkedBox(ctx: Ctx, completeState: number): void {
    ctx.setState({ businessCirclesInfo: { ...recordOf(ctx), completeState } });
  },

  /** Appends a stored picture to the field, which becomes the edited list of {url}. */
  addImageFile(ctx: Ctx, field: string, path: string): void {
    const record = recordOf(ctx);
    ctx.setState({ businessCirclesInfo: { ...record, [field]: [...pictureRecords(record[field]), { url: path }] } });
  },

  delImages(ctx: Ctx, index: number, field: string): void {
    const record = recordOf(ctx);
    ctx.setState({
      businessCirclesInfo: { ...record, [field]: pictureRecords(record[field]).filter((_picture, at) => at !== index) },
    });
  },

  /** Sends the report; the caller reads `ret` and `msg`. */
  reportBusinessCircles(_ctx: Ctx, body: Record<string, unknown>): Promise<ApiReply> {
    return ApiClient.post('/app/businessCircles/reportBusinessCircles', body);
  },
};

/** The industrial-and-commercial commissioner's orders, and the work report of the one opened. */
export const industrialManager = createPagedTabListModel(pagedListMembers.industrialManager, {
  state: { ...imagePreviewState, ...reportState },
  actions: { ...imagePreviewActions, ...reportActions } as typeof imagePreviewActions & typeof reportActions,
});
