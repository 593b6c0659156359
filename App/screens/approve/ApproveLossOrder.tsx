/*
 * Describes a customer-loss application to the shared order screen and supplies the rows that only
 * a loss has. Plain fields come from label tables, each turned into text by its own form function,
 * while the password, the reason, the contract dates, the pictures and the performance choice are
 * placed by hand between them. The shared screen loads the record, holds the performance choice
 * and sends the decision; the rows here only draw what they are given and report a change through
 * `setBuckle`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../../icons/FontAwesome';

import type { AppScreenProps } from '../../navigation/routes';
import { ApprovalCommentType } from '../../store/approve/approvalRecords';
import { ApprovalField } from './ApprovalHead';
import { AttachmentRow } from './AttachmentRow';
import { asAmount, asDate, asMonth, asPlain, asRange, getIncome, getReason } from './approvalTexts';
import { CustomerApprovalOrder, type CustomerApprovalKind } from './CustomerApprovalOrder';
import { LabelColumn, labelColumnFor, labelFontSize, useLabelColumn } from './LabelColumn';

type Form = (value: unknown) => string;

/** The loss's shown fields in order: label, field and display form. */
const lossRows: [label: string, field: string, form: Form][] = [
  ['客户名称', 'customerName', asPlain],
  ['社会统一信用代码', 'socialCreditCode', asPlain],
  ['实名账户', 'realNameAccount', asPlain],
];
/**
 * The tables are cut where a row doesn't fit the pattern of one field and one form: the password
 * comes before this part, and the reason and the contract dates, each built from two fields, come
 * after it.
 */
const lossRowsAfterPassWord: [string, string, Form][] = [
  ['联系人员', 'contactsName', asPlain],
  ['联系电话', 'contactInformation', asPlain],
  ['签单人员', 'userName', asPlain],
  ['流失负责人员', 'lossOfResponsiblePersons', asPlain],
  ['流失日期', 'lossDate', asDate],
  ['交接日期', 'handoverDate', asDate],
];
const lossRowsAfterContract: [string, string, Form][] = [
  ['月/季度/年收费', 'serviceCharge', asAmount],
  ['收款方式', 'incomePattern', getIncome],
  ['服务费应收至', 'monthlyReceivable', asMonth],
  ['服务费已收至', 'accountTransactionsHaveBeenTaken', asMonth],
  ['其他款项', 'otherFunds', asAmount],
  ['合计应收账款', 'sumMoney', asAmount],
  ['坏账损失', 'badDebtLoss', asAmount],
  ['做账人员', 'accountingName', asPlain],
  ['报税日期', 'localTaxHasBeenReportedTo', asMonth],
  ['报税情况', 'taxReturns', asPlain],
  ['凭证日期', 'certificateHasBeenSentTo', asMonth],
  ['凭证情况', 'credentialStatus', asPlain],
  ['凭证入库至', 'voucherWarehousingTo', asDate],
  ['单据收取日期', 'documentsHaveBeenObtained', asMonth],
  ['单据收取情况', 'documentStatus', asPlain],
  ['流失说明', 'lossDescription', asPlain],
];

// The longest of these labels sets the label column, so that none breaks inside a word.
const lossLabelColumn = labelColumnFor([
  ...[...lossRows, ...lossRowsAfterPassWord, ...lossRowsAfterContract].map(([label]) => label),
  '实名密码',
  '流失原因',
  '合同日期',
  '附件',
  '扣负业绩',
]);

/**
 * The field name serves as the React key and the test ID, so a field may stand only once in a
 * table.
 */
const fieldRows = (record: Record<string, unknown>, rows: [string, string, Form][]) =>
  rows.map(([label, field, form]) => (
    <ApprovalField key={field} label={label} value={form(record[field])} testID={`field-${field}`} />
  ));

/** The real-name password: six asterisks until a tap, masked again each time the screen opens. */
function PassWordRow({ value }: { value: unknown }) {
  // The shown state lives in the row itself and starts as false, so it is lost with the row and
  // never reaches the model.
  const [isShown, setIsShown] = useState(false);
  const text = asPlain(value);
  // The same row stays mounted when the record arrives or changes, so a new password has to be
  // masked again here; otherwise it would appear in clear if the previous one was shown.
  useEffect(() => setIsShown(false), [text]);
  // An empty password stays empty, so the asterisks tell that there is one. Their number is fixed
  // at six and doesn't give away the length.
  return (
    <ApprovalField
      label="实名密码"
      value={text === '' ? '' : isShown ? text : '******'}
      onPress={() => setIsShown((shown) => !shown)}
      testID="field-realNamePassword"
    />
  );
}

/**
 * The choice whether the loss counts against performance. The row keeps no state: the order screen
 * owns the value, and a tap only asks for the other one through `onChange`.
 */
function BuckleRow({
  value,
  canChange,
  onChange,
}: {
  value: 0 | 1;
  canChange: boolean;
  onChange: (value: 0 | 1) => void;
}) {
  const width = useLabelColumn();
  // Draws one radio button. Without `canChange` it has no press handler and is announced as
  // disabled, but still shows which value is chosen.
  const choice = (label: string, choiceValue: 0 | 1) => (
    <Pressable
      style={styles.choice}
      onPress={canChange ? () => onChange(choiceValue) : undefined}
      disabled={!canChange}
      accessibilityRole="radio"
      accessibilityState={{ checked: value === choiceValue, disabled: !canChange }}
      testID={`buckle-${choiceValue}`}
    >
      <FontAwesome name={value === choiceValue ? 'dot-circle-o' : 'circle-o'} size={18} color="#00B75F" />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.buckle} testID="field-bucklePerformance">
      <Text style={[styles.buckleLabel, { width }]} testID="field-label">
        扣负业绩
      </Text>
      {choice('是', 1)}
      {choice('否', 0)}
    </View>
  );
}

/**
 * Naming `loadSteps` makes the order screen fetch the step chain before it allows a decision, and
 * lets it add `bucklePerformance` to the request.
 */
const lossKind: CustomerApprovalKind = {
  model: 'approveLoss',
  dataKey: 'lossData',
  recordKey: 'lossRecord',
  loadData: 'getLossData',
  loadRecords: 'getLossRecord',
  loadSteps: 'getStep',
  commentType: ApprovalCommentType.loss,
  customerKey: 'customerLossId',
  // The provider hands one column width to the rows inside it. The longest labels have 8
  // characters, so the width is 8 × 13 + 2 = 106. A label written directly in this function must
  // also stand in the `labelColumnFor` list, or a longer one could break.
  rows: (record, { isBuck, buckle, canChangeBuckle, setBuckle }) => (
    <LabelColumn.Provider value={lossLabelColumn}>
      {fieldRows(record, lossRows)}
      <PassWordRow value={record.realNamePassword} />
      {fieldRows(record, lossRowsAfterPassWord)}
      <ApprovalField
        label="流失原因"
        value={getReason(record.abnormalReason, record.otherCausesOfLoss)}
        testID="field-abnormalReason"
      />
      <ApprovalField label="合同日期" value={asRange(record.proxyDateStart, record.proxyDateEnd)} />
      {fieldRows(record, lossRowsAfterContract)}
      <AttachmentRow pictures={record.enclosureUrl} />
      {isBuck ? <BuckleRow value={buckle} canChange={canChangeBuckle} onChange={setBuckle} /> : null}
    </LabelColumn.Provider>
  ),
};

/** One customer-loss application to approve or read. */
export default function ApproveLossOrder(props: AppScreenProps<'ApproveLossOrder'>) {
  return <CustomerApprovalOrder kind={lossKind} {...props} />;
}

const styles = StyleSheet.create({
  buckle: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 18, backgroundColor: '#fff' },
  buckleLabel: { textAlign: 'right', fontSize: labelFontSize, color: '#969696' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { fontSize: 14, color: '#333' },
});
