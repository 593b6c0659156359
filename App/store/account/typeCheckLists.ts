/** The handed-over document kinds, in table order. */
export const voucherCardTypeTables = {
  revenueInvoiceType: [
    { label: '销售', value: '1' },
    { label: '加工', value: '2' },
    { label: '服务', value: '3' },
    { label: '货运代理', value: '4' },
    { label: '其他', value: '5' },
  ],
  costInvoiceType: [
    { label: '增值税专用发票-抵扣联', value: '1' },
    { label: '增值税专用发票-发票联', value: '2' },
    { label: '普通发票', value: '3' },
    { label: '广告货运发票', value: '4' },
    { label: '其他', value: '5' },
  ],
  // There is no code 2.
  bankCardType: [
    { label: '银行对账单', value: '1' },
    { label: '其他', value: '3' },
  ],
} as const;

export type TypeKind = 'revenueInvoice' | 'costInvoice' | 'bankCard';

export interface TypeCheck {
  type: string;
  check: boolean;
  name: string;
}

/** Where each kind keeps its list, its display text and its voucher-card codes. */
export const typeKinds: Record<TypeKind, { list: string; display: string; card: keyof typeof voucherCardTypeTables }> =
  {
    revenueInvoice: {
      list: 'revenueInvoiceTypeNewData',
      display: 'revenueInvoiceTypeData',
      card: 'revenueInvoiceType',
    },
    costInvoice: { list: 'costInvoiceTypeNewData', display: 'costInvoiceTypeData', card: 'costInvoiceType' },
    bankCard: { list: 'bankCardTypeNewData', display: 'bankCardTypeData', card: 'bankCardType' },
  };

export function untickedList(kind: TypeKind): TypeCheck[] {
  return voucherCardTypeTables[typeKinds[kind].card].map((entry) => ({
    type: entry.value,
    check: false,
    name: entry.label,
  }));
}

/** Flips one entry; the labels and codes of the ticked ones follow list order, whatever the order of ticking. */
export function toggleType(
  list: readonly TypeCheck[],
  index: number,
): { list: TypeCheck[]; display: string; codes: string } {
  const next = list.map((entry, i) => (i === index ? { ...entry, check: !entry.check } : entry));
  const ticked = next.filter((entry) => entry.check);
  return { list: next, display: ticked.map((e) => e.name).join(','), codes: ticked.map((e) => e.type).join(',') };
}
