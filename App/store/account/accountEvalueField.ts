import { ApiClient } from '../../services/ApiClient';
import { isSuccess } from '../../services/ApiReply';
import { withQuery } from '../../services/query';
import { createPagedTabListModel } from '../common/PagedTabListModel';
import { pagedListMembers } from '../common/pagedListMembers';
import type { ActionContext, StateRecord } from '../StoreModel';
import { isRecord, textOf, type Part } from './fieldOrderRecord';

type Ctx = ActionContext<StateRecord>;

const revenueNames: Record<number, string> = { 1: '销售', 2: '加工', 3: '服务', 4: '货运代理' };
const costNames: Record<number, string> = {
  1: '增值税专用发票-抵扣联',
  2: '增值税专用发票-发票联',
  3: '普通发票',
  4: '广告货运发票',
};
const bankNames: Record<number, string> = { 1: '对账单', 3: '其他' };

/** The document list's names of type codes; codes compare as numbers. */
export function typeName(kind: number, code: unknown): string {
  const number = Number(code);
  if (kind === 1) return revenueNames[number] ?? '其他';
  if (kind === 2) return costNames[number] ?? '其他';
  return bankNames[number] ?? textOf(code);
}

/** Orders waiting for an evaluation (counted) and evaluated ones, and the order being evaluated. */
export const accountEvalueField = createPagedTabListModel(pagedListMembers.accountEvalueField, {
  state: { fieldorder: undefined as Part | undefined, orderRequest: 0 },
  actions: {
    /**
     * Loads the order to evaluate; the record carries the id it was loaded for. Only the newest
     * request's reply is taken, even when an older one was for the same order.
     */
    async getFieldOrder(ctx: Ctx, record: { fieldListId?: unknown }): Promise<boolean> {
      const id = textOf(record?.fieldListId);
      const request = Number(ctx.state.orderRequest) + 1;
      ctx.setState({ orderRequest: request });
      const reply = await ApiClient.get(withQuery('/app/account/field/getFieldListInfo', [['fieldListId', id]]));
      if (ctx.state.orderRequest !== request || !isSuccess(reply) || !isRecord(reply.data)) return false;
      ctx.setState({ fieldorder: { ...reply.data, loadedFor: id } });
      return true;
    },
    changeType(_ctx: Ctx, kind: number, codes: unknown[]): string[] {
      return (Array.isArray(codes) ? codes : []).map((code) => typeName(kind, code));
    },
  },
});
