import MaterialIcons from '../../icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { InformationChecklist } from '../../components/InformationChecklist';
import { ReadOnlyText } from '../../components/ReadOnlyText';
import { textAreaFit } from '../../components/textAreaFit';
import { useSinglePress } from '../../components/useSinglePress';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { KeyboardFormPage } from '../../components/KeyboardFormPage';
import { Alerts } from '../../services/Alerts';
import { isNoticedByClient, isSuccess, replyMessage, RetCode } from '../../services/ApiReply';
import { AppConfig, imageUrl } from '../../services/AppConfig';
import { LoadingModal } from '../../services/LoadingModal';
import type { ModelKey } from '../../store/AppStore';
import { isEditableOrder, isRecord, isSame, textOf } from '../../store/field/fieldOrderRecord';
import {
  ledgerLists,
  rangeText,
  typedCount,
  voucherCardBody,
  voucherCardRefusal,
  type AmountKind,
  type CountKey,
  type LedgerKey,
  type VoucherCardState,
} from '../../store/field/voucherCard';
import { useModelBinding, useStore } from '../../store/ModelBinding';
import { successDelayMs, type Overlay } from './noticeRefusal';
import type { MonthRange } from '../common/monthRanges';
import { OrderRow } from './OrderRow';
import { useColumnSize } from '../../services/useColumnSize';

const noParentProps = {};
const modelKey: ModelKey = 'fieldManager';

const ledgerTitles: readonly [LedgerKey, string][] = [
  ['generalLedgerStartEnds', '总账'],
  ['detailAccountStartEnds', '明细账'],
  ['cashJournalSystemStartEnds', '现金日记账'],
  ['bankJournalStartEnds', '银行日记账'],
];

const countRows: readonly { key: CountKey; label: string; placeholder: string; isLong?: boolean }[] = [
  { key: 'revenueInvoiceNumber', label: '收入发票', placeholder: '请输入收入发票数量' },
  { key: 'costInvoiceNumber', label: '成本发票', placeholder: '请输入成本发票数量' },
  { key: 'bankCardNumber', label: '银行对账单', placeholder: '请输入发票数量', isLong: true },
  { key: 'bankReceipt', label: '银行回单', placeholder: '请输入银行回单数量' },
  { key: 'costInvoice', label: '费用发票', placeholder: '请输入费用发票数量' },
  { key: 'otherDocuments', label: '其他单据', placeholder: '请输入其他单据数量' },
];

/** A count as a read-only card shows it: "3张", a 0 alone, nothing when empty. */
export function countShown(value: unknown): string {
  if (value === 0 || value === '0') return '0';
  const text = textOf(value);
  return text === '' ? '' : `${text}张`;
}

const rowsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The materials checklist and voucher card of one order. It shows and saves only the card loaded
 * for its own order; until then (and after a failed load, or an order without a card) the form is
 * empty and there is no "提交".
 */
export default function FieldManagerDetail({ navigation, route }: AppScreenProps<'FieldManagerDetail'>) {
  const params = route.params;
  const fieldKey = String(params.id ?? '');
  const store = useStore();
  const model = useModelBinding(noParentProps, ['fieldManager']);
  const { width } = useColumnSize();

  const editState = isEditableOrder(params);
  const isTaskTypes = params.takeOffType === 1 && isSame(params.state, 0);
  const isSendInformation = params.takeOffType === 2;
  const isOwnCard = String(model.fieldListId ?? '') === fieldKey && model.cardLoadedFor === fieldKey;
  const isLoading = model.loading.getFieldListCustomer === true;
  const card: Record<string, unknown> = isRecord(model.voucherCard) ? model.voucherCard : {};

  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const press = useSinglePress();
  const isMounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** The amount being edited, so that "提交" can end its edit before reading the card. */
  const editing = useRef<{ kind: AmountKind; index: number } | null>(null);
  const { getFieldListCustomer } = model;
  /** Numbers each submit, so that a notice or timer of an earlier one cannot end a later one. */
  const submits = useRef(0);
  const cardNow = useCallback((): Record<string, unknown> => {
    const held = store.getState(modelKey).voucherCard;
    return isRecord(held) ? held : {};
  }, [store]);
  const readCard = useCallback(() => {
    const state = store.getState(modelKey) as unknown as VoucherCardState;
    return editState && String(state.fieldListId ?? '') === fieldKey && state.cardLoadedFor === fieldKey ? voucherCardBody(state) : null;
  }, [store, editState, fieldKey]);
  const { markSaved } = useUnsavedEditsGuard(readCard, isOwnCard ? model.cardRequest : null);

  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    getFieldListCustomer();
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [getFieldListCustomer]);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (isMounted.current) run();
    }, successDelayMs);
    timers.current.add(timer);
  }, []);

  const endEdit = useCallback(
    (kind: AmountKind, index: number) => {
      store.getActions(modelKey).toFixedFun(kind, index);
      if (editing.current?.kind === kind && editing.current.index === index) editing.current = null;
    },
    [store],
  );

  const submit = useCallback(async () => {
    const now = () => store.getState(modelKey) as unknown as VoucherCardState & { fieldListId: unknown };
    if (String(now().fieldListId ?? '') !== fieldKey || now().cardLoadedFor !== fieldKey) return;
    // A focused amount is normalised before the card is read, as if its edit had ended.
    const focused = editing.current;
    if (focused) endEdit(focused.kind, focused.index);
    Keyboard.dismiss();
    const refusal = voucherCardRefusal(now());
    if (refusal) {
      Alerts(refusal);
      return;
    }
    if (!press.begin()) return;
    const attempt = ++submits.current;
    setOverlay({ label: '数据提交中...' });
    const reply = await store.getActions(modelKey).updateFieldListBaseVoucherCard(voucherCardBody(now()));
    if (!isMounted.current) return;
    if (isSuccess(reply)) {
      markSaved();
      setOverlay({ label: '提交成功', type: 'success' });
      later(() => {
        setOverlay(null);
        navigation.goBack();
      });
      return;
    }
    const endOverlay = () => {
      if (submits.current !== attempt || !isMounted.current) return;
      submits.current += 1;
      setOverlay(null);
      press.end();
    };
    // No reply at all: the client's notice says so, and there is nothing to wait for.
    if (reply.ret === RetCode.TransportFailure) {
      endOverlay();
      return;
    }
    // A refusal: the overlay stays until its notice is answered, or 2000 ms after the reply.
    if (!isNoticedByClient(reply)) Alerts.alertWithOptions({ title: '温馨提示', detailText: replyMessage(reply), options: ['确定'] }, endOverlay);
    later(endOverlay);
  }, [store, fieldKey, endEdit, press, later, navigation, markSaved]);

  useEffect(() => {
    navigation.setParams({ onSubmit: isOwnCard && editState ? submit : undefined });
  }, [navigation, isOwnCard, editState, submit]);

  const updateAccountMonth = useCallback(
    (key: LedgerKey, rows: MonthRange[]) => {
      const current = ledgerLists(store.getState(modelKey).fieldListVoucherCardDate);
      store.getActions(modelKey).updateScouceObj('fieldListVoucherCardDate', { ...current, [key]: [...rows] });
    },
    [store],
  );

  const openSignature = async () => {
    await model.cleanSignature();
    navigation.navigate('CommonSignature', { onGoBack: (path: string) => model.savePathName(path) });
  };

  const previewSignature = (url: string) => {
    Image.getSize(
      url,
      (w, h) => {
        const shownWidth = width - 20;
        if (w > 0 && h > 0) model.viewImage(url, shownWidth, Math.floor((shownWidth / w) * h));
      },
      () => {},
    );
  };

  const amountInput = (kind: AmountKind, index: number, value: unknown, testID: string) => (
    <TextInput
      testID={testID}
      style={styles.input}
      value={textOf(value)}
      keyboardType="numeric"
      maxLength={20}
      placeholder="请输入实收金额"
      placeholderTextColor={AppConfig.placeholderColor}
      onFocus={() => {
        editing.current = { kind, index };
      }}
      onChangeText={(text) => (kind === 'amountReceived' ? model.businessOnChange(text, index) : model.monthServicesOnChange(text, index))}
      onBlur={() => endEdit(kind, index)}
    />
  );

  const ledgers = ledgerLists(model.fieldListVoucherCardDate);
  const months = rowsOf(model.fieldListVoucherCardMonthServices);
  const business = rowsOf(model.businessNames);
  const signature = textOf(card.signature);
  const typeNumber = params.type === '' || params.type === null ? 0 : Number(params.type);
  const mayWriteSignature = params.type !== undefined && typeNumber < 2;

  const form = (
    <>
      <Text style={styles.section}>客户资料</Text>
      <OrderRow
        label="客户资料"
        onPress={
          isTaskTypes
            ? () =>
                navigation.navigate('CommonInformation', {
                  informations: model.informations,
                  onGoBack: (list: unknown) => model.updateSourceList('informations', list),
                })
            : undefined
        }
        testID="card-materials"
      />
      <View style={styles.green}>
        <InformationChecklist data={rowsOf(model.informations)} />
      </View>
      <OrderRow label="资料备注">
        <TextInput
          testID="card-information-remarks"
          style={[styles.input, styles.multiline]}
          multiline
          maxLength={200}
          value={textOf(model.informationRemarks)}
          onChangeText={(text) => model.onChangeText(text, 'informationRemarks')}
        />
      </OrderRow>

      <Text style={styles.section}>凭证</Text>
      <OrderRow
        label="凭证月份"
        labelStyle={styles.red}
        onPress={
          isTaskTypes
            ? () =>
                navigation.navigate('CommonVocherMonth', {
                  data: model.voucherStartEndList ?? [],
                  onGoBack: (rows: string[]) => model.updateSourceList('voucherStartEndList', rows),
                })
            : undefined
        }
        testID="card-voucher-months"
      />
      {(model.voucherStartEndList ?? []).map((text, i) => (
        <Text key={i} style={styles.rangeRow} testID="card-voucher-month">
          {textOf(text)}
        </Text>
      ))}

      <Text style={styles.section}>账本</Text>
      <OrderRow
        label="账本月份"
        labelStyle={styles.red}
        onPress={isTaskTypes ? () => navigation.navigate('CommonAccountMonth', { ...(ledgers as unknown as Record<LedgerKey, MonthRange[]>), updateAccountMonth }) : undefined}
        testID="card-ledger-months"
      />
      {ledgerTitles.map(([key, title]) =>
        ledgers[key].map((range, i) => (
          <View key={`${key}-${i}`} style={styles.rangeLine} testID={`card-ledger-${key}`}>
            <Text style={styles.rangeTitle}>{i === 0 ? title : ''}</Text>
            <Text style={styles.rangeText}>{rangeText(range)}</Text>
          </View>
        )),
      )}

      {months.map((row, i) =>
        row.serviceMonth == null || row.serviceMonth === '' ? null : (
          <View key={`month-${i}`} style={styles.block}>
            <OrderRow
              label="服务月份"
              value={textOf(row.serviceMonth)}
              accessory={<MaterialIcons name={row.downUp ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={20} color="#C2C6CA" />}
              onPress={() => model.monthServicesState(i)}
              hasChevron={false}
            />
            {row.downUp ? (
              <>
                <OrderRow label="收款金额" value={textOf(row.monthlyServiceReceipt)} />
                <OrderRow label="实收金额" isRequired={editState}>
                  {editState ? amountInput('serviceMonthlyReceipt', i, row.serviceMonthlyReceipt, `card-month-amount-${i}`) : <ReadOnlyText new value={textOf(row.serviceMonthlyReceipt)} />}
                </OrderRow>
              </>
            ) : null}
          </View>
        ),
      )}
      {business.map((row, i) => (
        <View key={`business-${i}`} style={styles.block}>
          <OrderRow
            label="业务名称"
            value={textOf(row.businessName)}
            accessory={<MaterialIcons name={row.downUp ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={20} color="#C2C6CA" />}
            onPress={() => model.businessState(i)}
            hasChevron={false}
          />
          {row.downUp ? (
            <>
              <OrderRow label="收款金额" value={textOf(row.amountCollected)} />
              <OrderRow label="实收金额" isRequired={editState}>
                {editState ? amountInput('amountReceived', i, row.amountReceived, `card-business-amount-${i}`) : <ReadOnlyText new value={textOf(row.amountReceived)} />}
              </OrderRow>
            </>
          ) : null}
        </View>
      ))}
      <OrderRow label="实收总金额" value={textOf(card.totalActualReceipts)} testID="card-total" />

      <View style={styles.sectionLine}>
        <Text style={styles.section}>单据交接</Text>
        {isSendInformation ? <Text style={styles.hint}>【只登记取回票据】</Text> : null}
      </View>
      {countRows.map(({ key, label, placeholder, isLong }) => (
        <OrderRow key={key} label={label}>
          {editState ? (
            <TextInput
              testID={`card-count-${key}`}
              style={[styles.input, isLong ? styles.multiline : null]}
              keyboardType="numeric"
              multiline={isLong}
              maxLength={isLong ? 200 : 20}
              placeholder={placeholder}
              placeholderTextColor={AppConfig.placeholderColor}
              value={textOf(card[key])}
              onChangeText={(text) => model.onChange(typedCount(cardNow()[key], text), key)}
            />
          ) : (
            <ReadOnlyText new value={countShown(card[key])} />
          )}
        </OrderRow>
      ))}
      <OrderRow label="备注">
        {editState ? (
          <TextInput
            testID="card-remarks"
            style={[styles.input, styles.multiline]}
            multiline
            maxLength={200}
            placeholder="请输入备注"
            placeholderTextColor={AppConfig.placeholderColor}
            value={textOf(card.remarkes)}
            onChangeText={(text) => model.onChange(text, 'remarkes')}
          />
        ) : (
          <ReadOnlyText new value={textOf(card.remarkes)} />
        )}
      </OrderRow>
      <OrderRow
        label="客户签名"
        value={editState && mayWriteSignature ? (signature === '' ? '签名' : '重新签名') : ''}
        valueStyle={styles.link}
        onPress={editState ? () => void openSignature() : undefined}
        testID="card-signature"
      />
      {signature !== '' ? (
        <Pressable testID="card-signature-picture" accessibilityRole="button" accessibilityLabel="查看签名" style={styles.signature} onPress={() => previewSignature(imageUrl(signature))}>
          <Image source={{ uri: imageUrl(signature) }} resizeMode="contain" style={styles.signaturePicture} />
        </Pressable>
      ) : null}
    </>
  );

  return (
    <KeyboardFormPage style={styles.page}>
      {isLoading ? (
        <View style={styles.spinner} testID="card-loading">
          <ActivityIndicator size="large" color={AppConfig.mainColor} />
        </View>
      ) : (
        <ScrollView testID="card-page" keyboardShouldPersistTaps="handled">
          {isOwnCard ? form : null}
        </ScrollView>
      )}
      {overlay ? <LoadingModal label={overlay.label} type={overlay.type} /> : null}
    </KeyboardFormPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6, fontSize: 15, fontWeight: 'bold', color: '#333' },
  sectionLine: { flexDirection: 'row', alignItems: 'baseline' },
  hint: { color: '#FF3B30', fontSize: 13 },
  green: { backgroundColor: '#EEF9F3' },
  red: { color: '#FF3B30' },
  link: { color: '#00B75F' },
  rangeRow: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#EEF9F3', color: '#333', fontSize: 14, textAlign: 'right' },
  rangeLine: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#EEF9F3' },
  rangeTitle: { width: 84, fontSize: 14, color: '#333' },
  rangeText: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333' },
  block: { marginTop: 8 },
  input: { alignSelf: 'stretch', textAlign: 'right', fontSize: 14, color: '#333', paddingVertical: 4 },
  multiline: { minHeight: 60, textAlign: 'left', textAlignVertical: 'top', ...textAreaFit },
  signature: { backgroundColor: '#fff', paddingVertical: 10, alignItems: 'flex-end', paddingHorizontal: 15 },
  signaturePicture: { width: 200, height: 120 },
});
