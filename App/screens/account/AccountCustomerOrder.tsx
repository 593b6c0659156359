/*
 * Shows one customer's new field order, pre-fills it from the server and posts it as a single
 * save. The opener's record fills the form first; when the pre-fill arrives it is laid over that,
 * except where the user has already typed. Texts, fees and businesses live in the component, while
 * months, materials and counts live in the accountSaveOrder model, and submitting joins both into
 * one body. Unfinished typing sits in drafts, which have to be flushed before either place is
 * read. Submitting is ignored until the opening has finished and while a save is under way.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrafts } from '../../components/draftText';
import { FormScreenFrame, type FormOverlay } from '../../components/FormScreenFrame';
import { LazyPickerSheet } from '../../components/LazyPickerSheet';
import { useStateNow } from '../../components/useStateNow';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { ApiClient } from '../../services/ApiClient';
import { isSuccess, replyMessage } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { isEmojiCharacterInString } from '../../services/Utils';
import { contactChoices, contactKeys, contactOfChoice, contactsOf } from '../../store/account/customerContacts';
import { isRecord, listOf, textOf, type Part } from '../../store/account/fieldOrderRecord';
import { useModelBinding, useStore } from '../../store/ModelBinding';
import { FormLine, LineInput, SectionHeading } from './AccountingFormParts';
import { BooksSection } from './BooksSection';
import { FeesSection, type BusinessEditing, type FeeEditing } from './FeesSection';
import { HandoverSection } from './HandoverSection';
import { MaterialsTable } from './MaterialsTable';
import { MomentPicker } from './MomentPicker';
import {
  hasReceivables,
  newFieldOrderBody,
  type NewOrderModel,
  type OtherBusiness,
  type ServiceFee,
} from './newFieldOrderBody';
import { openCommonScreen } from './openCommonScreen';
import { stockKeys } from './StockBlocks';
import { typedCents } from './typedNumber';
import { VouchersSection } from './VouchersSection';

/**
 * One object for all renders, so the binding is handed the same reference each time.
 */
const noParentProps = {};
/**
 * How long the success overlay stands before the screen is left.
 */
const successMs = 2000;
const emojiNotice = '请勿输入非法字符！';
/**
 * A function rather than a constant, so that each blank row is an object of its own.
 */
const blankBusiness = (): OtherBusiness => ({ businessName: '', amountCollected: '' });
/**
 * The prompt text doubles as the value for "no month chosen"; dismissing the month sheet writes
 * the same text back.
 */
const blankFee = (): ServiceFee => ({ yearMonth: '请选择', serviceCharge: '' });
/** The edited-set key of one field of a service fee. */
const feeKey = (index: number, key: keyof ServiceFee) => `fee-${index}-${key}`;

/** The keys of the start record the form reads; a server key never overwrites the form's own. */
const startKeys = [
  'customerId',
  'takeOffType',
  'customerName',
  'officeAddress',
  'tempAddress',
  'nationalTaxAddress',
  'informationRemarks',
  'matter',
  'tbFinanceBusiness',
  'voucherMonth',
  ...stockKeys,
] as const;

const notice = (text: string) => Alerts.alertWithOptions({ options: ['确定'], title: '温馨提示', detailText: text });

/** The typed texts the start record fills: the customer's, with the pre-fill laid over them. */
const prefilledTexts = ['tempAddress', 'nationalTaxAddress', 'informationRemarks'] as const;

/** The new field order of one customer: collect or deliver documents, checked and sent as one save. */
export default function AccountCustomerOrder({ navigation, route }: AppScreenProps<'AccountCustomerOrder'>) {
  // Storing onSubmit in the params changes route.params, but the customerDetails record inside
  // stays the same object, so the contact lists built from it are not rebuilt. Anything other than
  // a record counts as an empty customer.
  const customerDetails = useMemo(
    () => (isRecord(route.params?.customerDetails) ? route.params.customerDetails : {}),
    [route.params],
  );
  const model = useModelBinding(noParentProps, ['accountSaveOrder']);
  const { clearNewInformations, getInfoSaveBefore, typeCheckBox, onChange, makeNewInformations } = model;
  const store = useStore();

  // Starts 86400000 ms, that is 24 hours, from the moment the screen opens.
  const [workTime, setWorkTime] = useState<Date>(() => new Date(Date.now() + 86400000));
  const [isMomentOpen, setMomentOpen] = useState(false);
  // The index of the fee whose month is being picked, null while the sheet is closed. Index 0 is a
  // real row, so it is compared with null and not tested for truth.
  const [monthPicking, setMonthPicking] = useState<number | null>(null);
  // Holds the opener's fields until the opening replaces them with the merged record.
  const [start, setStart] = useState<Part>(() => pick(customerDetails));
  const [matter, setMatter] = useState(() => textOf(customerDetails.matter));
  // The third value reads the current texts at the time of the call. After a flush, the texts of
  // this render are still the old ones, so the submit, the leave check and the blur rule use
  // textsNow. The receivables are typed unknown because the pre-fill's value is stored as it came.
  const [texts, setTexts, textsNow] = useStateNow(() => ({
    tempAddress: textOf(customerDetails.tempAddress),
    nationalTaxAddress: textOf(customerDetails.nationalTaxAddress),
    informationRemarks: textOf(customerDetails.informationRemarks),
    receivablesName: '应收账款',
    receivables: '' as unknown,
  }));
  // Decided once, by the pre-filled amount. Were it worked out from the text, emptying the amount
  // to retype it would remove its input.
  const [isReceivablesShown, setReceivablesShown] = useState(false);
  const contacts = useMemo(() => contactsOf(customerDetails.contacts), [customerDetails]);
  // Choices exist only for two or more contacts; with one or none the contact line gets no icon
  // and cannot be pressed.
  const choices = useMemo(() => (contacts.length > 1 ? contactChoices(contacts, true) : []), [contacts]);
  const [contact, setContact] = useState(() => ({
    contactsId: '',
    contactsName: textOf(customerDetails.contactsName),
    phone: textOf(customerDetails.phone),
  }));
  const [pickerValue, setPickerValue] = useState<string | undefined>(undefined);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [leader, setLeader] = useState({ headOfTheFieldTeam: '' as unknown, headOfTheFieldTeamName: '' });
  // Its one blank row is there from the start, so a charge typed before the pre-fill has a row to go to.
  const [serviceMonthVo, setServiceMonthVo, feesNow] = useStateNow<ServiceFee[]>(() => [blankFee()]);
  const [businesses, setBusinesses, businessesNow] = useStateNow<OtherBusiness[]>(() => [blankBusiness()]);
  // What is typed stays in its input until the edit ends; a submit or a leave check takes it first.
  const drafts = useDrafts();
  const [overlay, setOverlay] = useState<FormOverlay>(null);
  // What the user has changed since the screen opened: a late pre-fill leaves it as typed.
  const edited = useRef(new Set<string>());
  // A ref, so the submit handler sees it change without waiting for a render; until then a press
  // does nothing.
  const isReady = useRef(false);
  // Raised before the request goes out, so a second press in the same render finds it already set.
  const isSubmitting = useRef(false);
  const outcome = useSubmitOutcome(navigation);
  // Number() lets both 2 and '2' count as a deliver order.
  const isDeliver = Number(customerDetails.takeOffType) === 2;
  // Set with the pre-fill, in the same render: the form as pre-filled is what a reload loses nothing of.
  const [isPrefilled, setPrefilled] = useState(false);
  // The snapshot the leave guard works with; null until the pre-fill is in, so a half-loaded form
  // is not taken as the starting point. Only the parts a user can change are listed: including the
  // model's loading flags, say, would make a finished request look like an edit.
  const readOrder = () => {
    if (!isPrefilled) return null;
    drafts.flush();
    // Read from the store after the flush, since the model of this render lacks what the flush has
    // just written.
    const held = store.getState('accountSaveOrder');
    const { voucherCard, informations, vouchermonth, totalbillmonth, detailbillmonth, cashbillmonth, bankbillmonth } =
      held;
    const types = [held.revenueInvoiceTypeNewData, held.costInvoiceTypeNewData, held.bankCardTypeNewData];
    const form = {
      texts: textsNow(),
      matter,
      contact,
      leader,
      serviceMonthVo: feesNow(),
      businesses: businessesNow(),
      workTime: workTime.getTime(),
    };
    return {
      form,
      voucherCard,
      types,
      informations,
      vouchermonth,
      totalbillmonth,
      detailbillmonth,
      cashbillmonth,
      bankbillmonth,
    };
  };
  // What was changed before the pre-fill came is kept over it, and is no part of the form as loaded.
  const isEditedBeforeLoad = () => {
    // Edits are recorded in two places: the form's own set, and the model's editedParts for what
    // is typed into model fields such as the counts. Either one is enough; a missing editedParts
    // counts as none.
    const parts = store.getState('accountSaveOrder').editedParts;
    return edited.current.size > 0 || (Array.isArray(parts) && parts.length > 0);
  };
  const { markSaved } = useUnsavedEditsGuard(readOrder, isPrefilled, isEditedBeforeLoad);

  // Clears the model, asks for the pre-fill, then merges it field by field into what is on the
  // screen. Submitting opens only at the end, so an order cannot be sent from a half-merged form.
  useEffect(() => {
    let isLive = true;
    (async () => {
      clearNewInformations();
      const customerId = customerDetails.customerId;
      // The model starts an empty order for this customer before it asks, so nothing of another stays.
      const isFilled = await getInfoSaveBefore(customerId);
      // The screen may have gone while the request was out; nothing is set then.
      if (!isLive) return;
      // Taken from the store because this closure still holds the model of the first render.
      const beforeData = store.getState('accountSaveOrder').beforeData;
      // A failed pre-fill counts as an empty one: the opener's own fields remain and the form
      // still becomes usable.
      const prefill = isFilled && isRecord(beforeData) ? beforeData : {};
      // Spread order decides: where both records have a key, the pre-fill wins, so an old
      // temporary address from the opener gives way to that of the last order.
      const merged = pick({ ...customerDetails, ...prefill });
      // Looks at the set at the moment of merging, so typing done while the request was out is
      // seen.
      const isUntouched = (key: string) => !edited.current.has(key);
      setStart(merged);
      if (isUntouched('matter')) setMatter(textOf(merged.matter));
      const receivables = isRecord(merged.tbFinanceBusiness) ? merged.tbFinanceBusiness.receivables : undefined;
      // Works on the current texts and writes only the untouched keys. Receivables that are null
      // or undefined leave the present value alone.
      setTexts((now) => ({
        ...now,
        ...Object.fromEntries(prefilledTexts.filter(isUntouched).map((key) => [key, textOf(merged[key])])),
        ...(receivables != null ? { receivables } : {}),
      }));
      setReceivablesShown(hasReceivables(receivables));
      // Read from the pre-fill itself, because pick does not carry serviceMonthVo into the merged
      // record.
      const fees = listOf(prefill.serviceMonthVo).map((fee) => ({
        yearMonth: textOf(fee.yearMonth),
        serviceCharge: textOf(fee.serviceCharge),
      }));
      // The pre-fill sets the number of rows, with one blank row when it has none, and typed
      // fields are kept by index. If '12' was typed into row 0 and two months arrive, row 0 takes
      // the first month but keeps the charge 12, and row 1 comes in as sent.
      setServiceMonthVo((now) =>
        (fees.length > 0 ? fees : [blankFee()]).map((fee, i) => {
          const typed = now[i];
          if (!typed) return fee;
          // Month and charge are judged separately, so a typed charge does not hold back the
          // pre-filled month.
          const kept = (['yearMonth', 'serviceCharge'] as const).filter((key) => !isUntouched(feeKey(i, key)));
          return { ...fee, ...Object.fromEntries(kept.map((key) => [key, typed[key]])) };
        }),
      );
      // The first contact replaces the name and phone the opener passed, unless the user has
      // already picked one.
      if (contacts.length >= 1 && isUntouched('contact')) {
        setContact(contactKeys(contacts[0]));
        if (choices.length > 0) setPickerValue(choices[0].value);
      }
      // Set together with the state below: the ref opens submitting, the state makes the loaded
      // form readable for the leave check.
      isReady.current = true;
      setPrefilled(true);
    })();
    return () => {
      isLive = false;
    };
    // The opening runs once, for the customer the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The params get one onSubmit that calls through this ref. The function in it is replaced on
  // each render, so a header press runs with the current matter, contact, leader and time.
  const latest = useRef<() => void>(() => {});
  latest.current = () => {
    if (!isReady.current || isSubmitting.current) return;
    // A header press may not end the editing of a focused input, so the edit-end rules run here too.
    drafts.flush();
    // Shadows the render's texts on purpose of the flush above: these include what it has just
    // committed.
    const texts = textsNow();
    // The returned lists go into the body; the state set inside is not visible to this closure
    // until the next render.
    const cleaned = cleanAmounts();
    const emojiField = (['tempAddress', 'nationalTaxAddress', 'informationRemarks', 'receivablesName'] as const).find(
      (key) => isEmojiCharacterInString(texts[key]),
    );
    if (emojiField) {
      // The first field found is emptied and the submit stops; the user has to press again.
      setTexts((now) => ({ ...now, [emojiField]: '' }));
      notice(emojiNotice);
      return;
    }
    // Gives either a notice, when a check fails, or the body to post.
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
      // The model as the flush left it: the typed counts and remark are in it now.
      store.getState('accountSaveOrder') as unknown as NewOrderModel,
    );
    if ('notice' in result) {
      notice(result.notice);
      return;
    }
    isSubmitting.current = true;
    setOverlay({ label: '数据提交中...' });
    ApiClient.post('/saveFieldList', result.body).then((reply) => {
      if (isSuccess(reply)) {
        // Comes before leaving, so the sent order no longer counts as unsaved edits. The
        // submitting flag is left up on success, which keeps a press during the two seconds of the
        // overlay from posting the order twice.
        markSaved();
        outcome.accepted();
        setOverlay({ label: '提交成功', type: 'success' });
        outcome.later(successMs, () => {
          setOverlay(null);
          outcome.leave();
        });
        return;
      }
      // Lowered only when the save was not accepted, so the same form can be sent again.
      isSubmitting.current = false;
      setOverlay(null);
      // A reply with failure set gets no notice from this screen.
      if (!reply.failure) notice(replyMessage(reply));
    });
  };

  // Puts the handler where the header can reach it. It goes through the ref, so the params need no
  // update when the form changes.
  useEffect(() => {
    navigation.setParams({ onSubmit: () => latest.current() });
  }, [navigation]);

  // Brings every charge and amount that is not empty to money form, '12' becoming '12.00', and
  // leaves empty ones empty. It both stores the lists and returns them, as the submit needs them
  // at once.
  function cleanAmounts() {
    const fees = feesNow().map((fee) =>
      fee.serviceCharge === '' ? fee : { ...fee, serviceCharge: typedCents(fee.serviceCharge) },
    );
    const cleanedBusinesses = businessesNow().map((b) =>
      b.amountCollected === '' ? b : { ...b, amountCollected: typedCents(b.amountCollected) },
    );
    setServiceMonthVo(fees);
    setBusinesses(cleanedBusinesses);
    return { fees, businesses: cleanedBusinesses };
  }

  /** One text of the form as its input takes it: marked edited from the first key, checked when the edit ends. */
  const textField = (key: keyof typeof texts) => ({
    value: textOf(texts[key]),
    // Marked at the first key although the text reaches the state only when the edit ends; a
    // pre-fill arriving in between therefore leaves the field alone.
    onEdit: () => edited.current.add(key),
    onChangeText: (text: string) => setTexts((now) => ({ ...now, [key]: text })),
    onBlur: () => {
      // Asks textsNow, since the text may have been committed by the same end of edit and not be
      // rendered yet.
      if (isEmojiCharacterInString(textOf(textsNow()[key]))) {
        setTexts((now) => ({ ...now, [key]: '' }));
        notice(emojiNotice);
      }
    },
  });
  // Handed to the input screen as its onChange. Marking the matter keeps a late pre-fill from
  // replacing it.
  const setTypedMatter = (value: string) => {
    edited.current.add('matter');
    setMatter(textOf(value));
  };
  const feeEditing: FeeEditing = {
    onPickMonth: setMonthPicking,
    // The key names both row and field, so only this charge is held back from the pre-fill, not
    // the row's month.
    onEditCharge: (index) => edited.current.add(feeKey(index, 'serviceCharge')),
    onChangeCharge: (index, charge) =>
      setServiceMonthVo((now) => now.map((fee, i) => (i === index ? { ...fee, serviceCharge: charge } : fee))),
    // A charge left empty becomes '0.00' here, unlike in cleanAmounts, which leaves an empty one
    // as it is.
    onEndCharge: (index) =>
      setServiceMonthVo((now) =>
        now.map((fee, i) =>
          i === index
            ? { ...fee, serviceCharge: fee.serviceCharge === '' ? '0.00' : typedCents(fee.serviceCharge) }
            : fee,
        ),
      ),
  };
  const businessEditing: BusinessEditing = {
    onChange: (index, key, text) =>
      setBusinesses((now) => now.map((b, i) => (i === index ? { ...b, [key]: text } : b))),
    // Only the field whose edit ended is checked: an emoji empties it, and an amount that is not
    // empty is brought to two decimals. The other rows are passed on as the same objects.
    onEnd: (index, key) =>
      setBusinesses((now) =>
        now.map((b, i) => {
          if (i !== index) return b;
          if (isEmojiCharacterInString(b[key])) {
            notice(emojiNotice);
            return { ...b, [key]: '' };
          }
          return key === 'amountCollected' && b.amountCollected !== ''
            ? { ...b, amountCollected: typedCents(b.amountCollected) }
            : b;
        }),
      ),
    onAdd: () => setBusinesses((now) => [...now, blankBusiness()]),
    // Removing the last business puts a blank one in its place, so the list keeps at least one row
    // to type into.
    onRemove: (index) =>
      setBusinesses((now) => (now.length <= 1 ? [blankBusiness()] : now.filter((_, i) => i !== index))),
    amountMaxLength: 200,
    amountKeyboard: 'decimal-pad',
  };

  // The row index is copied before the sheet is closed. A call with no row being picked changes
  // nothing.
  const setMonth = (month: string) => {
    const at = monthPicking;
    setMonthPicking(null);
    if (at === null) return;
    edited.current.add(feeKey(at, 'yearMonth'));
    setServiceMonthVo((now) => {
      const list = now.length > 0 ? now : [blankFee()];
      return list.map((fee, i) => (i === at ? { ...fee, yearMonth: month } : fee));
    });
  };

  // A value that matches no contact is ignored. A picked one is marked, so the opening does not go
  // back to the first contact.
  const pickContact = (value: string) => {
    const chosen = contactOfChoice(contacts, choices, value);
    if (!chosen) return;
    edited.current.add('contact');
    setPickerValue(value);
    setContact(contactKeys(chosen));
  };

  // One stock key in the record is enough, even if its value is null, since pick leaves out only
  // undefined ones. The stock is then shown for deliver orders alone.
  const hasStockBooks = stockKeys.some((key) => start[key] !== undefined);
  return (
    <FormScreenFrame
      drafts={drafts}
      style={styles.screen}
      scrollStyle={styles.screen}
      scrollTestID="new-order-form"
      overlay={overlay}
      sheets={
        <>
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
        </>
      }
    >
      <SectionHeading title="基本信息" />
      <FormLine label="客户名称" value={textOf(start.customerName)} testID="order-customer-name" />
      <FormLine label="办公地址" value={textOf(start.officeAddress)} valueColor={AppConfig.mainColor} link="map" />
      <FormLine label="临时地址">
        <LineInput testID="order-temp-address" {...textField('tempAddress')} maxLength={200} isMultiline />
      </FormLine>
      <FormLine label="税务局">
        <LineInput testID="order-tax-office" {...textField('nationalTaxAddress')} maxLength={200} isMultiline />
      </FormLine>
      <FormLine
        label="联系人"
        value={contact.contactsName}
        icon={choices.length > 0 ? 'angle-right' : undefined}
        onPress={choices.length > 0 ? () => setPickerOpen(true) : undefined}
        testID="order-contact"
      />
      <FormLine label="联系电话" value={contact.phone} link="phone" testID="order-phone" />
      <FormLine
        label="办事时间"
        isRequired
        value={dayjs(workTime).format('YYYY-MM-DD HH:mm')}
        icon="chevron-right"
        testID="order-work-time"
        onPress={() => setMomentOpen(true)}
      />
      <FormLine
        label="办事事项"
        isRequired
        value={matter}
        icon="chevron-right"
        testID="order-matter"
        onPress={() =>
          openCommonScreen(navigation, 'CommonInput', {
            name: '办事事项',
            type: 'matter',
            value: matter,
            onChange: setTypedMatter,
          })
        }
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
        <LineInput testID="order-material-remarks" {...textField('informationRemarks')} maxLength={200} isMultiline />
      </FormLine>

      <VouchersSection
        navigation={navigation}
        months={model}
        stockMonths={isDeliver ? start.voucherMonth : undefined}
        testID="order-voucher-months"
      />
      <BooksSection
        navigation={navigation}
        months={model}
        stock={isDeliver && hasStockBooks ? start : undefined}
        testID="order-book-months"
      />
      <FeesSection
        testIDPrefix="order"
        fees={serviceMonthVo.length > 0 ? serviceMonthVo : [blankFee()]}
        feeEditing={feeEditing}
        businesses={businesses}
        businessEditing={businessEditing}
      >
        {isReceivablesShown ? (
          <>
            <FormLine label="其他业务">
              <LineInput testID="order-receivables-name" {...textField('receivablesName')} maxLength={200} />
            </FormLine>
            <FormLine label="其他收款">
              <LineInput
                testID="order-receivables"
                {...textField('receivables')}
                maxLength={200}
                keyboardType="decimal-pad"
              />
            </FormLine>
          </>
        ) : null}
      </FeesSection>
      {isDeliver ? <HandoverSection card={model} onChange={onChange} onTick={typeCheckBox} /> : null}

      <SectionHeading title="分配组长" />
      <FormLine
        label="外勤组长"
        isRequired
        value={leader.headOfTheFieldTeamName || '请选择'}
        icon="chevron-right"
        testID="order-leader"
        onPress={() =>
          openCommonScreen(navigation, 'CommonSelectThree', {
            // A missing id becomes an empty string, the same as the state before a leader is
            // chosen.
            onGoBack: (id: unknown, name: unknown) =>
              setLeader({ headOfTheFieldTeam: id ?? '', headOfTheFieldTeamName: textOf(name) }),
          })
        }
      />
      <View style={styles.bottom} />
    </FormScreenFrame>
  );
}

/**
 * Copies only the listed keys and leaves undefined ones out, so that a key's presence says the
 * record really had it. Anything else a pre-fill carries, such as contacts or fees, does not get
 * into the start record.
 */
function pick(source: Part): Part {
  const picked: Part = {};
  for (const key of startKeys) if (source[key] !== undefined) picked[key] = source[key];
  return picked;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  bottom: { height: 40 },
});
