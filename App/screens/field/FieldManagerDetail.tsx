/*
 * Binds one order's voucher card in the `fieldManager` model to a column of form sections and
 * drives its submit. Data comes from the model and edits go back through its actions; the screen
 * itself holds just the overlay, the amount being edited and a submit counter. Typed text may wait
 * in `drafts`, so both the unsaved-edits guard and `submit` flush it before they read the store.
 * The screen does not draw "提交": it publishes `submit` as the `onSubmit` route param. A submit
 * runs in a fixed order: flush, end the focused amount, check, take the press, save, then settle
 * the overlay.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet } from 'react-native';

import { useDrafts } from '../../components/draftText';
import { FormScreenFrame } from '../../components/FormScreenFrame';
import { useSinglePress } from '../../components/useSinglePress';
import { useCloseWhenLeft } from '../../components/useCloseWhenLeft';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { isNoticedByClient, isSuccess, replyMessage, RetCode } from '../../services/ApiReply';
import type { ModelKey } from '../../store/AppStore';
import { isEditableOrder, isRecord, isSame, textOf } from '../../store/field/fieldOrderRecord';
import {
  comparableCardBody,
  ledgerLists,
  typedCount,
  voucherCardBody,
  voucherCardRefusal,
  type AmountKind,
  type LedgerKey,
  type VoucherCardState,
} from '../../store/field/voucherCard';
import { useModelBinding, useStore } from '../../store/ModelBinding';
import type { MonthRange } from '../common/monthRanges';
import { useColumnSize } from '../../services/useColumnSize';
import { successDelayMs, type Overlay } from './noticeRefusal';
import { BooksSection } from './voucherCard/BooksSection';
import { FeesSection } from './voucherCard/FeesSection';
import { HandoverSection } from './voucherCard/HandoverSection';
import { MaterialsSection } from './voucherCard/MaterialsSection';
import { SignatureSection } from './voucherCard/SignatureSection';
import { VouchersSection } from './voucherCard/VouchersSection';

/**
 * Kept outside the component so that each render passes the same object.
 */
const noParentProps = {};
const modelKey: ModelKey = 'fieldManager';

/** A count keeps any text that reads as a plain decimal; a wrong key leaves the count as it was. */
const acceptCount = (typed: string, held: string) => textOf(typedCount(held, typed));

/**
 * A value that is not an array reads as no rows, and entries that are not records are dropped, so
 * the sections can read fields of each row directly.
 */
const rowsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The materials checklist and voucher card of one order. It shows and saves only the card loaded
 * for its own order; until then (and after a failed load, or an order without a card) the form is
 * empty and there is no "提交".
 */
export default function FieldManagerDetail({ navigation, route }: AppScreenProps<'FieldManagerDetail'>) {
  const params = route.params;
  // Ids are compared as text, so 12 and '12' name the same order; a missing id becomes ''.
  const fieldKey = String(params.id ?? '');
  const store = useStore();
  const model = useModelBinding(noParentProps, ['fieldManager']);
  const { width } = useColumnSize();

  const editState = isEditableOrder(params);
  // The number 1 is required here: with the text '1' the pickers for materials, vouchers and books
  // get no `onOpen`.
  const isTaskTypes = params.takeOffType === 1 && isSame(params.state, 0);
  const isSendInformation = params.takeOffType === 2;
  // Both must match: the order the model is on, and the order its card was loaded for. While a new
  // order's load is pending, the first can match and the second still name another order.
  const isOwnCard = String(model.fieldListId ?? '') === fieldKey && model.cardLoadedFor === fieldKey;
  const isLoading = model.loading.getFieldListCustomer === true;
  const card: Record<string, unknown> = isRecord(model.voucherCard) ? model.voucherCard : {};

  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const press = useSinglePress();
  const outcome = useSubmitOutcome(navigation);
  /** The amount being edited, so that "提交" can end its edit before reading the card. */
  const editing = useRef<{ kind: AmountKind; index: number } | null>(null);
  const { getFieldListCustomer } = model;
  /** Numbers each submit, so that a notice or timer of an earlier one cannot end a later one. */
  const submits = useRef(0);
  const drafts = useDrafts();
  // Flushes first, then reads the store rather than `model`, because `model` is this render's
  // snapshot and would miss the text just flushed. Gives null when the order is not editable or
  // the store holds another order's card.
  const readCard = useCallback(() => {
    drafts.flush();
    const state = store.getState(modelKey) as unknown as VoucherCardState;
    return editState && String(state.fieldListId ?? '') === fieldKey && state.cardLoadedFor === fieldKey
      ? comparableCardBody(state)
      : null;
  }, [store, editState, fieldKey, drafts]);
  const { markSaved } = useUnsavedEditsGuard(readCard, isOwnCard ? model.cardRequest : null);

  useEffect(() => {
    getFieldListCustomer();
  }, [getFieldListCustomer]);
  // A picture shown over the list belongs to this card: it closes when the card is left.
  useCloseWhenLeft(navigation, model.hideViewImage);

  const later = useCallback((run: () => void) => outcome.later(successDelayMs, run), [outcome]);

  // Clears `editing` only while it still names this amount. If row 1 takes focus before row 0
  // reports its end, the late call for row 0 must not erase the note about row 1.
  const endEdit = useCallback(
    (kind: AmountKind, index: number) => {
      store.getActions(modelKey).toFixedFun(kind, index);
      if (editing.current?.kind === kind && editing.current.index === index) editing.current = null;
    },
    [store],
  );

  // `now()` reads the store afresh each time, since the flush and the ended edit change the card
  // after this render; the check and the saved body must both see those changes.
  const submit = useCallback(async () => {
    const now = () => store.getState(modelKey) as unknown as VoucherCardState & { fieldListId: unknown };
    if (String(now().fieldListId ?? '') !== fieldKey || now().cardLoadedFor !== fieldKey) return;
    // What is typed reaches the card, and a focused amount is normalised, as if its edit had ended.
    drafts.flush();
    const focused = editing.current;
    if (focused) endEdit(focused.kind, focused.index);
    Keyboard.dismiss();
    const refusal = voucherCardRefusal(now());
    if (refusal) {
      Alerts(refusal);
      return;
    }
    // Taken after the checks, so a refused card leaves "提交" usable, and before the first await, so
    // a second press in the same tick stops here and one save is sent.
    if (!press.begin()) return;
    const attempt = ++submits.current;
    setOverlay({ label: '数据提交中...' });
    const reply = await store.getActions(modelKey).updateFieldListBaseVoucherCard(voucherCardBody(now()));
    // The press is not given back after a success, so nothing can be sent again while the success
    // label waits for the screen to leave.
    if (isSuccess(reply)) {
      markSaved();
      outcome.accepted();
      setOverlay({ label: '提交成功', type: 'success' });
      later(() => {
        setOverlay(null);
        outcome.leave();
      });
      return;
    }
    // Whichever comes first, the notice's answer or the timer, ends the overlay. For attempt 1 the
    // first call moves the counter to 2, so the second finds 2 instead of 1 and returns; the next
    // submit becomes 3 and is out of reach of both.
    const endOverlay = () => {
      if (submits.current !== attempt || !outcome.isMounted()) return;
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
    if (!isNoticedByClient(reply))
      Alerts.alertWithOptions({ title: '温馨提示', detailText: replyMessage(reply), options: ['确定'] }, endOverlay);
    // Runs for either kind of refusal; when the client has already shown the notice, this timer is
    // what ends the overlay.
    later(endOverlay);
  }, [store, fieldKey, drafts, endEdit, press, later, outcome, markSaved]);

  // `setParams` redraws this screen, so `submit` has to keep its identity across renders or this
  // effect would keep firing. Passing undefined withdraws the handler when the card is not this
  // order's or not editable.
  useEffect(() => {
    navigation.setParams({ onSubmit: isOwnCard && editState ? submit : undefined });
  }, [navigation, isOwnCard, editState, submit]);

  // Reads the ledgers from the store at call time, so that a second change made from the month
  // screen builds on the first. Only the ledger under `key` is replaced, with a copy of the rows.
  const updateAccountMonth = useCallback(
    (key: LedgerKey, rows: MonthRange[]) => {
      const current = ledgerLists(store.getState(modelKey).fieldListVoucherCardDate);
      store.getActions(modelKey).updateScouceObj('fieldListVoucherCardDate', { ...current, [key]: [...rows] });
    },
    [store],
  );

  // The old signature is cleared before the signing screen opens; the new path arrives through
  // `onGoBack`.
  const openSignature = async () => {
    await model.cleanSignature();
    navigation.navigate('CommonSignature', { onGoBack: (path: string) => model.savePathName(path) });
  };

  // Scales the picture to the column less 20, keeping its proportions: in a column of 380, a 720
  // by 300 picture shows at 360 by 150. A zero size, which would break the division, or a failed
  // read opens nothing.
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

  // Any kind other than 'amountReceived' is written to the month services row at that index.
  const commitAmount = useCallback(
    (kind: AmountKind, index: number, text: string) => {
      const actions = store.getActions(modelKey);
      if (kind === 'amountReceived') actions.businessOnChange(text, index);
      else actions.monthServicesOnChange(text, index);
    },
    [store],
  );
  // Held in a ref, so taking focus redraws nothing.
  const focusAmount = useCallback((kind: AmountKind, index: number) => {
    editing.current = { kind, index };
  }, []);

  const ledgers = ledgerLists(model.fieldListVoucherCardDate);
  // Empty text and null count as 0 and may sign, as may '1'; '2' may not. An undefined type is
  // ruled out below, and text that is no number gives NaN, which fails `< 2`.
  const typeNumber = params.type === '' || params.type === null ? 0 : Number(params.type);
  const mayWriteSignature = params.type !== undefined && typeNumber < 2;

  return (
    <FormScreenFrame
      drafts={drafts}
      style={styles.page}
      scrollTestID="card-page"
      isLoading={isLoading}
      loadingTestID="card-loading"
      isEmpty={!isOwnCard}
      overlay={overlay}
    >
      <MaterialsSection
        informations={rowsOf(model.informations)}
        remarks={textOf(model.informationRemarks)}
        onOpen={
          isTaskTypes
            ? () =>
                navigation.navigate('CommonInformation', {
                  informations: model.informations,
                  onGoBack: (list: unknown) => model.updateSourceList('informations', list),
                })
            : undefined
        }
        onChangeRemarks={(text) => model.onChangeText(text, 'informationRemarks')}
      />
      <VouchersSection
        months={model.voucherStartEndList ?? []}
        onOpen={
          isTaskTypes
            ? () =>
                navigation.navigate('CommonVocherMonth', {
                  data: model.voucherStartEndList ?? [],
                  onGoBack: (rows: string[]) => model.updateSourceList('voucherStartEndList', rows),
                })
            : undefined
        }
      />
      <BooksSection
        ledgers={ledgers}
        onOpen={
          isTaskTypes
            ? () =>
                navigation.navigate('CommonAccountMonth', {
                  ...(ledgers as unknown as Record<LedgerKey, MonthRange[]>),
                  updateAccountMonth,
                })
            : undefined
        }
      />
      <FeesSection
        months={rowsOf(model.fieldListVoucherCardMonthServices)}
        businesses={rowsOf(model.businessNames)}
        total={card.totalActualReceipts}
        isEditable={editState}
        onCommitAmount={commitAmount}
        onFocusAmount={focusAmount}
        onEndAmount={endEdit}
        onToggleMonth={(i) => model.monthServicesState(i)}
        onToggleBusiness={(i) => model.businessState(i)}
      />
      <HandoverSection
        card={card}
        isEditable={editState}
        isTakenBackOnly={isSendInformation}
        acceptCount={acceptCount}
        onChangeCount={(key, text) => model.onChange(text, key)}
        onChangeRemarks={(text) => model.onChange(text, 'remarkes')}
      />
      <SignatureSection
        signature={textOf(card.signature)}
        mayWrite={editState && mayWriteSignature}
        onSign={editState ? () => void openSignature() : undefined}
        onPreview={previewSignature}
      />
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
});
