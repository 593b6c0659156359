/*
 * Lets an accountant edit one field order and save it, withdraw it or void it. getFieldListInfo
 * loads the order into the accountFieldOrder model, the inputs write straight back to that model,
 * and the save body is built from the store at the moment of the press. The header reaches the
 * screen through an onChoose route param, which opens the menu on some tabs and saves directly on
 * the others. The three requests all pass through send, which allows one at a time and handles the
 * answer, the dialogs and the return to the list.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FormScreenFrame } from '../../components/FormScreenFrame';
import { LazyPickerSheet } from '../../components/LazyPickerSheet';
import { useStateNow } from '../../components/useStateNow';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { isSuccess, replyMessage, type ApiReply } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { contactsOf } from '../../store/account/customerContacts';
import { listOf, textOf, type Part } from '../../store/account/fieldOrderRecord';
import { useModelBinding, useStore } from '../../store/ModelBinding';
import { FormLine, LineInput, SectionHeading } from './AccountingFormParts';
import { BooksSection } from './BooksSection';
import { editedFieldOrderBody, editedFieldOrderRefusal, type EditedOrder } from './editedFieldOrderBody';
import { FeesSection, type BusinessEditing } from './FeesSection';
import { isChineseReason, isPlacedTab } from './fieldOrderHeader';
import { MaterialsTable } from './MaterialsTable';
import { MomentPicker, momentInText } from './MomentPicker';
import { MoreMenu, menuPictures, type MoreMenuEntry } from './MoreMenu';
import { openCommonScreen } from './openCommonScreen';
import { ReasonDialog } from './ReasonDialog';
import { stockKeys } from './StockBlocks';
import { VouchersSection } from './VouchersSection';

const noParentProps = {};
/**
 * Stands in for both base and voucherCard while the model holds no record of this order, so the
 * code below can read their fields without checking.
 */
const emptyBase: Part = {};
const reasonKinds = {
  withdraw: { title: '撤回', placeholder: '请输入撤回原因' },
  void: { title: '作废', placeholder: '请输入作废原因' },
} as const;
type ReasonKind = keyof typeof reasonKinds;
const busyOverlay = { label: '数据提交中...' };

/**
 * onOk runs only when the first and only option is chosen; the index arrives as a string, hence
 * the comparison with '0'.
 */
const alert = (text: string, onOk?: () => void) =>
  Alerts.alertWithOptions(
    { options: ['确定'], title: '温馨提示', detailText: text },
    (index) => index === '0' && onOk?.(),
  );

/** A field order opened from the accountant's list: edit and save, withdraw or void it, or submit it again. */
export default function AccountFieldOrder({ navigation, route }: AppScreenProps<'AccountFieldOrder'>) {
  const params = route.params ?? {};
  const fieldListId = textOf(params.fieldListId);
  const { ind, takeOffType } = params;
  const model = useModelBinding(noParentProps, ['accountFieldOrder']);
  const { getFieldListInfo, clearNewInformations, setBase, setCustomerContact, changeOrderData, makeNewInformations } =
    model;
  // Until this order's record is in, the form is blank and nothing can be sent.
  const isOwn = model.loadedFieldListId === fieldListId;
  // The model is shared, so it may still hold another order. Each value shown has to pass through
  // isOwn, or that order's data would appear under this one.
  const base = isOwn ? model.base : emptyBase;
  const voucherCard = isOwn ? model.voucherCard : emptyBase;
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [reasonKind, setReasonKind] = useState<ReasonKind | null>(null);
  const [reason, setReason, reasonNow] = useStateNow('');
  // Notices are drawn beneath modal layers, so the reason dialog steps aside while one shows.
  const [isReasonAside, setReasonAside] = useState(false);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [isMomentOpen, setMomentOpen] = useState(false);
  const [isBusy, setBusy] = useState(false);
  // Lasts longer than isBusy: the overlay goes when the answer comes, but this lock holds until
  // the answer's dialog is closed. As a ref it also stops a second press in the same tick.
  const isSubmitting = useRef(false);
  const contacts = useMemo(() => contactsOf(base.customerContacts), [base.customerContacts]);

  // Callbacks that outlive a render read the model and the open dialog from here instead of from
  // their own closure.
  const latest = useRef({ isOwn, model, reasonKind });
  latest.current = { isOwn, model, reasonKind };

  // What a reload or close of the page would lose: the record as edited and a reason being typed.
  // The list shown is `informations` either way, so clearing the new list after a load leaves it.
  const store = useStore();
  // Counts the loads that succeeded on this visit. It is the guard's second argument, so each load
  // starts a new baseline, and while it is 0 the guard gets null even if the store already held
  // this order.
  const [loads, setLoads] = useState(0);
  // Reads the store and not the rendered model, so edits not yet rendered are included. It gives
  // null when the store holds another order.
  const readOrder = useCallback(() => {
    const held = store.getState('accountFieldOrder');
    if (held.loadedFieldListId !== fieldListId) return null;
    const {
      base: edited,
      orderList,
      vouchermonth,
      totalbillmonth,
      detailbillmonth,
      cashbillmonth,
      bankbillmonth,
      informations,
    } = held;
    const { reasonKind: kind } = latest.current;
    const typed = reasonNow();
    // Cancelling the dialog leaves its text in state, so the reason counts only while a kind is
    // set; otherwise a cancelled reason would look like an unsaved edit.
    return {
      edited,
      orderList,
      vouchermonth,
      totalbillmonth,
      detailbillmonth,
      cashbillmonth,
      bankbillmonth,
      informations,
      reason: kind ? typed : '',
    };
  }, [store, fieldListId, reasonNow]);
  const { markSaved } = useUnsavedEditsGuard(readOrder, isOwn && loads > 0 ? loads : null);

  const outcome = useSubmitOutcome(navigation);

  /**
   * One request at a time: presses are ignored until its answer's dialog is closed. An accepted one
   * goes back to the list, which reloads; once the form has gone, the list reloads at once and only
   * a refusal is told.
   */
  const send = async (run: (callback: (reply: ApiReply) => void) => Promise<ApiReply>, onFailure?: () => void) => {
    // run gets a callback for the answer and also returns a promise. isAnswered tells the two
    // endings apart: if the callback never ran, the reply from the promise is shown instead. Both
    // endings release the lock only in the dialog's onOk, and onFailure runs there too.
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    setBusy(true);
    let isAnswered = false;
    const sent = await run((reply) => {
      isAnswered = true;
      if (isSuccess(reply)) {
        // Done before the screen can be left, so that an accepted order no longer counts as
        // edited.
        markSaved();
        outcome.accepted(params.onGoBack as (() => void) | undefined);
        // With the form gone there is no overlay to remove and no screen to leave, so an accepted
        // request ends here without a dialog.
        if (!outcome.isMounted()) return;
      }
      setBusy(false);
      alert(replyMessage(reply), () => {
        isSubmitting.current = false;
        if (isSuccess(reply)) void outcome.finish();
        else onFailure?.();
      });
    });
    if (!isAnswered) {
      // No answer: the client's notice is shown again here, so that the reason dialog comes back only
      // once it is closed (a notice lies beneath the dialog's layer).
      setBusy(false);
      alert(replyMessage(sent), () => {
        isSubmitting.current = false;
        onFailure?.();
      });
    }
  };

  /** The order as the store holds it now: a key typed in this very tick is in it, the last render's model may lack it. */
  const orderNow = () => {
    // The store is asked directly. With 20 digits typed and the header pressed in one tick, the
    // rendered model could still lack the text, while the store already has it.
    const held = store.getState('accountFieldOrder') as unknown as EditedOrder & { loadedFieldListId: unknown };
    return held.loadedFieldListId === fieldListId ? held : null;
  };

  // Serves both the header button and the menu's "提交". A refusal is told before send is called, so
  // it takes no lock and the user can correct the field and press again.
  const saveData = () => {
    const now = orderNow();
    if (!now || isSubmitting.current) return;
    const refusal = editedFieldOrderRefusal(now.base);
    if (refusal !== null) return alert(refusal);
    const body = editedFieldOrderBody(now, ind);
    send((callback) => latest.current.model.saveFieldList(body, callback));
  };

  const confirmReason = () => {
    const { reasonKind: kind, model } = latest.current;
    const typed = reasonNow();
    const now = orderNow();
    Keyboard.dismiss();
    if (!kind || !now || isSubmitting.current) return;
    // Must come before both alerts that can follow, the one for a bad reason and the one for the
    // answer. Only the aside flag changes: the kind and the typed text stay, so the dialog returns
    // as it was when the notice is closed.
    setReasonAside(true);
    if (!isChineseReason(typed))
      return alert(`请输入不少于两个中文的${reasonKinds[kind].title}原因`, () => setReasonAside(false));
    const body = { fieldListId: now.base.id, customerName: now.base.customerName, reason: typed };
    // Both actions take the same body, so the kind of dialog decides only which one is called.
    const action = kind === 'withdraw' ? model.withdraw : model.fieldListToVoid;
    send(
      (callback) => action(body, callback),
      () => setReasonAside(false),
    );
  };

  // Reassigned on each render, while the route param holds a small wrapper that calls whatever is
  // current. The param is therefore set once and still uses the latest ind and saveData.
  const onChoose = useRef(() => {});
  onChoose.current = () => {
    if (!latest.current.isOwn || isSubmitting.current) return;
    if (isPlacedTab(ind)) setMenuOpen(true);
    else saveData();
  };

  // A failed load stops early: loads stays as it was and the new materials list is not cleared.
  // After a good one the clearing comes before the count, so the guard's baseline is taken from
  // the cleared model.
  useEffect(() => {
    navigation.setParams({ onChoose: () => onChoose.current() });
    getFieldListInfo(fieldListId).then((isLoaded) => {
      if (!isLoaded) return;
      clearNewInformations();
      setLoads((count) => count + 1);
    });
  }, [navigation, getFieldListInfo, clearNewInformations, fieldListId]);

  // Empties the text first, because a cancelled dialog leaves its reason behind and it would
  // otherwise appear under the other title.
  const openReason = (kind: ReasonKind) => {
    setReason('');
    setReasonKind(kind);
  };
  // An order with no field commissioner can still be submitted or withdrawn; once it has one,
  // voiding is the only entry.
  const menuEntries: MoreMenuEntry[] =
    textOf(base.fieldCommissionerId) === ''
      ? [
          { key: 'submit', title: '提交', picture: menuPictures.submit, onPress: saveData },
          { key: 'withdraw', title: '撤回', picture: menuPictures.back, onPress: () => openReason('withdraw') },
        ]
      : [{ key: 'void', title: '作废', picture: menuPictures.invalid, onPress: () => openReason('void') }];

  // Number makes 2 and "2" count alike. Only in this case are the stock months and stock blocks
  // passed to the sections below.
  const isDeliver = Number(takeOffType) === 2;
  const hasStock = stockKeys.some((key) => listOf(voucherCard[key]).length > 0);
  // hasNewInfo decides which of the two lists is current; the materials screen opened below is
  // given the same choice, so both show the same rows.
  const informations = isOwn ? (model.hasNewInfo ? model.newinformations : model.informations) : [];
  // The section reports index, key, text, while changeOrderData takes text, key, index: the order
  // is turned round here. The amount stays text of up to 20 characters, since a number would lose
  // the last digits.
  const businessEditing: BusinessEditing = {
    onChange: (index, key, text) => changeOrderData(text, key, index),
    namePlaceholder: '',
    amountMaxLength: 20,
    amountKeyboard: 'numeric',
  };
  // Ids are compared as text. With no match this is -1 and the picker opens without a chosen
  // value.
  const contactAt = contacts.findIndex((c) => textOf(c.value) === textOf(base.contactsId));

  return (
    <FormScreenFrame
      style={styles.screen}
      iosBehavior="height"
      scrollStyle={styles.screen}
      scrollTestID="field-order-form"
      overlay={isBusy ? busyOverlay : null}
      sheets={
        <>
          <MomentPicker
            visible={isMomentOpen}
            value={momentInText(`${textOf(base.workTime)} ${textOf(base.workDate)}`) ?? new Date()}
            onPick={(moment) => {
              setMomentOpen(false);
              // The names mislead: workTime holds the day (YYYY-MM-DD) and workDate the clock time
              // (HH:mm). Joined in that order they give the text shown and the text the picker
              // parses, so swapping them here would break both.
              const [workTime, workDate] = dayjs(moment).format('YYYY-MM-DD HH:mm').split(' ');
              setBase({ workTime, workDate });
            }}
            onCancel={() => setMomentOpen(false)}
          />
          <LazyPickerSheet
            visible={isPickerOpen}
            request={{
              kind: 'one',
              items: contacts.map((c) => ({ label: textOf(c.label), value: textOf(c.value) })),
              value: contactAt >= 0 ? textOf(contacts[contactAt].value) : undefined,
            }}
            onConfirm={(value) => {
              // Hands over only the chosen value; the name and phone lines are drawn from base, so
              // they follow whatever the model sets there.
              setCustomerContact(value);
              setPickerOpen(false);
            }}
            onCancel={() => setPickerOpen(false)}
          />
          <MoreMenu isOpen={isMenuOpen} entries={menuEntries} onClose={() => setMenuOpen(false)} />
          <ReasonDialog
            isOpen={reasonKind !== null && !isReasonAside}
            title={reasonKind ? reasonKinds[reasonKind].title : ''}
            placeholder={reasonKind ? reasonKinds[reasonKind].placeholder : ''}
            text={reason}
            onChangeText={setReason}
            onCancel={() => {
              // Clearing the kind is what closes the dialog, and it also takes the typed reason
              // out of the unsaved edits.
              Keyboard.dismiss();
              setReasonKind(null);
            }}
            onConfirm={confirmReason}
          />
        </>
      }
    >
      <SectionHeading title="基本信息" />
      <FormLine label="客户名称" value={textOf(base.customerName)} testID="edit-customer-name" />
      <FormLine label="办公地址" value={textOf(base.officeAddress)} valueColor={AppConfig.mainColor} link="map" />
      <FormLine label="临时地址">
        <LineInput
          testID="edit-temp-address"
          value={textOf(base.tempAddress)}
          onChangeText={(text) => setBase({ tempAddress: text })}
          maxLength={200}
          isEditable={isOwn}
        />
      </FormLine>
      <FormLine label="税务局">
        <LineInput
          testID="edit-tax-office"
          value={textOf(base.nationalTaxAddress)}
          onChangeText={(text) => setBase({ nationalTaxAddress: text })}
          maxLength={200}
          isEditable={isOwn}
        />
      </FormLine>
      <FormLine
        label="联系人"
        value={contacts.length > 1 ? textOf(base.contactsName) || '请选择' : textOf(base.contactsName)}
        icon={contacts.length > 1 ? 'chevron-right' : undefined}
        onPress={contacts.length > 1 ? () => setPickerOpen(true) : undefined}
        testID="edit-contact"
      />
      <FormLine label="联系电话" value={textOf(base.contactInformation)} link="phone" />
      <FormLine
        label="办事时间"
        isRequired
        value={isOwn ? `${textOf(base.workTime)} ${textOf(base.workDate)}` : ''}
        icon="chevron-right"
        testID="edit-work-time"
        onPress={() => isOwn && setMomentOpen(true)}
      />
      <FormLine
        label="办事事项"
        isRequired
        value={textOf(base.matter)}
        icon="chevron-right"
        testID="edit-matter"
        onPress={() =>
          isOwn &&
          openCommonScreen(navigation, 'CommonInput', {
            name: '办事事项',
            type: 'matter',
            value: textOf(base.matter),
            // The input screen hands back the type it was given, which doubles as the field name:
            // with 'matter' this becomes setBase({ matter: value }).
            onChange: (value: string, type: string) => setBase({ [type]: value }),
          })
        }
      />
      <FormLine
        label="客户资料"
        icon="chevron-right"
        onPress={() =>
          isOwn &&
          openCommonScreen(navigation, 'CommonInfoData', {
            hasNewInfo: model.hasNewInfo,
            newinformations: model.hasNewInfo ? model.newinformations : model.informations,
            makeNewInformations,
            takeOffType,
          })
        }
      />
      <MaterialsTable list={informations} />
      <FormLine label="资料备注">
        <LineInput
          testID="edit-material-remarks"
          value={textOf(base.informationRemarks)}
          onChangeText={(text) => setBase({ informationRemarks: text })}
          isEditable={isOwn}
        />
      </FormLine>

      <VouchersSection
        navigation={navigation}
        months={model}
        stockMonths={isDeliver ? base.voucherMonth : undefined}
        hasRecord={isOwn}
      />
      <BooksSection
        navigation={navigation}
        months={model}
        stock={isDeliver && hasStock ? voucherCard : undefined}
        hasRecord={isOwn}
      />
      <FeesSection
        testIDPrefix="edit"
        fees={isOwn ? model.serviceMonthVolist : []}
        businesses={isOwn ? model.orderList : []}
        businessEditing={businessEditing}
      />

      <SectionHeading title="分配组长" />
      <FormLine
        label="外勤组长"
        isRequired
        value={textOf(base.headOfTheFieldTeamName) || '请选择'}
        icon="angle-right"
        testID="edit-leader"
        onPress={() =>
          isOwn &&
          openCommonScreen(navigation, 'CommonSelectThree', {
            // The id and the name are set together, because the line shows only the name and the
            // two must describe the same leader.
            onGoBack: (id: unknown, name: unknown) =>
              setBase({ headOfTheFieldTeam: id, headOfTheFieldTeamName: textOf(name) }),
          })
        }
      />
      <View style={styles.bottom} />
    </FormScreenFrame>
  );
}

/**
 * bottom is an empty strip that lets the last line scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  bottom: { height: 40 },
});
