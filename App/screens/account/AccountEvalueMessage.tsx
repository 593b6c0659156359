/*
 * Shows the documents, months, payments and handover counts of one finished field order, with
 * nothing to edit. documentListValues turns the order from the route params into ready lists and a
 * merged record, and the render reads from those two. The one piece of state is a set of open
 * flags; pressing a line flips its flag, which turns the arrow and shows or hides the detail lines
 * below it.
 */
import FontAwesome from '../../icons/FontAwesome';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { AppConfig } from '../../services/AppConfig';
import { textOf } from '../../store/account/fieldOrderRecord';
import { FormLine, SectionHeading } from './AccountingFormParts';
import { amountText, countText, documentListValues } from './documentListValues';

/**
 * One name per foldable part. Service and business each have a single flag for all their rows, so
 * pressing one service month opens or closes the details of every service month.
 */
type Flag = 'voucher' | 'books' | 'service' | 'business' | 'revenue' | 'cost' | 'bank';

/**
 * The index serves as key because names might repeat; the rows hold no state, so this costs
 * nothing.
 */
function TypeNames({ names }: { names: readonly string[] }) {
  return (
    <>
      {names.map((name, i) => (
        <View key={i} style={styles.typeLine}>
          <FontAwesome name="check-circle" size={16} color={AppConfig.mainColor} />
          <Text style={styles.typeName}>{name}</Text>
        </View>
      ))}
    </>
  );
}

/** The read-only document list of one field order. */
export default function AccountEvalueMessage({ route }: AppScreenProps<'AccountEvalueMessage'>) {
  // Bound to the route params, so opening and closing parts does not derive the lists again. The
  // order may be absent; optional chaining then passes undefined on.
  const values = useMemo(() => documentListValues(route.params?.fieldorder), [route.params]);
  const [open, setOpen] = useState<Record<Flag, boolean>>({
    voucher: false,
    books: false,
    service: false,
    business: false,
    revenue: false,
    cost: false,
    bank: false,
  });
  // Returns a handler for one flag. It flips the current state, so the other flags keep their
  // value and two quick presses cancel each other out.
  const toggle = (flag: Flag) => () => setOpen((now) => ({ ...now, [flag]: !now[flag] }));
  const arrow = (flag: Flag) => (open[flag] ? 'angle-up' : 'angle-down');
  const { merged } = values;
  // Empty when the order has no signature text; the image box at the end is then left out, though
  // its label line stays.
  const signature = textOf(merged.signature);
  // Without any service month a single empty record stands in, so the section still shows one line
  // to press. The same goes for businesses below.
  const serviceMonths = values.serviceMonths.length > 0 ? values.serviceMonths : [{}];
  const businesses = values.businesses.length > 0 ? values.businesses : [{}];
  const isBlankService = values.serviceMonths.length === 0;
  const isBlankBusiness = values.businesses.length === 0;
  // Draws a type line and, when opened, its names. The arrow depends on there being names: with
  // two names it points down or up, with none the line has no arrow and opening it adds no rows.
  const typeBlock = (label: string, flag: 'revenue' | 'cost' | 'bank', types: { names: string[]; text: string }) => (
    <>
      <FormLine
        label={label}
        value={types.text}
        icon={types.names.length > 0 ? arrow(flag) : undefined}
        onPress={toggle(flag)}
        testID={`documents-${flag}-types`}
      />
      {open[flag] ? <TypeNames names={types.names} /> : null}
    </>
  );
  // The two totals with the same label have different sources: the one for service months is
  // worked out by documentListValues, while the one for other businesses is the record's
  // totalActualReceipts, formatted here. Material rows use their number as key and in their
  // testID, so numbers must be unique within the list.
  return (
    <ScrollView style={styles.screen} testID="document-list">
      <SectionHeading title="客户资料" />
      <View style={styles.tableHead}>
        <Text style={styles.numberCell}>序号</Text>
        <Text style={styles.nameCell}>资料名称</Text>
        <Text style={styles.markCell}>原件</Text>
        <Text style={styles.markCell}>复印件</Text>
      </View>
      {values.materials.map((item) => (
        <View key={item.number} style={styles.tableRow} testID={`documents-material-${item.number}`}>
          <Text style={styles.numberCell}>{item.number}</Text>
          <Text style={styles.nameCell}>{item.name}</Text>
          <View style={styles.markCell}>
            <FontAwesome name={item.original ? 'check-circle' : 'circle-thin'} size={18} color={AppConfig.mainColor} />
          </View>
          <View style={styles.markCell}>
            <FontAwesome name={item.copy ? 'check-circle' : 'circle-thin'} size={18} color={AppConfig.mainColor} />
          </View>
        </View>
      ))}
      <FormLine label="资料备注" value={textOf(merged.informationRemarks)} />

      <SectionHeading title="凭证" />
      <FormLine
        label="凭证月份"
        icon={arrow('voucher')}
        onPress={toggle('voucher')}
        testID="documents-voucher-months"
      />
      {open.voucher ? values.voucherMonths.map((text, i) => <FormLine key={i} label="" value={text} isTinted />) : null}

      <SectionHeading title="账本" />
      <FormLine label="账本月份" icon={arrow('books')} onPress={toggle('books')} testID="documents-book-months" />
      {open.books ? (
        <>
          <FormLine label="账目类型" value="月份" />
          {values.books.map((line, i) => (
            <FormLine key={i} label={line.book} value={line.text} isTinted />
          ))}
        </>
      ) : null}

      <SectionHeading title="收款" />
      {serviceMonths.map((month, i) => (
        <View key={`service-${i}`}>
          <FormLine
            label="服务月份"
            value={textOf(month.yearMonth)}
            icon={arrow('service')}
            onPress={toggle('service')}
            testID={`documents-service-${i}`}
          />
          {open.service ? (
            <>
              <FormLine
                label="收款金额"
                value={isBlankService ? '' : amountText(month.serviceCharge)}
                testID={`documents-service-charge-${i}`}
              />
              <FormLine label="实收金额" value={isBlankService ? '' : amountText(month.serviceMonthlyReceipts)} />
            </>
          ) : null}
        </View>
      ))}
      <FormLine label="实收总金额" value={values.serviceTotal} testID="documents-service-total" />
      {businesses.map((business, i) => (
        <View key={`business-${i}`}>
          <FormLine
            label="其他业务"
            value={textOf(business.businessName)}
            icon={arrow('business')}
            onPress={toggle('business')}
            testID={`documents-business-${i}`}
          />
          {open.business ? (
            <>
              <FormLine label="其他收款" value={isBlankBusiness ? '' : amountText(business.amountCollected)} />
              <FormLine
                label="实收金额"
                value={isBlankBusiness ? '' : amountText(business.amountReceived)}
                testID={`documents-business-received-${i}`}
              />
            </>
          ) : null}
        </View>
      ))}
      <FormLine label="实收总金额" value={amountText(merged.totalActualReceipts)} testID="documents-business-total" />

      <SectionHeading title="单据交接" />
      <FormLine label="收入发票" value={countText(merged.revenueInvoiceNumber)} testID="documents-revenue-count" />
      {typeBlock('收入类型', 'revenue', values.revenueTypes)}
      <FormLine label="成本发票" value={countText(merged.costInvoiceNumber)} />
      {typeBlock('成本类型', 'cost', values.costTypes)}
      <FormLine label="银行对账单" value={countText(merged.bankCardNumber)} />
      {typeBlock('类型', 'bank', values.bankTypes)}
      <FormLine label="银行回单" value={countText(merged.bankReceipt)} />
      <FormLine label="费用发票" value={countText(merged.costInvoice)} />
      <FormLine label="其他单据" value={countText(merged.otherDocuments)} />
      <FormLine label="备注" value={textOf(merged.remarkes)} />

      <SectionHeading title="客户确认" />
      <FormLine label="确认时间" value={textOf(merged.createDate)} />
      <FormLine label="客户签名" />
      {signature !== '' ? (
        <View style={styles.signatureBox}>
          <Image
            testID="documents-signature"
            source={{ uri: `${AppConfig.devImgUrl}/${signature}` }}
            style={styles.signature}
            resizeMode="contain"
          />
        </View>
      ) : null}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * The table head and the material rows use the same cell styles and the same side padding, which
 * is what keeps the columns in line; change a width for both or for neither. On a screen 360 wide,
 * 30 goes to padding, 40 to the number and twice 56 to the marks, so the name column gets the
 * remaining 178.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  tableHead: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 15, backgroundColor: '#fff' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#f2f2f2',
  },
  numberCell: { width: 40, fontSize: 13, color: '#666' },
  nameCell: { flex: 1, fontSize: 13, color: '#666' },
  markCell: { width: 56, alignItems: 'center', textAlign: 'center', fontSize: 13, color: '#666' },
  typeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 30,
    backgroundColor: '#fafafa',
  },
  typeName: { marginLeft: 8, fontSize: 13, color: '#666' },
  signatureBox: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#fff' },
  signature: { width: 200, height: 120 },
  bottom: { height: 40 },
});
