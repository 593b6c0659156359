/** A tile's displayed name and the field of the count reply that holds its count. */
export interface OrderCountKey {
  readonly menuName: string;
  readonly key: string;
}

/** Counts are matched to tiles by their exact names, in this order. */
export const OrderCountKeys: readonly OrderCountKey[] = [
  { menuName: '资账票确认', key: 'archivesBillCount' },
  { menuName: '凭证确认', key: 'voucherCount' },
  { menuName: '工商办单', key: 'businessStaySingleCount' },
  { menuName: '外勤单列表', key: 'fieldListAccountCount' },
  { menuName: '外勤分配', key: 'fieldListPendingApprovalCount' },
  { menuName: '外勤办单', key: 'fieldListStaySingleCount' },
  { menuName: '市场单分配', key: 'marketPendingApprovalCount' },
  { menuName: '签单', key: 'marketStaySingleCount' },
  { menuName: '评单列表', key: 'fieldListStayReviewCount' },
  { menuName: '服务费变更', key: 'serviceChargeApprovalCount' },
  { menuName: '流失审批', key: 'lossApprovalCount' },
  { menuName: '异常审批', key: 'abnormalApprovalCount' },
];

export default OrderCountKeys;
