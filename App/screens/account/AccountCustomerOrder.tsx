import FontAwesome from '../../icons/FontAwesome';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LazyPickerSheet } from '../../components/LazyPickerSheet';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { KeyboardFormPage } from '../../components/KeyboardFormPage';
import { Alerts } from '../../services/Alerts';
import { ApiClient } from '../../services/ApiClient';
import { isSuccess, replyMessage } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { LoadingModal } from '../../services/LoadingModal';
import { isEmojiCharacterInString } from '../../services/Utils';
import { contactChoices, contactKeys, contactOfChoice, contactsOf } from '../../store/account/customerContacts';
import { isRecord, listOf, textOf, type Part } from '../../store/account/fieldOrderRecord';
import { shownRanges } from '../../store/account/monthRanges';
import type { TypeKind } from '../../store/account/typeCheckLists';
import { useModelBinding, useStore } from '../../store/ModelBinding';
import { FormLine, LineInput, SectionHeading } from './AccountingFormParts';
import { MaterialsTable } from './MaterialsTable';
import { MomentPicker } from './MomentPicker';
import { hasReceivables, newFieldOrderBody, type OtherBusiness, type ServiceFee } from './newFieldOrderBody';
import { openCommonScreen } from './openCommonScreen';
import { BookMonths, StockBooks, StockVouchers, stockKeys } from './StockBlocks';
import { TypeChecklist } from './TypeChecklist';
import { isTypedDecimal, typedCents } from './typedNumber';

const noParentProps = {};
const successMs = 2000;
const emojiNotice = '请勿输入非法字符！';
const blankBusiness = (): OtherBusiness => ({ businessName: '', amountCollected: '' });

/** The keys of the start record the form reads; a server key never overwrites the form's own. */
const startKeys = ['customerId', 'takeOffType', 'customerName', 'officeAddress', 'tempAddress', 'nationalTaxAddress', 'informationRemarks', 'matter', 'tbFinanceBusiness', 'voucherMonth', ...stockKeys] as const;

const notice = (text: string) => Alerts.alertWithOptions({ options: ['确定'], title: '温馨提示', detailText: text });

type Overlay = { label: string; type?: string } | null;

/** The typed texts the start record fills: the customer's, with the pre-fill laid over them. */
const prefilledTexts = ['tempAddress', 'nationalTaxAddress', 'informationRemarks'] as const;

const handoverCounts = [
  ['收入发票', 'revenueInvoiceNumber', '请输入收入发票数量', 20],
  ['成本发票', 'costInvoiceNumber', '请输入成本发票数量', 20],
  ['银行对账单', 'bankCardNumber', '请输入发票数量', 200],
  ['银行回单', 'bankReceipt', '请输入银行回单数量', 20],
  ['费用发票', 'costInvoice', '请输入费用发票数量', 20],
  ['其他单据', 'otherDocuments', '请输入其他单据数量', 20],
] as const;
const typeLines: Record<string, { label: string; kind: TypeKind; open: 'incomeType' | 'costType' | 'bankType' }> = {
  revenueInvoiceNumber: { label: '收入类型', kind: 'revenueInvoice', open: 'incomeType' },
  costInvoiceNumber: { label: '成本类型', kind: 'costInvoice', open: 'costType' },
  bankCardNumber: { label: '类型', kind: 'bankCard', open: 'bankType' },
};

/** The new field order of one customer: collect or deliver documents, checked and sent as one save. */
export default function AccountCustomerOrder({ navigation, route }: AppScreenProps<'AccountCustomerOrder'>) {
  const customerDetails = useMemo(() => (isRecord(route.params?.customerDetails) ? route.params.customerDetails : {}), [route.params]);
  const model = useModelBinding(noParentProps, ['accountSaveOrder']);
  const { clearNewInformations, getInfoSaveBefore, typeCheckBox, onChange, saveNewMonth, makeNewInformations } = model;
  const store = useStore();

  const [workTime, setWorkTime] = useState<Date>(() => new Date(Date.now() + 86400000));
  const [isMomentOpen, setMomentOpen] = useState(false);
  const [monthPicking, setMonthPicking] = useState<number | null>(null);
  const [start, setStart] = useState<Part>(() => pick(customerDetails));
  const [matter, setMatter] = useState(() => textOf(customerDetails.matter));
  const [texts, setTexts] = useState(() => ({
    tempAddress: textOf(customerDetails.tempAddress),
    nationalTaxAddress: textOf(customerDetails.nationalTaxAddress),
    informationRemarks: textOf(customerDetails.informationRemarks),
    receivablesName: '应收账款',
    receivables: '' as unknown,
  }));
  const [isReceivablesShown, setReceivablesShown] = useState(false);
  const contacts = useMemo(() => contactsOf(customerDetails.contacts), [customerDetails]);
  const choices = useMemo(() => (contacts.length > 1 ? contactChoices(contacts, true) : []), [contacts]);
  const [contact, setContact] = useState(() => ({
    contactsId: '',
    contactsName: textOf(customerDetails.contactsName),
    phone: textOf(customerDetails.phone),
  }));
  const [pickerValue, setPickerValue] = useState<string | undefined>(undefined);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [leader, setLeader] = useState({ headOfTheFieldTeam: '' as unknown, headOfTheFieldTeamName: '' });
  const [serviceMonthVo, setServiceMonthVo] = useState<ServiceFee[]>([]);
  const [businesses, setBusinesses] = useState<OtherBusiness[]>([blankBusiness()]);
  const [openLists, setOpenLists] = useState({ incomeType: true, costType: true, bankType: true });
  const [overlay, setOverlay] = useState<Overlay>(null);
  // What the user has changed since the screen opened: a late pre-fill leaves it as typed.
  const edited = useRef(new Set<string>());
  const isReady = useRef(false);
  const isSubmitting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isDeliver = Number(customerDetails.takeOffType) === 2;
  // Set with the pre-fill, in the same render: the form as pre-filled is what a reload loses nothing of.
  const [isPrefilled, setPrefilled] = useState(false);
  const readOrder = () => {
    if (!isPrefilled) return null;
    const held = store.getState('accountSaveOrder');
    const { voucherCard, informations, vouchermonth, totalbillmonth, detailbillmonth, cashbillmonth, bankbillmonth } = held;
    const types = [held.revenueInvoiceTypeNewData, held.costInvoiceTypeNewData, held.bankCardTypeNewData];
    const form = { texts, matter, contact, leader, serviceMonthVo, businesses, workTime: workTime.getTime() };
    return { form, voucherCard, types, informations, vouchermonth, totalbillmonth, detailbillmonth, cashbillmonth, bankbillmonth };
  };
  const { markSaved } = useUnsavedEditsGuard(readOrder, isPrefilled);

  useEffect(() => {
    let isLive = true;
    (async () => {
      clearNewInformations();
      const customerId = customerDetails.customerId;
      // The model starts an empty order for this customer before it asks, so nothing of another stays.
      const isFilled = await getInfoSaveBefore(customerId);
      if (!isLive) return;
      const beforeData = store.getState('accountSaveOrder').beforeData;
      const prefill = isFilled && isRecord(beforeData) ? beforeData : {};
      const merged = pick({ ...customerDetails, ...prefill });
      const isUntouched = (key: string) => !edited.current.has(key);
      setStart(merged);
      if (isUntouched('matter')) setMatter(textOf(merged.matter));
      const receivables = isRecord(merged.tbFinanceBusiness) ? merged.tbFinanceBusiness.receivables : undefined;
      setTexts((now) => ({
        ...now,
        ...Object.fromEntries(prefilledTexts.filter(isUntouched).map((key) => [key, textOf(merged[key])])),
        ...(receivables != null ? { receivables } : {}),
      }));
      setReceivablesShown(hasReceivables(receivables));
      const fees = listOf(prefill.serviceMonthVo).map((fee) => ({ yearMonth: textOf(fee.yearMonth), serviceCharge: textOf(fee.serviceCharge) }));
      setServiceMonthVo(fees.length > 0 ? fees : [{ yearMonth: '请选择', serviceCharge: '' }]);
      if (contacts.length >= 1 && isUntouched('contact')) {
        setContact(contactKeys(contacts[0]));
        if (choices.length > 0) setPickerValue(choices[0].value);
      }
      isReady.current = true;
      setPrefilled(true);
    })();
    return () => {
      isLive = false;
    };
    // The opening runs once, for the customer the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const latest = useRef<() => void>(() => {});
  latest.current = () => {
    if (!isReady.current || isSubmitting.current) return;
    // A header press may not end the editing of a focused input, so the edit-end rules run here too.
    const cleaned = cleanAmounts();
    const emojiField = (['tempAddress', 'nationalTaxAddress', 'informationRemarks', 'receivablesName'] as const).find((key) =>
      isEmojiCharacterInString(texts[key]),
    );
    if (emojiField) {
      setTexts((now) => ({ ...now, [emojiField]: '' }));
      notice(emojiNotice);
      return;
    }
    const result = newFieldOrderBody(
      {
        // The order is the opener's customer and kind, whatever a pre-fill might carry.
        customerId: customerDetails.customerId,
        takeOffType: customerDetails.takeOffType,
        officeAddress: start.officeAddress,
        tempAddress: texts.tempAddress,
        nationalTaxAddress: texts.nationalTaxAddress,
        informationRemarks: texts.informationRemarks,
        workTime,
        matter,
        ...contact,
        ...leader,
        serviceMonthVo: cleaned.fees,
        receivablesName: texts.receivablesName,
        receivables: texts.receivables,
        mybusinessNames: cleaned.businesses,
      },
      model,
    );
    if ('notice' in result) {
      notice(result.notice);
      return;
    }
    isSubmitting.current = true;
    setOverlay({ label: '数据提交中...' });
    ApiClient.post('/saveFieldList', result.body).then((reply) => {
      if (isSuccess(reply)) {
        markSaved();
        setOverlay({ label: '提交成功', type: 'success' });
        timer.current = setTimeout(() => {
          setOverlay(null);
          navigation.goBack();
        }, successMs);
        return;
      }
      isSubmitting.current = false;
      setOverlay(null);
      if (!reply.failure) notice(replyMessage(reply));
    });
  };

  useEffect(() => {
    navigation.setParams({ onSubmit: () => latest.current() });
  }, [navigation]);

  function cleanAmounts() {
    const fees = serviceMonthVo.map((fee) => (fee.serviceCharge === '' ? fee : { ...fee, serviceCharge: typedCents(fee.serviceCharge) }));
    const cleanedBusinesses = businesses.map((b) => (b.amountCollected === '' ? b : { ...b, amountCollected: typedCents(b.amountCollected) }));
    setServiceMonthVo(fees);
    setBusinesses(cleanedBusinesses);
    return { fees, businesses: cleanedBusinesses };
  }

  const endText = (key: keyof typeof texts) => () => {
    if (isEmojiCharacterInString(textOf(texts[key]))) {
      setTexts((now) => ({ ...now, [key]: '' }));
      notice(emojiNotice);
    }
  };
  const setText = (key: keyof typeof texts) => (text: string) => {
    edited.current.add(key);
    setTexts((now) => ({ ...now, [key]: text }));
  };
  const setTypedMatter = (value: string) => {
    edited.current.add('matter');
    setMatter(textOf(value));
  };
  const setFee = (index: number, charge: string) => setServiceMonthVo((now) => now.map((fee, i) => (i === index ? { ...fee, serviceCharge: charge } : fee)));
  const endFee = (index: number) => () =>
    setServiceMonthVo((now) => now.map((fee, i) => (i === index ? { ...fee, serviceCharge: fee.serviceCharge === '' ? '0.00' : typedCents(fee.serviceCharge) } : fee)));
  const setBusiness = (index: number, key: keyof OtherBusiness, text: string) =>
    setBusinesses((now) => now.map((b, i) => (i === index ? { ...b, [key]: text } : b)));
  const endBusiness = (index: number, key: keyof OtherBusiness) => () =>
    setBusinesses((now) =>
      now.map((b, i) => {
        if (i !== index) return b;
        if (isEmojiCharacterInString(b[key])) {
          notice(emojiNotice);
          return { ...b, [key]: '' };
        }
        return key === 'amountCollected' && b.amountCollected !== '' ? { ...b, amountCollected: typedCents(b.amountCollected) } : b;
      }),
    );
  const removeBusiness = (index: number) => setBusinesses((now) => (now.length <= 1 ? [blankBusiness()] : now.filter((_, i) => i !== index)));

  const setMonth = (month: string) => {
    const at = monthPicking;
    setMonthPicking(null);
    if (at === null) return;
    setServiceMonthVo((now) => {
      const list = now.length > 0 ? now : [{ yearMonth: '请选择', serviceCharge: '' }];
      return list.map((fee, i) => (i === at ? { ...fee, yearMonth: month } : fee));
    });
  };

  const pickContact = (value: string) => {
    const chosen = contactOfChoice(contacts, choices, value);
    if (!chosen) return;
    edited.current.add('contact');
    setPickerValue(value);
    setContact(contactKeys(chosen));
  };

  const hasStockBooks = stockKeys.some((key) => start[key] !== undefined);
  const content = (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="new-order-form">
      <SectionHeading title="基本信息" />
      <FormLine label="客户名称" value={textOf(start.customerName)} testID="order-customer-name" />
      <FormLine label="办公地址" value={textOf(start.officeAddress)} valueColor={AppConfig.mainColor} link="map" />
      <FormLine label="临时地址">
        <LineInput testID="order-temp-address" value={texts.tempAddress} onChangeText={setText('tempAddress')} onBlur={endText('tempAddress')} maxLength={200} isMultiline />
      </FormLine>
      <FormLine label="税务局">
        <LineInput testID="order-tax-office" value={texts.nationalTaxAddress} onChangeText={setText('nationalTaxAddress')} onBlur={endText('nationalTaxAddress')} maxLength={200} isMultiline />
      </FormLine>
      <FormLine
        label="联系人"
        value={contact.contactsName}
        icon={choices.length > 0 ? 'angle-right' : undefined}
        onPress={choices.length > 0 ? () => setPickerOpen(true) : undefined}
        testID="order-contact"
      />
      <FormLine label="联系电话" value={contact.phone} link="phone" testID="order-phone" />
      <FormLine label="办事时间" isRequired value={dayjs(workTime).format('YYYY-MM-DD HH:mm')} icon="chevron-right" testID="order-work-time" onPress={() => setMomentOpen(true)} />
      <FormLine
        label="办事事项"
        isRequired
        value={matter}
        icon="chevron-right"
        testID="order-matter"
        onPress={() => openCommonScreen(navigation, 'CommonInput', { name: '办事事项', type: 'matter', value: matter, onChange: setTypedMatter })}
      />
      <FormLine
        label="客户资料"
        icon="chevron-right"
        testID="order-materials"
        onPress={() =>
          openCommonScreen(navigation, 'CommonInfoData', {
            hasNewInfo: model.hasNewInfo,
            newinformations: model.hasNewInfo ? model.newinformations : model.informations,
            makeNewInformations,
            takeOffType: customerDetails.takeOffType,
          })
        }
      />
      <MaterialsTable list={model.hasNewInfo ? model.newinformations : []} />
      <FormLine label="资料备注">
        <LineInput testID="order-material-remarks" value={texts.informationRemarks} onChangeText={setText('informationRemarks')} onBlur={endText('informationRemarks')} maxLength={200} isMultiline />
      </FormLine>

      <SectionHeading title="凭证" />
      {isDeliver ? <StockVouchers voucherMonth={start.voucherMonth} /> : null}
      <FormLine
        label="凭证月份"
        labelColor="#F5444B"
        icon="chevron-right"
        testID="order-voucher-months"
        onPress={() => openCommonScreen(navigation, 'CommonVoucher', { vouchermonth: model.vouchermonth, saveNewMonth })}
      />
      {shownRanges(model.vouchermonth).map((text, i) => (
        <FormLine key={i} label="" value={text} isTinted />
      ))}

      <SectionHeading title="账本" />
      {isDeliver && hasStockBooks ? <StockBooks source={start} /> : null}
      <FormLine
        label="账本月份"
        labelColor="#F5444B"
        icon="chevron-right"
        testID="order-book-months"
        onPress={() =>
          openCommonScreen(navigation, 'CommonAccount', {
            totalbillmonth: model.totalbillmonth,
            detailbillmonth: model.detailbillmonth,
            cashbillmonth: model.cashbillmonth,
            bankbillmonth: model.bankbillmonth,
            saveNewMonth,
          })
        }
      />
      <BookMonths lists={[model.totalbillmonth, model.detailbillmonth, model.cashbillmonth, model.bankbillmonth]} />

      <SectionHeading title="收款" />
      {(serviceMonthVo.length > 0 ? serviceMonthVo : [{ yearMonth: '请选择', serviceCharge: '' }]).map((fee, i) => (
        <View key={`fee-${i}`}>
          <FormLine label="服务月份" value={fee.yearMonth} icon="chevron-right" testID={`order-service-month-${i}`} onPress={() => setMonthPicking(i)} />
          <FormLine label="收款金额" isRequired={fee.yearMonth !== '' && fee.yearMonth !== '请选择'}>
            <LineInput testID={`order-service-charge-${i}`} value={fee.serviceCharge} onChangeText={(text) => setFee(i, text)} onBlur={endFee(i)} maxLength={200} keyboardType="decimal-pad" />
          </FormLine>
        </View>
      ))}
      {isReceivablesShown ? (
        <>
          <FormLine label="其他业务">
            <LineInput testID="order-receivables-name" value={texts.receivablesName} onChangeText={setText('receivablesName')} onBlur={endText('receivablesName')} maxLength={200} />
          </FormLine>
          <FormLine label="其他收款">
            <LineInput testID="order-receivables" value={textOf(texts.receivables)} onChangeText={setText('receivables')} onBlur={endText('receivables')} maxLength={200} keyboardType="decimal-pad" />
          </FormLine>
        </>
      ) : null}
      {businesses.map((business, i) => (
        <View key={`business-${i}`}>
          <FormLine label="其他业务">
            <LineInput testID={`order-business-name-${i}`} value={business.businessName} onChangeText={(text) => setBusiness(i, 'businessName', text)} onBlur={endBusiness(i, 'businessName')} maxLength={200} />
            <Pressable testID={`order-business-add-${i}`} accessibilityRole="button" accessibilityLabel="添加其他业务" hitSlop={6} onPress={() => setBusinesses((now) => [...now, blankBusiness()])} style={styles.roundIcon}>
              <FontAwesome name="plus-circle" size={20} color={AppConfig.mainColor} />
            </Pressable>
            <Pressable testID={`order-business-remove-${i}`} accessibilityRole="button" accessibilityLabel="删除其他业务" hitSlop={6} onPress={() => removeBusiness(i)} style={styles.roundIcon}>
              <FontAwesome name="minus-circle" size={20} color={AppConfig.mainColor} />
            </Pressable>
          </FormLine>
          <FormLine label="其他收款">
            <LineInput testID={`order-business-amount-${i}`} value={business.amountCollected} onChangeText={(text) => setBusiness(i, 'amountCollected', text)} onBlur={endBusiness(i, 'amountCollected')} maxLength={200} keyboardType="decimal-pad" />
          </FormLine>
        </View>
      ))}

      {isDeliver ? (
        <>
          <SectionHeading title="单据交接" />
          {handoverCounts.map(([label, key, placeholder, maxLength]) => {
            const typeLine = typeLines[key];
            return (
              <View key={key}>
                <FormLine label={label}>
                  <LineInput
                    testID={`order-${key}`}
                    value={textOf(model.voucherCard[key])}
                    placeholder={placeholder}
                    maxLength={maxLength}
                    isMultiline={key === 'bankCardNumber'}
                    keyboardType="decimal-pad"
                    // A keystroke that does not keep a plain number is refused.
                    onChangeText={(text) => isTypedDecimal(text) && onChange(text, key)}
                  />
                </FormLine>
                {typeLine ? (
                  <TypeChecklist
                    label={typeLine.label}
                    testID={`order-type-${typeLine.kind}`}
                    display={textOf(model[`${typeLine.kind}TypeData` as 'revenueInvoiceTypeData'])}
                    list={model[`${typeLine.kind}TypeNewData` as 'revenueInvoiceTypeNewData']}
                    isOpen={openLists[typeLine.open]}
                    onToggleOpen={() => setOpenLists((now) => ({ ...now, [typeLine.open]: !now[typeLine.open] }))}
                    onTick={(index) => typeCheckBox(index, typeLine.kind)}
                  />
                ) : null}
              </View>
            );
          })}
          <FormLine label="备注">
            <LineInput testID="order-remarkes" value={textOf(model.voucherCard.remarkes)} placeholder="请输入备注" maxLength={200} isMultiline onChangeText={(text) => onChange(text, 'remarkes')} />
          </FormLine>
        </>
      ) : null}

      <SectionHeading title="分配组长" />
      <FormLine
        label="外勤组长"
        isRequired
        value={leader.headOfTheFieldTeamName || '请选择'}
        icon="chevron-right"
        testID="order-leader"
        onPress={() =>
          openCommonScreen(navigation, 'CommonSelectThree', {
            onGoBack: (id: unknown, name: unknown) => setLeader({ headOfTheFieldTeam: id ?? '', headOfTheFieldTeamName: textOf(name) }),
          })
        }
      />
      <View style={styles.bottom} />
      <MomentPicker
        visible={isMomentOpen}
        value={workTime}
        onPick={(moment) => {
          setWorkTime(moment);
          setMomentOpen(false);
        }}
        onCancel={() => setMomentOpen(false)}
      />
      <LazyPickerSheet
        visible={monthPicking !== null}
        request={{ kind: 'month' }}
        onConfirm={(month) => setMonth(month)}
        // Dismissing the month sheet is how a service month is un-chosen.
        onCancel={() => setMonth('请选择')}
      />
      <LazyPickerSheet
        visible={isPickerOpen}
        request={{ kind: 'one', items: choices, value: pickerValue }}
        onConfirm={(value) => {
          pickContact(value);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      {overlay ? <LoadingModal label={overlay.label} type={overlay.type} /> : null}
    </ScrollView>
  );
  return (
    <KeyboardFormPage style={styles.screen}>
      {content}
    </KeyboardFormPage>
  );
}

function pick(source: Part): Part {
  const picked: Part = {};
  for (const key of startKeys) if (source[key] !== undefined) picked[key] = source[key];
  return picked;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  roundIcon: { marginLeft: 8 },
  bottom: { height: 40 },
});
