import { isBlankText } from '../../services/isBlankText';
import { textOf, type Part } from '../../store/account/fieldOrderRecord';
import { materialsToSend, type MaterialItem } from '../../store/account/materialsToSend';
import { joinChosenRanges, joinCompleteRanges } from '../../store/account/monthRanges';
import { isPlacedTab } from './fieldOrderHeader';

export interface EditedOrder {
  base: Part;
  voucherCard: Part;
  orderList: readonly Part[];
  serviceMonthVolist: readonly Part[];
  vouchermonth: readonly string[];
  totalbillmonth: readonly string[];
  detailbillmonth: readonly string[];
  cashbillmonth: readonly string[];
  bankbillmonth: readonly string[];
  informations: readonly MaterialItem[];
  newinformations: readonly MaterialItem[];
  hasNewInfo: boolean;
}

/** The notice that stops an edited order from being saved, or null when it may go. */
export function editedFieldOrderRefusal(base: Part): string | null {
  if (isBlankText(textOf(base.matter))) return '请输入办事事项';
  if (textOf(base.headOfTheFieldTeam) === '') return '请选择外勤组长';
  return null;
}

const resubmitDrops = ['id', 'fieldCommissionerId', 'fieldCommissionerName'];

/**
 * The save body of an edited order. A voided or returned order goes as a new one, without its id and
 * field person; the model's own record is left as loaded, so a failed resubmit can be sent again.
 */
export function editedFieldOrderBody(
  order: EditedOrder,
  ind: unknown,
): { base: Part; informations: MaterialItem[]; voucherCard: Part } {
  const base: Part = { ...order.base };
  if (!isPlacedTab(ind)) for (const key of resubmitDrops) delete base[key];
  return {
    base,
    informations: materialsToSend(order.hasNewInfo ? order.newinformations : order.informations),
    voucherCard: {
      ...order.voucherCard,
      voucherStartEnd: joinChosenRanges(order.vouchermonth),
      generalLedgerStartEnd: joinCompleteRanges(order.totalbillmonth),
      detailAccountStartEnd: joinCompleteRanges(order.detailbillmonth),
      cashJournalSystemStartEnd: joinCompleteRanges(order.cashbillmonth),
      bankJournalStartEnd: joinCompleteRanges(order.bankbillmonth),
      serviceStartEnd: order.serviceMonthVolist
        .map((entry) => (entry.yearMonth == null ? '' : String(entry.yearMonth)))
        .join(','),
      businessName: order.orderList.map((entry) => ({ ...entry })),
    },
  };
}
