/*
 * Fetches one archive bill by the route's id and draws it line by line, with a signature at the
 * end. The store holds the fetched detail, and detailFor picks it out by the same id, so the lines
 * and the signing body come from one record. Two tables decide which months and documents are
 * drawn and in what order. Until the record is in, the lines have no values and the send callback
 * returns null instead of calling signApply. A bill opened from the waiting tab can be signed;
 * otherwise the signature line only shows what is stored.
 */
import FontAwesome from '../../icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InformationChecklist } from '../../components/InformationChecklist';
import { TypesList } from '../../components/TypesList';
import { splitTypeCodes, typeCodeLabel, type VoucherCardTypeName } from '../../components/VoucherCardTypeCodes';
import type { AppScreenProps } from '../../navigation/routes';
import { LoadingModal } from '../../services/LoadingModal';
import type { MaterialItem } from '../../store/common/MaterialItem';
import { useModelBinding } from '../../store/ModelBinding';
import { signApplyBody, type ArchiveBillDetail } from '../../store/approve/archiveBill';
import { detailFor } from '../../store/approve/taggedDetail';
import { DetailLine, SectionHeading } from './DetailLine';
import { SignatureLine } from './SignatureLine';
import { useSignSubmit } from './useSignSubmit';

/**
 * Kept outside the component so that each render passes the same object; a literal in the call
 * would be a new one every time.
 */
const noParentProps = {};

/**
 * The order here is the order on screen. A month whose field is empty is left out, and the tinted
 * block with its own heading row appears only when at least one month is left.
 */
const monthLines: [label: string, field: string][] = [
  ['总账', 'generalLedgerStartEnd'],
  ['明细账', 'detailAccountStartEnd'],
  ['现金日记账', 'cashJournalSystemStartEnd'],
  ['银行日记账', 'bankJournalStartEnd'],
];

/**
 * A line with types holds type codes to look up in that table; a line without it holds a count,
 * drawn through countText.
 */
type DocumentLine = { label: string; field: string; types?: VoucherCardTypeName };

const documentLines: DocumentLine[] = [
  { label: '收入发票', field: 'revenueInvoiceNumber' },
  { label: '收入类型', field: 'revenueInvoiceType', types: 'revenueInvoiceType' },
  { label: '成本发票', field: 'costInvoiceNumber' },
  { label: '成本类型', field: 'costInvoiceType', types: 'costInvoiceType' },
  { label: '银行对账单', field: 'bankCardNumber' },
  { label: '类型', field: 'bankCardType', types: 'bankCardType' },
  { label: '银行回单', field: 'bankReceipt' },
  { label: '费用发票', field: 'costInvoice' },
  { label: '其他单据', field: 'otherDocuments' },
];

/**
 * Numbers do not pass, so a caller that also accepts a numeric value has to test for it
 * separately, as TypesLine does.
 */
const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

/** "3张"; a count of 0 or none shows nothing. */
export function countText(value: unknown): string {
  // Null, undefined, objects and booleans all become an empty text here and so show nothing.
  const count = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  // Number() makes 0, "0" and "00" equal, so none of them is drawn, while 3 and "3" both read
  // "3张". A text that is no number gives NaN, which is not 0, and is shown with the unit.
  return count === '' || Number(count) === 0 ? '' : `${count}张`;
}

/** The labels of a codes text joined by ","; a code the table lacks gives an empty label. */
export function typeLabels(types: VoucherCardTypeName, codes: unknown): string {
  // Each code is trimmed before the lookup, so a blank around it does not spoil the match.
  return splitTypeCodes(codes)
    .map((code) => typeCodeLabel(types, code.trim()))
    .join(',');
}

/**
 * Takes a line whose types is certainly set. The screen rebuilds the line after its own check,
 * because narrowing line.types does not narrow the whole object for TypeScript.
 */
function TypesLine({ line, codes }: { line: DocumentLine & { types: VoucherCardTypeName }; codes: unknown }) {
  const [isOpen, setIsOpen] = useState(false);
  // A single code may come as a bare number, which isFilled alone would reject. The drawer tests
  // this as well as isOpen, so it disappears if the codes become empty while it is open.
  const hasCodes = isFilled(codes) || typeof codes === 'number';
  return (
    <View>
      <DetailLine
        label={line.label}
        value={typeLabels(line.types, codes)}
        testID={`bill-${line.field}`}
        accessory={
          hasCodes ? (
            <Pressable
              onPress={() => setIsOpen((open) => !open)}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={`${line.label}明细`}
              testID={`bill-${line.field}-drawer`}
            >
              <FontAwesome name="angle-down" size={18} color="#999" />
            </Pressable>
          ) : null
        }
      />
      {isOpen && hasCodes ? (
        <View style={styles.tinted}>
          <TypesList list={String(codes)} types={line.types} />
        </View>
      ) : null}
    </View>
  );
}

/** One archive bill: its documents, books and bills, signed by the handover person from the waiting tab. */
export default function OftenInformationAndBooksAndInvoicesDetail({
  navigation,
  route,
}: AppScreenProps<'OftenInformationAndBooksAndInvoicesDetail'>) {
  const params = route.params ?? {};
  const model = useModelBinding(noParentProps, ['oftenInformationAndBooksAndVoince']);
  const { getApplyDetails, signApply } = model;
  const record = detailFor<ArchiveBillDetail>(model.applyDetail, params.id);
  // Compared as text so that 0 and "0" both open the line for signing; a missing state becomes
  // "undefined" and leaves the bill read-only.
  const isEditable = String(params.signState) === '0';

  useEffect(() => {
    // The loose comparison skips both null and undefined but still fetches for an id of 0.
    if (params.id != null) void getApplyDetails(params.id);
  }, [getApplyDetails, params.id]);

  const { signature, openPad, overlay } = useSignSubmit({
    navigation,
    onGoBack: params.onGoBack,
    missingText: '请签名确认',
    // Only the bill this screen was opened for, once its own record is in.
    send: (signUrl) => (record ? signApply(signApplyBody(record, signUrl)) : null),
  });

  // The empty object lets the field lookups below run before the record has arrived.
  const bill = record?.bill ?? {};
  const filledMonths = monthLines.filter(([, field]) => isFilled(bill[field]));
  // An empty text has to become null here, because ?? below would keep "" and hide the signature
  // just drawn. A stored signature takes precedence over a drawn one.
  const stored = typeof record?.signUrl === 'string' && record.signUrl !== '' ? record.signUrl : null;
  return (
    <View style={styles.screen}>
      <ScrollView>
        <DetailLine label="客户名称" value={record?.customerName} testID="detail-customerName" />
        <DetailLine label="客户资料" />
        <View style={styles.block}>
          {/* The checklist reads every field defensively; the server's rows are taken as they come. */}
          <InformationChecklist data={(record?.informationVo ?? []) as MaterialItem[]} />
        </View>
        <DetailLine label="资料备注" value={record?.informationRemarks} />
        <DetailLine label="账本月份" />
        {filledMonths.length > 0 ? (
          <View style={styles.tinted} testID="bill-months">
            <DetailLine label=" 账目类型" value="月份" />
            {filledMonths.map(([label, field]) => (
              <DetailLine key={field} label={label} value={bill[field]} testID={`bill-${field}`} />
            ))}
          </View>
        ) : null}
        <SectionHeading title="单据交接" />
        {documentLines.map((line) =>
          line.types ? (
            <TypesLine key={line.field} line={{ ...line, types: line.types }} codes={bill[line.field]} />
          ) : (
            <DetailLine
              key={line.field}
              label={line.label}
              value={countText(bill[line.field])}
              testID={`bill-${line.field}`}
            />
          ),
        )}
        <DetailLine label="备注" value={bill.remarkes} />
        <SignatureLine
          isEditable={isEditable}
          hasDrawn={signature !== null}
          onPress={openPad}
          picturePath={stored ?? signature}
        />
        <Text style={styles.foot} />
      </ScrollView>
      {overlay ? <LoadingModal label={overlay.label} type={overlay.type} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  block: { backgroundColor: '#fff', paddingHorizontal: 15 },
  tinted: { backgroundColor: '#F2FBF6', paddingHorizontal: 15 },
  foot: { height: 20 },
});
