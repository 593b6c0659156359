/*
 * Turns a loaded field order, whose parts may be absent or of the wrong shape, into the state the
 * edit form works on. `prepareFieldOrder` fills the base, settles its contact and derives the
 * lists from the voucher card, while `monthLists` also serves new orders from a pre-fill. The
 * small guards replace a bad part with an empty one, so a poor record gives an empty form and no
 * exception.
 */
import { contactsOf } from './customerContacts';
import { monthRangeTexts } from './monthRanges';

export type Part = Record<string, unknown>;

/**
 * Lists are objects too, so they are ruled out by name.
 */
export const isRecord = (value: unknown): value is Part =>
  value != null && typeof value === 'object' && !Array.isArray(value);
export const listOf = (value: unknown): Part[] => (Array.isArray(value) ? value.filter(isRecord) : []);
export const textOf = (value: unknown): string => (value == null ? '' : String(value));

/** The keys the edit form writes: a loaded base gets each, '' when absent, so no edit is silently dropped. */
export const writtenBaseKeys = [
  'tempAddress',
  'nationalTaxAddress',
  'informationRemarks',
  'matter',
  'headOfTheFieldTeam',
  'headOfTheFieldTeamName',
  'contactsId',
  'contactsName',
  'contactInformation',
  'workTime',
  'workDate',
] as const;

/** The edit form's month lists, and where each comes from in a loaded voucher card. */
export const monthSources = [
  ['vouchermonth', 'voucherStartEnd', 1],
  ['totalbillmonth', 'generalLedgerStartEnds', 2],
  ['detailbillmonth', 'detailAccountStartEnds', 2],
  ['cashbillmonth', 'cashJournalSystemStartEnds', 2],
  ['bankbillmonth', 'bankJournalStartEnds', 2],
] as const;

export type MonthListName = (typeof monthSources)[number][0];

/**
 * Each list is read from its own source key with the kind that source needs: 1 for a joined text,
 * 2 for a list of ranges.
 */
export function monthLists(source: Part): Record<MonthListName, string[]> {
  return Object.fromEntries(
    monthSources.map(([name, key, kind]) => [name, monthRangeTexts(source[key], kind)]),
  ) as Record<MonthListName, string[]>;
}

/** A loaded order made ready for the edit form. */
export function prepareFieldOrder(data: Part) {
  const loaded = isRecord(data.base) ? data.base : {};
  // `value` and `label` are added beside the original keys; `setCustomerContact` later finds a
  // contact by that `value`.
  const customerContacts = contactsOf(loaded.customerContacts).map((c) => ({
    ...c,
    value: c.id,
    label: c.contactsName,
  }));
  const base: Part = { ...loaded, customerContacts };
  // Only null and undefined become '', so a 0 or false from the server stays.
  for (const key of writtenBaseKeys) if (base[key] == null) base[key] = '';
  // Without a chosen contact the first is taken, so a blank id with contacts 41 and 42 becomes 41.
  if (textOf(base.contactsId) === '' && customerContacts.length > 0) base.contactsId = customerContacts[0].id ?? '';
  // Compared as text, so a stored '41' finds the contact with id 41. With no match, the name and
  // number that came with the record stay.
  const chosen = customerContacts.find((c) => textOf(c.id) === textOf(base.contactsId));
  if (chosen) {
    base.contactsName = textOf(chosen.contactsName);
    base.contactInformation = textOf(chosen.contactInformation);
  }
  // Keeps the day alone: '2021-03-05 09:30:00' becomes '2021-03-05', and '' stays ''.
  base.workTime = textOf(base.workTime).split(' ')[0];
  const voucherCard = isRecord(data.voucherCard) ? data.voucherCard : {};
  return {
    ...data,
    base,
    voucherCard,
    informations: listOf(data.informations),
    orderList: listOf(voucherCard.businessNames),
    serviceMonthVolist: listOf(voucherCard.serviceMonthVolist),
    ...monthLists(voucherCard),
  };
}
