import dayjs from 'dayjs';

import { isBlankText } from '../../services/isBlankText';
import { centsText, exactAmountValue } from '../../services/numbers';
import { textOf, type Part } from '../../store/account/fieldOrderRecord';
import { materialsToSend, type MaterialItem } from '../../store/account/materialsToSend';
import { Unset, joinCompleteRanges } from '../../store/account/monthRanges';

export interface ServiceFee {
  yearMonth: string;
  serviceCharge: string;
}

export interface OtherBusiness {
  businessName: string;
  amountCollected: string;
}

/** What the new-order form holds when "提交" is pressed. */
export interface NewOrderForm {
  customerId: unknown;
  takeOffType: unknown;
  officeAddress: unknown;
  tempAddress: string;
  nationalTaxAddress: string;
  informationRemarks: string;
  workTime: Date | null;
  matter: string;
  contactsId: string;
  contactsName: string;
  phone: string;
  headOfTheFieldTeam: unknown;
  headOfTheFieldTeamName: string;
  serviceMonthVo: readonly ServiceFee[];
  receivablesName: string;
  receivables: unknown;
  mybusinessNames: readonly OtherBusiness[];
}

/** What the new-order model holds. */
export interface NewOrderModel {
  voucherCard: Part;
  hasNewInfo: boolean;
  newinformations: readonly MaterialItem[];
  vouchermonth: readonly string[];
  bankbillmonth: readonly string[];
  cashbillmonth: readonly string[];
  detailbillmonth: readonly string[];
  totalbillmonth: readonly string[];
}

export type NewOrderResult =
  { notice: string } | { body: { base: Part; voucherCard: Part; informations: MaterialItem[] } };

/** Whether a receivables amount is there at all: a non-empty text or a number other than 0. */
export function hasReceivables(value: unknown): boolean {
  return typeof value === 'number' ? value !== 0 && Number.isFinite(value) : typeof value === 'string' && value !== '';
}

const isChosenMonth = (fee: ServiceFee) => fee.yearMonth !== '' && fee.yearMonth !== Unset;

/**
 * The checks and the save body of a new field order, in the server's key order. The body is built
 * key by key from the form, so nothing else of the customer record (its passwords among it) goes.
 */
export function newFieldOrderBody(form: NewOrderForm, model: NewOrderModel): NewOrderResult {
  const base: Part = {};
  if (form.contactsId !== '') {
    base.contactsId = form.contactsId;
    base.phoneNumber = form.phone;
    base.contactsName = form.contactsName;
  }
  const informations = model.hasNewInfo ? materialsToSend(model.newinformations) : [];
  base.takeOffType = Number(form.takeOffType);
  base.customerId = form.customerId;
  base.officeAddress = form.officeAddress ?? '';
  base.tempAddress = form.tempAddress || '';
  base.nationalTaxAddress = form.nationalTaxAddress || '';
  if (!form.workTime) return { notice: '办事时间不能为空!' };
  const [date, time] = dayjs(form.workTime).format('YYYY/MM/DD HH:mm:ss').split(' ');
  base.workTime = date;
  base.workDate = time;
  if (isBlankText(form.matter)) return { notice: '办事事项不能为空!' };
  base.matter = form.matter;
  base.informationRemarks = form.informationRemarks || '';
  if (form.headOfTheFieldTeamName === '') return { notice: '请选择外勤组长!' };
  base.headOfTheFieldTeam = form.headOfTheFieldTeam ?? '';
  base.headOfTheFieldTeamName = form.headOfTheFieldTeamName;

  const businessName: Part[] = [];
  if (hasReceivables(form.receivables))
    businessName.push({ businessName: form.receivablesName, amountCollected: form.receivables });
  for (const entry of form.mybusinessNames) {
    // Sent as a number, or as its text where a number would change its digits.
    const amount = centsText(entry.amountCollected);
    if (entry.businessName !== '' && amount !== null)
      businessName.push({ businessName: entry.businessName, amountCollected: exactAmountValue(amount) });
  }
  const voucherCard: Part = {
    ...model.voucherCard,
    voucherStartEnd: joinCompleteRanges(model.vouchermonth),
    bankJournalStartEnd: joinCompleteRanges(model.bankbillmonth),
    cashJournalSystemStartEnd: joinCompleteRanges(model.cashbillmonth),
    detailAccountStartEnd: joinCompleteRanges(model.detailbillmonth),
    generalLedgerStartEnd: joinCompleteRanges(model.totalbillmonth),
    businessName,
  };
  const chosen = form.serviceMonthVo.filter(isChosenMonth);
  if (chosen.some((fee) => textOf(fee.serviceCharge) === '')) return { notice: '收款金额不为空!' };
  voucherCard.serviceStartEnd = chosen.map((fee) => fee.yearMonth).join(',');
  voucherCard.monthlyServiceReceipts = chosen.map((fee) => textOf(fee.serviceCharge)).join(',');
  return { body: { base, voucherCard, informations } };
}
