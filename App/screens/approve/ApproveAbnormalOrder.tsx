/*
 * Describes an abnormal-customer report to the shared order screen: which model holds it, which
 * actions load it, which key names its customer in a decision, and which rows show it. The shared
 * screen does the loading and sending and calls `rows` while it renders, with an empty object
 * until the record is in.
 */
import type { AppScreenProps } from '../../navigation/routes';
import { ApprovalCommentType } from '../../store/approve/approvalRecords';
import { ApprovalField } from './ApprovalHead';
import { AttachmentRow } from './AttachmentRow';
import { asAmount, asDate, asPlain, asRange } from './approvalTexts';
import { CustomerApprovalOrder, type CustomerApprovalKind } from './CustomerApprovalOrder';

/**
 * `loadSteps` is left out, so the shared screen asks for no step chain and sends no
 * `bucklePerformance`.
 */
const abnormalKind: CustomerApprovalKind = {
  model: 'approveAbnormal',
  dataKey: 'abnormalData',
  recordKey: 'abnormalRecord',
  loadData: 'getAbnormalData',
  loadRecords: 'getAbnormalRecord',
  commentType: ApprovalCommentType.abnormal,
  customerKey: 'customerAbnormalId',
  rows: (record) => (
    <>
      <ApprovalField label="客户名称" value={asPlain(record.customerName)} testID="field-customerName" />
      <ApprovalField label="联系人员" value={asPlain(record.contactsName)} />
      <ApprovalField label="联系电话" value={asPlain(record.contactInformation)} />
      <ApprovalField label="合同日期" value={asRange(record.contactsStart, record.contactsEnd)} />
      <ApprovalField label="异常日期" value={asRange(record.abnormalDateStart, record.abnormalDateEnd)} />
      <ApprovalField label="服务费" value={asAmount(record.amountOfMoney)} />
      <ApprovalField label="报税情况" value={asPlain(record.taxReturns)} />
      <ApprovalField label="凭证送达" value={asDate(record.voucherCardLastDate)} />
      <ApprovalField label="异常原因" value={asPlain(record.abnormalReason)} />
      <ApprovalField label="应收账款" value={asAmount(record.accountsReceivable)} />
      <ApprovalField label="实收账款" value={asAmount(record.netReceiptsReceivable)} />
      <ApprovalField label="坏账总额" value={asAmount(record.totalBadDebts)} />
      <AttachmentRow pictures={record.enclosureUrl} />
    </>
  ),
};

/** One abnormal-customer report to approve or read. */
export default function ApproveAbnormalOrder(props: AppScreenProps<'ApproveAbnormalOrder'>) {
  // The cast changes nothing at run time: this route's params must still carry the `id`, `aid`,
  // `approvalId` and `ind` that the shared screen reads.
  return <CustomerApprovalOrder kind={abnormalKind} {...(props as unknown as AppScreenProps<'ApproveLossOrder'>)} />;
}
