/*
 * Shows one field order together with an evaluation that can be edited and sent. The route's entry
 * fills the form first; the record that getFieldOrder brings into the accountEvalueField model
 * then fills the fields the user has not touched. A press of "提交" comes in through an onSubmit
 * function placed in the route params, which reads refs and formNow instead of values from the
 * render that made it. Nothing is sent before this visit's record is in. An accepted save reloads
 * the list's data through getInitData, and the screen leaves two seconds later.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScreenFrame, type FormOverlay } from '../../components/FormScreenFrame';
import { useStateNow } from '../../components/useStateNow';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { ApiClient } from '../../services/ApiClient';
import { isNoticedByClient, isSuccess, replyMessage } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { withQuery } from '../../services/query';
import { isEmojiCharacterInString } from '../../services/Utils';
import { isRecord, textOf } from '../../store/account/fieldOrderRecord';
import { useModelBinding } from '../../store/ModelBinding';
import { FormLine, LineInput, SectionHeading } from './AccountingFormParts';
import { countInputText, evaluationValues } from './evaluationValues';
import { isTypedDecimal } from './typedNumber';

const noParentProps = {};
const successMs = 2000;
/**
 * A refusal waits this long after the progress overlay is taken away, so that the two do not
 * change places in the same moment.
 */
const failureDelayMs = 500;

/**
 * completeState runs against the usual flag: 0 is done and 1 is not done. The count is held as the
 * text typed and becomes a number only when it is sent.
 */
interface EvaluationForm {
  completeState: 0 | 1;
  number: string;
  remarkes: string;
}

/** The form as a record fills it: not done unless it says done, a stored 0 count empty. */
const formOf = (values: Record<string, unknown>): EvaluationForm => ({
  completeState: Number(values.completeState) === 0 ? 0 : 1,
  number: countInputText(values.number),
  remarkes: textOf(values.remarkes),
});

const alert = (text: string) => Alerts.alertWithOptions({ options: ['确定'], title: '温馨提示', detailText: text });

function Radio({
  label,
  isChosen,
  onPress,
  testID,
}: {
  label: string;
  isChosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} role="radio" aria-checked={isChosen} style={styles.radio} onPress={onPress}>
      <View style={[styles.dot, isChosen ? styles.dotChosen : null]} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/** The evaluation of one finished field order: done or not, a count and a remark. */
export default function AccountEvalueOrder({ navigation, route }: AppScreenProps<'AccountEvalueOrder'>) {
  // setParams below makes a new params object but carries the same obj over, so entry keeps its
  // identity and the filling effect does not run again because of it.
  const entry = useMemo(() => (isRecord(route.params?.obj) ? route.params.obj : {}), [route.params]);
  const orderId = textOf(entry.id ?? entry.fieldListId);
  const model = useModelBinding(noParentProps, ['accountEvalueField']);
  const { getFieldOrder, getInitData } = model;
  // Only a record loaded for this very order, on this visit, is shown or handed to the document list:
  // one kept from an earlier visit may be older than what the server holds now.
  const [earlierRecord] = useState(() => model.fieldorder);
  // Identity tells an old record from a new one: on a second visit to the same order loadedFor
  // already matches, but the object is still the one captured at mount, so order stays undefined
  // until a load puts another object in the model.
  const order =
    isRecord(model.fieldorder) && model.fieldorder !== earlierRecord && model.fieldorder.loadedFor === orderId
      ? model.fieldorder
      : undefined;
  const values = useMemo(() => evaluationValues(entry, order), [entry, order]);
  // Read at once by "提交", so a press in the same tick as the last key sends that key too.
  const [form, setForm, formNow] = useStateNow(() => formOf(values));
  /** The fields the user changed: a record that comes later leaves them as they are. */
  const edited = useRef(new Set<keyof EvaluationForm>());
  // Each user change must go through here: a field set by setForm alone is not marked as edited,
  // and a record arriving later would overwrite it.
  const edit = (change: Partial<EvaluationForm>) => {
    for (const key of Object.keys(change) as (keyof EvaluationForm)[]) edited.current.add(key);
    setForm((f) => ({ ...f, ...change }));
  };
  const [overlay, setOverlay] = useState<FormOverlay>(null);
  // A ref, because a second press in the same tick would still see the old value of a state.
  const isSubmitting = useRef(false);
  const outcome = useSubmitOutcome(navigation);

  // The record the form was last filled from: set with the form, so the two change in one render.
  const [filledFrom, setFilledFrom] = useState<unknown>(null);
  // Merges field by field. If "7" was typed as the count before a record with count 2 and remark
  // "按时" came, the form ends up with "7" and "按时". The updater form of setForm keeps edits that
  // are not rendered yet.
  useEffect(() => {
    if (!order) return;
    const loaded = formOf(evaluationValues(entry, order));
    const isUntouched = (key: keyof EvaluationForm) => !edited.current.has(key);
    setForm((f) => ({
      completeState: isUntouched('completeState') ? loaded.completeState : f.completeState,
      number: isUntouched('number') ? loaded.number : f.number,
      remarkes: isUntouched('remarkes') ? loaded.remarkes : f.remarkes,
    }));
    setFilledFrom(order);
  }, [entry, order, setForm]);
  // Until a record has filled the form there is no snapshot to compare, so the first argument
  // gives null. The last one reports an edit made before the record came, which the snapshot taken
  // at filling already contains and so could not reveal by comparison.
  const { markSaved } = useUnsavedEditsGuard(
    () => (filledFrom ? formNow() : null),
    filledFrom,
    () => edited.current.size > 0,
  );

  // onSubmit is created in an effect that does not depend on order or markSaved; it reads them
  // from this ref, which is refreshed on each render.
  const latest = useRef({ order, markSaved });
  latest.current = { order, markSaved };

  useEffect(() => {
    navigation.setParams({
      onSubmit: () => {
        const { order: loaded } = latest.current;
        const now = formNow();
        // Without this visit's record the press does nothing, and neither does one made while a
        // save is running.
        if (!loaded || isSubmitting.current) return;
        if (isEmojiCharacterInString(now.remarkes) || isEmojiCharacterInString(now.number)) {
          // Only the field holding the illegal characters is emptied; the other keeps its text.
          // Nothing is sent on this press.
          setForm((f) => ({
            ...f,
            ...(isEmojiCharacterInString(f.remarkes) ? { remarkes: '' } : {}),
            ...(isEmojiCharacterInString(f.number) ? { number: '' } : {}),
          }));
          return alert('请勿输入非法字符！');
        }
        // A count of 0 ("0", "0.0") or a lone point is no count either.
        if (!(Number(now.number) > 0)) return alert('单数不能为空！');
        // Locked before the request goes out. On success it is not released, so presses during the
        // two seconds of the success overlay cannot send a second review; a refusal releases it.
        isSubmitting.current = true;
        setOverlay({ label: '数据提交中...' });
        const path = withQuery('/editFieldListReview', [
          ['number', Number(now.number)],
          ['remarkes', now.remarkes],
          ['fieldListId', orderId],
          ['completeState', now.completeState],
        ]);
        ApiClient.get(path).then((reply) => {
          if (isSuccess(reply)) {
            // Has to come before outcome.leave, or the form would still count as unsaved when the
            // screen goes.
            latest.current.markSaved();
            // The list under it reloads at once, whether or not this form is still shown.
            getInitData();
            setOverlay({ label: '提交成功', type: 'success' });
            outcome.later(successMs, () => {
              setOverlay(null);
              outcome.leave();
            });
            return;
          }
          isSubmitting.current = false;
          setOverlay(null);
          // The client has told of 106, 404 and a missing reply itself: one notice, not two.
          if (isNoticedByClient(reply)) return;
          // A form still on screen waits for the overlay to be gone; with the form already left
          // there is no overlay to wait for, so the refusal is told at once.
          if (outcome.isMounted()) outcome.later(failureDelayMs, () => alert(replyMessage(reply)));
          else alert(replyMessage(reply));
        });
      },
    });
    // The load starts on mount, and again if orderId changes. Its reply is not used here: the
    // record reaches the form through the model and the order check above.
    getFieldOrder({ fieldListId: orderId });
  }, [navigation, getFieldOrder, getInitData, orderId, outcome, setForm, formNow]);

  // Returns the blur handler for one field. It reads formNow because blur may come before the last
  // key has been rendered, and it empties just that field. onSubmit repeats the check, since a
  // press need not blur the input first.
  const endEditing = (key: 'number' | 'remarkes') => () => {
    if (isEmojiCharacterInString(formNow()[key])) {
      setForm((f) => ({ ...f, [key]: '' }));
      alert('请勿输入非法字符！');
    }
  };

  return (
    <FormScreenFrame style={styles.screen} scrollStyle={styles.screen} scrollTestID="evaluation-form" overlay={overlay}>
      <SectionHeading title="基本信息" />
      <FormLine label="客户名称" value={textOf(values.customerName)} testID="review-customer-name" />
      <FormLine label="办公地址" value={textOf(values.officeAddress)} valueColor={AppConfig.mainColor} link="map" />
      <FormLine label="临时地址" value={textOf(values.tempAddress)} />
      <FormLine label="税务局" value={textOf(values.nationalTaxAddress)} />
      <FormLine label="联系人" value={textOf(values.contactsName)} />
      <FormLine label="联系电话" value={textOf(values.contactInformation)} link="phone" />
      <FormLine label="办事时间" value={textOf(values.workTime)} />
      <FormLine label="办事事项" value={textOf(values.matter)} />
      <FormLine
        label="客户资料"
        value="资料清单"
        valueColor={AppConfig.mainColor}
        icon="angle-right"
        testID="review-documents"
        onPress={() => navigation.navigate('AccountEvalueMessage', { fieldorder: order })}
      />
      <FormLine label="办事情况" value={textOf(values.affairs)} />
      <FormLine label="办事情况">
        <Radio
          label="已完成"
          testID="review-done"
          isChosen={form.completeState === 0}
          onPress={() => edit({ completeState: 0 })}
        />
        <Radio
          label="未完成"
          testID="review-not-done"
          isChosen={form.completeState !== 0}
          onPress={() => edit({ completeState: 1 })}
        />
      </FormLine>
      <FormLine label="单数" isRequired>
        <LineInput
          testID="review-number"
          value={form.number}
          maxLength={20}
          keyboardType="numeric"
          onChangeText={(text) => isTypedDecimal(text) && edit({ number: text })}
          onBlur={endEditing('number')}
        />
      </FormLine>
      <FormLine label="备注">
        <LineInput
          testID="review-remarkes"
          value={form.remarkes}
          maxLength={200}
          isMultiline
          onChangeText={(text) => edit({ remarkes: text })}
          onBlur={endEditing('remarkes')}
        />
      </FormLine>
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#00B75F', marginRight: 6 },
  dotChosen: { backgroundColor: '#00B75F' },
  radioText: { fontSize: 14, color: '#233' },
});
