/*
 * Collects one cold-visit customer's texts, region and photos, checks them and saves them through
 * the marketVisitor model. Typed text lives both in state, for drawing, and in a ref, for handlers
 * that run after a wait or before the next render. Leaving a field runs its own checks and may
 * empty it; submit repeats those checks, runs the required-value checks, and then sends the
 * customer. A successful save reloads the opener and closes the form, while a failed one keeps the
 * entry and allows another try. The region picker works on a draft of codes that replaces the
 * stored region on confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { FormScreenFrame } from '../../components/FormScreenFrame';
import { PhotoUploader, type UploadedPhoto } from '../../components/PhotoUploader';
import { usePictureUploads } from '../../components/usePictureUploads';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import Alerts from '../../services/Alerts';
import { isSuccess, replyMessage, type ApiReply } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { isBlankText } from '../../services/isBlankText';
import { ToastAll } from '../../services/ToastAll';
import { isEmojiCharacterInString, isPhoneNumber } from '../../services/Utils';
import { regionPath, type RegionNode } from '../../store/market/regionTree';
import { useModelBinding } from '../../store/ModelBinding';
import { ColumnPickerSheet } from './ColumnPickerSheet';

type TextKey = 'customerName' | 'contactsName' | 'contactInformation' | 'officeAddress' | 'remarks';
type Texts = Record<TextKey, string>;

/**
 * The key order matters: submit walks these keys and stops at the first refusal, so an emoji in
 * customerName is reported before a bad contactInformation.
 */
const emptyTexts: Texts = {
  customerName: '',
  contactsName: '',
  contactInformation: '',
  officeAddress: '',
  remarks: '',
};

const fields: {
  key: TextKey;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}[] = [
  { key: 'customerName', label: '客户名称', placeholder: '请输入...' },
  { key: 'contactsName', label: '联系人', placeholder: '请输入...' },
  { key: 'contactInformation', label: '联系电话', placeholder: '请输入...', keyboardType: 'numeric', maxLength: 11 },
];
/**
 * Kept apart from the first list because the region row is drawn between the two.
 */
const laterFields: typeof fields = [
  { key: 'officeAddress', label: '详细地址', placeholder: '请输入...' },
  { key: 'remarks', label: '备注', placeholder: '请输入场地、规模、情况描述...' },
];

/**
 * Order is priority, since submit shows the toast of the first entry that fails: with neither
 * region nor photo, the user is asked for the region. A new check therefore belongs where its
 * message should rank.
 */
const submitChecks: {
  fails: (texts: Texts, codes: readonly string[], photos: readonly UploadedPhoto[]) => boolean;
  toast: string;
}[] = [
  { fails: (_t, codes) => codes.length === 0, toast: '请选择省市区！' },
  { fails: (t) => isBlankText(t.customerName), toast: '客户名称不为空!' },
  { fails: (t) => isBlankText(t.contactInformation), toast: '联系电话不为空!' },
  { fails: (t) => isBlankText(t.contactsName), toast: '联系人不为空!' },
  { fails: (t) => isBlankText(t.officeAddress), toast: '详细地址不为空!' },
  { fails: (_t, _c, photos) => photos.length === 0, toast: '请上传门店照片' },
];

const notice = (detailText: string) => Alerts.alertWithOptions({ title: '温馨提示', detailText, options: ['确定'] });
/**
 * One object for all renders, so the binding is handed the same reference each time.
 */
const noParentProps = {};

/** The end-of-edit refusal of a field's text, if any: an emoji anywhere, a phone that is no mobile number. */
function editRefusal(key: TextKey, value: string, isBlankPhoneRefused: boolean): string | null {
  if (isEmojiCharacterInString(value)) return '请勿输入非法字符！';
  // Leaving the phone field passes true, so an empty phone is tested like any other. Submit passes
  // false and lets '' through, so that the required-value check can answer with its own toast.
  if (key === 'contactInformation' && (value !== '' || isBlankPhoneRefused) && !isPhoneNumber(value))
    return '输入的手机号码有误！';
  return null;
}

/** The entry form of one cold-visit customer. */
export default function MarketVisitorMessage({ navigation, route }: AppScreenProps<'MarketVisitorMessage'>) {
  const onGoBack = route.params?.onGoBack;
  const model = useModelBinding(noParentProps, ['marketVisitor']);
  // Refreshed on every render, so the mount effect and the async handlers call the model's current
  // actions, not those of the render that created them.
  const actions = useRef(model);
  actions.current = model;

  const [texts, setTexts] = useState<Texts>(emptyTexts);
  // Holds the newest texts at once, before React renders again. Write it through setText alone, or
  // the fields and the submitted values drift apart.
  const textsRef = useRef(texts);
  const [addressCodes, setAddressCodes] = useState<string[]>([]);
  const [regionNames, setRegionNames] = useState<string[]>([]);
  const [shopPhotos, setShopPhotos] = useState<UploadedPhoto[]>([]);
  const [addressData, setAddressData] = useState<RegionNode[]>([]);
  const [isEdited, setIsEdited] = useState(false);
  const [canSubmit, setCanSubmitState] = useState(true);
  // The same value as the state, readable at once by a second tap that arrives before the next
  // render.
  const canSubmitRef = useRef(true);
  // Separate from canSubmit because typing during a save sets canSubmit to true again; without
  // this flag the next tap would send a second save.
  const isSaving = useRef(false);
  // null means the picker is closed, while an empty array means it is open with nothing marked.
  const [picking, setPicking] = useState<string[] | null>(null);
  const uploads = usePictureUploads();
  const outcome = useSubmitOutcome(navigation);
  // The entry starts empty: anything typed, picked or uploaded is lost to a reload.
  const { markSaved } = useUnsavedEditsGuard(() => ({ texts: textsRef.current, addressCodes, shopPhotos }), 'new');

  const setCanSubmit = (value: boolean) => {
    canSubmitRef.current = value;
    setCanSubmitState(value);
  };
  // Each update builds on the ref, so two calls before a render both survive.
  const setText = (key: TextKey, value: string) => {
    textsRef.current = { ...textsRef.current, [key]: value };
    setTexts(textsRef.current);
  };

  // Until the tree arrives addressData is empty, so the picker has no path and confirming it
  // stores nothing.
  useEffect(() => {
    void actions.current.getAddress().then((tree: RegionNode[]) => {
      if (outcome.isMounted()) setAddressData(tree);
    });
  }, [outcome]);

  // Typing in any field lifts the block that a refusal put on submit.
  const onChange = (key: TextKey, value: string) => {
    setText(key, value);
    setCanSubmit(true);
    setIsEdited(true);
  };

  // Empties the field through setText and not onChange, because onChange would allow submitting
  // again straight away.
  const refuse = (key: TextKey, text: string) => {
    notice(text);
    setText(key, '');
    setCanSubmit(false);
  };

  // Runs when a field loses focus. The local checks apply to every field; the question to the
  // server concerns the customer name alone.
  const onTest = async (key: TextKey) => {
    const value = textsRef.current[key];
    const refusal = editRefusal(key, value, true);
    if (refusal) refuse(key, refusal);
    if (key !== 'customerName') return;
    // Read again because a refusal just above may have emptied the name: one with an emoji is now
    // '', and the server is not asked about it.
    const checked = textsRef.current.customerName;
    if (checked === '') return;
    const reply: ApiReply = await actions.current.checkCustomer({ customerName: checked });
    // A late answer about a name the user has since changed says nothing of the new one.
    if (!outcome.isMounted() || textsRef.current.customerName !== checked) return;
    // Number() lets the answer 1 match whether it comes as a number or as the text "1".
    if (isSuccess(reply) && Number(reply.data) === 1) refuse('customerName', '该客户已存在！');
  };

  // Works in a strict order: guards, field refusals, required values, then the request. Nothing is
  // awaited before the request is made, so two taps in a row cannot both get past the guards.
  const submit = async () => {
    if (!canSubmitRef.current || isSaving.current || uploads.holdsSubmit()) return;
    // A tap can land before the focused field reported its end of editing: its checks run here too.
    for (const key of Object.keys(textsRef.current) as TextKey[]) {
      const refusal = editRefusal(key, textsRef.current[key], false);
      if (refusal) {
        refuse(key, refusal);
        return;
      }
    }
    // One snapshot serves both the checks and the request, so what is sent is exactly what was
    // checked.
    const current = textsRef.current;
    const failed = submitChecks.find((check) => check.fails(current, addressCodes, shopPhotos));
    if (failed) {
      ToastAll(failed.toast, 'fail', 1000);
      return;
    }
    // The labels come from the tree; a level missing there falls back to the name stored when the
    // region was picked, and then to ''. With 浙江省, 杭州市, 滨江区 and the typed 文三路8号, officeAddress
    // becomes 浙江省杭州市滨江区文三路8号.
    const [province, city, county] = regionPath(addressData, addressCodes).map((node) => node.label);
    const customer = {
      customerName: current.customerName,
      contactInformation: current.contactInformation,
      shopPhotos: shopPhotos.map((photo) => photo.url).join(','),
      officeAddress: `${province ?? regionNames[0] ?? ''}${city ?? regionNames[1] ?? ''}${county ?? regionNames[2] ?? ''}${current.officeAddress}`,
      contactsName: current.contactsName,
      remarks: current.remarks,
      provinceCode: addressCodes[0],
      cityCode: addressCodes[1],
      countyCode: addressCodes[2],
    };
    setCanSubmit(false);
    // Must be set before the await below, as it is what stops a further tap while the save is
    // under way.
    isSaving.current = true;
    // Tells the finally block whether to reopen the form for another try; it stays false on a
    // refusal, a failure or a throw.
    let isSaved = false;
    try {
      const reply: ApiReply = await actions.current.inputCustomer(customer);
      if (isSuccess(reply)) {
        isSaved = true;
        markSaved();
        // Saved: the form closes once the list has reloaded, whether or not the reload succeeds.
        outcome.accepted(onGoBack);
        // A failed reload is swallowed so that leave() is still reached. Otherwise a saved entry
        // would stay on screen with submit blocked.
        try {
          await outcome.settle();
        } catch {
          // The opener reports its own failure; the customer is saved all the same.
        }
        outcome.leave();
        return;
      }
      // ApiClient has already told of a failure without a reply; once the form has gone, a notice says it.
      if (reply.failure !== undefined) return;
      if (outcome.isMounted()) ToastAll(replyMessage(reply), undefined, 1000);
      else Alerts(replyMessage(reply));
    } finally {
      // Whatever went wrong, the entry stays as typed and can be sent again at once.
      if (!isSaved) {
        // Reached after an unsuccessful save only. After a success the flag stays set, so no tap
        // can save the customer again while the opener reloads.
        isSaving.current = false;
        if (outcome.isMounted()) setCanSubmit(true);
      }
    }
  };

  const openRegions = () => {
    Keyboard.dismiss();
    setPicking(addressCodes.length > 0 ? addressCodes : []);
  };

  // The picker's columns for the codes marked so far; each column falls back to its first region.
  const pickedPath = (codes: readonly string[]) => {
    // Walks down the tree, one level per column. With codes ['330000'] the path is that province,
    // then its first city, then that city's first county. Values are compared as strings because
    // the codes are kept as strings. A code not found in its level falls back in the same way.
    const path: RegionNode[] = [];
    let level: readonly RegionNode[] = addressData;
    for (let column = 0; column < 3; column++) {
      const node = level.find((n) => String(n.value) === codes[column]) ?? level[0];
      // An empty level ends the path early, so the result may hold fewer than three regions.
      if (!node) break;
      path.push(node);
      level = node.children ?? [];
    }
    return path;
  };
  // Derived from the draft codes on every render, so the marked entries and the region stored on
  // confirmation are the same path.
  const pickerPath = picking ? pickedPath(picking) : [];
  // There are three columns at all times, empty where the path ends. Choosing in one column keeps
  // the codes to its left and drops those to its right: a new city keeps the province, and the
  // county falls back to that city's first.
  const pickerColumns = [addressData, pickerPath[0]?.children ?? [], pickerPath[1]?.children ?? []].map((level) =>
    level.map((node) => ({ key: String(node.value), label: node.label })),
  );
  const confirmRegion = () => {
    setPicking(null);
    // An incomplete path closes the picker and leaves the earlier region as it was.
    if (pickerPath.length < 3) return;
    // Codes and names are replaced together from one path, so the row shows the region whose codes
    // are sent.
    setAddressCodes(pickerPath.map((node) => String(node.value)));
    setRegionNames(pickerPath.map((node) => node.label));
  };

  // Draws one labelled row for either field list. Changes go to onChange at once, and the
  // end-of-edit checks wait for the blur.
  const input = (field: (typeof fields)[number]) => (
    <View key={field.key} style={[styles.line, CommonStyles.borderBottomColor]}>
      <Text style={styles.label}>{field.label}</Text>
      <TextInput
        style={styles.input}
        value={texts[field.key]}
        placeholder={field.placeholder}
        placeholderTextColor={AppConfig.placeholderColor}
        keyboardType={field.keyboardType}
        maxLength={field.maxLength}
        onChangeText={(value) => onChange(field.key, value)}
        onBlur={() => void onTest(field.key)}
        testID={`visitor-${field.key}`}
      />
    </View>
  );

  // Decides the colours and nothing else: the button stays pressable when grey, and submit itself
  // refuses or explains. Opening the form shows it grey, as nothing has been typed yet.
  const isGreen = isEdited && canSubmit;
  return (
    <FormScreenFrame
      style={CommonStyles.container}
      sheets={
        <ColumnPickerSheet
          visible={picking !== null}
          columns={pickerColumns}
          selected={pickerPath.map((node) => String(node.value))}
          onSelect={(column, key) =>
            setPicking([...pickerPath.slice(0, column).map((node) => String(node.value)), key])
          }
          onConfirm={confirmRegion}
          onCancel={() => setPicking(null)}
          testID="region-picker"
        />
      }
    >
      <View style={styles.form}>
        {fields.map(input)}
        <Pressable style={[styles.line, CommonStyles.borderBottomColor]} onPress={openRegions} testID="visitor-region">
          <Text style={styles.label}>省市区</Text>
          <Text
            style={[styles.region, regionNames.length === 0 ? styles.placeholder : null]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {regionNames.length > 0 ? regionNames.join(',') : '请选择'}
          </Text>
        </Pressable>
        {laterFields.map(input)}
        <View style={styles.photos}>
          <Text style={styles.label}>上传照片</Text>
          <PhotoUploader shopPhotos={shopPhotos} maxNum={3} uploadEnd={setShopPhotos} uploads={uploads} />
        </View>
      </View>
      <Pressable
        style={[styles.submit, isGreen ? styles.submitGreen : null]}
        onPress={() => void submit()}
        testID="visitor-submit"
        accessibilityRole="button"
      >
        <Text style={[styles.submitText, isGreen ? styles.submitTextGreen : null]}>提交</Text>
      </Pressable>
    </FormScreenFrame>
  );
}

/**
 * The later entry of a style array wins, so submitGreen replaces the grey background of submit,
 * and submitTextGreen its text colour.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: '#fff', paddingHorizontal: 15 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { width: 80, fontSize: 14, color: '#333' },
  input: { flex: 1, fontSize: 14, textAlign: 'right', paddingVertical: 10 },
  region: { flex: 1, fontSize: 14, color: '#333', textAlign: 'right' },
  placeholder: { color: '#A0A5AA' },
  photos: { paddingVertical: 10 },
  submit: {
    margin: 20,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E5E5E5',
  },
  submitGreen: { backgroundColor: AppConfig.mainColor },
  submitText: { fontSize: 16, color: '#333' },
  submitTextGreen: { color: '#fff' },
});
