/*
 * Shows one market order as a form, lets it be edited and signed while the route's `type` says it
 * is unsigned, and sends it in two requests. The order lives in the shared `marketManager` model,
 * not in this component: fields, strips and the pages opened from here write to the model, and
 * `submit` reads it back from there. As the model may hold another order, showing, sending and
 * adding an uploaded picture each first compare its id with the route's. Loading comes first; only
 * then is `submit` put into the route params.
 */
import { useActionSheet } from '../../services/actionSheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AddressMapLink } from '../../components/AddressMapLink';
import { CheckCircle } from '../../components/CheckCircle';
import { FormScreenFrame, type FormOverlay } from '../../components/FormScreenFrame';
import { InformationChecklist } from '../../components/InformationChecklist';
import { PhoneDialLink } from '../../components/PhoneDialLink';
import { showRefusedNotice } from '../../components/PhotoUploader';
import { uploadPicture } from '../../components/uploadPicture';
import { withPickedPicture } from '../../components/withPickedPicture';
import { ReadOnlyText } from '../../components/ReadOnlyText';
import { usePictureUploads, type PictureUploads } from '../../components/usePictureUploads';
import { useCloseWhenLeft } from '../../components/useCloseWhenLeft';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { photoPicker, type PhotoSource, type PickOutcome } from '../../platform/photoPicker';
import Alerts from '../../services/Alerts';
import { isSuccess, replyMessage, type ApiReply } from '../../services/ApiReply';
import { AppConfig, imageUrl } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { rowValueText } from '../../services/rowText';
import { pictureRefusal } from '../../services/FileUpload';
import {
  halfDay,
  isSigned,
  meetingStateChoices,
  meetingStateOf,
  meetingStateView,
  signBody,
  signRefusal,
  stripPaths,
  type MarketOrder,
  type MaterialItem,
  type StripKind,
} from '../../store/market/MarketOrder';
import { useModelBinding, useStore } from '../../store/ModelBinding';
import { FormLine } from './FormLine';
import { FormTextArea } from './FormTextArea';
import { PictureStrip } from './PictureStrip';
import { useColumnSize } from '../../services/useColumnSize';

const successDelayMs = 2000;
/**
 * 5120 is 5 × 1024, so the limit in KB agrees with the 5M named in the notice below; change the
 * two together.
 */
const pictureLimitKb = 5120;
const pictureLimitText = '上传图片不能大于5M';
const pictureQuality = 0.1;

/**
 * Kept outside the component so that the model binding gets the same object on each render.
 */
const noParentProps = {};
/**
 * Null and undefined become '', while 0 stays "0", so a missing field neither prints "null" nor
 * fails a comparison with ''.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The sign-bill form of one market order: editable while the order is unsigned. */
export default function MarketManagerMessage({ navigation, route }: AppScreenProps<'MarketManagerMessage'>) {
  const { id, type, onGoBack } = route.params;
  // Editability comes from the route's `type`, not from the loaded order, so it is known before
  // the load ends.
  const isEditable = !isSigned(type);
  const model = useModelBinding(noParentProps, ['marketManager']);
  // Callbacks that outlive a render read the model through this ref. It also keeps the model out
  // of the dependencies of `submit`; otherwise a typed key could give `submit` a new identity and
  // make the load effect run again.
  const latest = useRef(model);
  latest.current = model;
  const { width: windowWidth } = useColumnSize();

  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [overlay, setOverlay] = useState<FormOverlay>(null);
  const { showActionSheetWithOptions } = useActionSheet();
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already finds it set.
  const isSubmitting = useRef(false);
  // Each strip shows its own picture on the way; either holds the submit.
  const stripUploads: Record<StripKind, PictureUploads> = {
    contractEnclosure: usePictureUploads(),
    enterprisePhotos: usePictureUploads(),
  };
  // `submit` is memoized and would otherwise keep asking the upload trackers of an older render.
  const uploadsRef = useRef(stripUploads);
  uploadsRef.current = stripUploads;
  const submitOutcome = useSubmitOutcome(navigation);

  const order = model.orderInfo as MarketOrder;
  // Only this screen's own order is ever shown or sent, whatever the model held before.
  const isOwnOrder = String(order.id) === String(id);
  // Both parts are needed: a load can end while the model holds an order with another id, and such
  // an order must not be drawn.
  const isShown = status === 'ready' && isOwnOrder;

  // What a reload or close of the page would lose: the fields the form edits. The list shown is
  // `informations` either way, and clearing the new list after a load leaves it as it is.
  const store = useStore();
  // Reads the store directly rather than the rendered model, so the guard gets the values held at
  // the moment it asks. A field newly made editable in this form has to be added here too, or the
  // guard will not see its changes.
  const readOrder = useCallback(() => {
    const { orderInfo: held, informations } = store.getState('marketManager') as unknown as {
      orderInfo: MarketOrder;
      informations: unknown;
    };
    // A signed order, or an order with another id, has no edits of this form to report.
    if (!isEditable || String(held.id) !== String(id)) return null;
    const {
      meetingState,
      detailFeedback,
      enterpriseScale,
      contractEnclosure,
      enterprisePhotos,
      officeAddress,
      customerSignature,
    } = held;
    return {
      meetingState,
      detailFeedback,
      enterpriseScale,
      contractEnclosure,
      enterprisePhotos,
      officeAddress,
      customerSignature,
      informations,
    };
  }, [store, isEditable, id]);
  // The guard gets the order's id only once that order is on screen; until then the key is null.
  const { markSaved } = useUnsavedEditsGuard(readOrder, isShown ? String(id) : null);
  // A picture shown over the list belongs to this form: it closes when the form is left.
  useCloseWhenLeft(navigation, model.hideViewImage);

  // Checks first, then two requests in a fixed order: the office address is saved, and only if
  // that succeeds is the order signed. When the signing is refused the address has already been
  // accepted, and another try sends both again.
  const submit = useCallback(async () => {
    const current = latest.current;
    const held = current.orderInfo as MarketOrder;
    if (isSubmitting.current || String(held.id) !== String(id)) return;
    // A picture still on its way in either strip would be missing from the body, so the tap is
    // ignored until both strips let go.
    if (Object.values(uploadsRef.current).some((uploads) => uploads.holdsSubmit())) return;
    const refusal = signRefusal(held);
    if (refusal === 'signature') {
      Alerts('请完成客户签名');
      return;
    }
    if (refusal === 'feedback') {
      Alerts.alertWithOptions({
        title: '提示',
        detailText: '请输入细节反馈',
        options: ['取消', '确定'],
        cancelIndex: 0,
      });
      return;
    }
    // Set before the first await, so that no second call can pass the check above while the
    // requests run.
    isSubmitting.current = true;
    // The same choice of list as the one drawn under the documents line, so what is sent is what
    // the user sees.
    const documents = (current.hasNewInfo ? current.newinformations : current.informations) as MaterialItem[];
    const body = signBody(held, id, documents);
    let isDone = false;
    setOverlay({ label: '数据提交中...' });
    try {
      const saved: ApiReply = await current.editMarketOrderOfficeAddress({
        marketOrderId: id,
        officeAddress: text(held.officeAddress),
      });
      if (!isSuccess(saved)) {
        setOverlay(null);
        // The notice is shown only for a reply without a `failure`; one that carries it ends the
        // submit with no notice from here.
        if (saved.failure === undefined) Alerts(replyMessage(saved));
        return;
      }
      const signed: ApiReply = await current.marketOrderSign(body);
      if (!isSuccess(signed)) {
        setOverlay(null);
        if (signed.failure === undefined)
          Alerts.alertWithOptions({ title: '温馨提示', detailText: replyMessage(signed), options: ['确定'] });
        return;
      }
      isDone = true;
      // The edits are marked as saved before the page is left, so the guard has nothing left to
      // hold back.
      markSaved();
      submitOutcome.accepted(onGoBack);
      setOverlay({ label: '提交成功', type: 'success' });
      // The success picture stays for 2000 ms, then the overlay is cleared and the outcome
      // finished.
      submitOutcome.later(successDelayMs, () => {
        setOverlay(null);
        void submitOutcome.finish();
      });
    } finally {
      // Released after a refusal or a thrown error, so the user can try again. After a success it
      // stays set, so a tap during the success picture sends nothing twice.
      if (!isDone) isSubmitting.current = false;
    }
  }, [id, submitOutcome, onGoBack, markSaved]);

  // Runs on mount and again whenever `id`, `navigation` or `submit` changes, so an unstable
  // dependency of `submit` would load the order again.
  useEffect(() => {
    let isCurrent = true;
    (async () => {
      const applied = await latest.current.getMarketOrderInfo({ marketOrderId: id });
      if (!isCurrent) return;
      const isOwn = String((latest.current.orderInfo as MarketOrder).id) === String(id);
      // A failed load still counts as ready if the model already holds this order. With route id
      // 7, a held order "7" is shown after a failed load, while a held order 8 gives 'failed'. Ids
      // are compared as strings, so 7 and "7" match.
      setStatus(applied || isOwn ? 'ready' : 'failed');
      if (!applied && !isOwn) return;
      // Reached only with a usable load, so a failed page offers no submit through its params.
      navigation.setParams({ onSubmit: () => void submit() });
      latest.current.clearNewInformations();
    })();
    return () => {
      // A reply that arrives after the page is left, or after the id changed, must not set the
      // status or params.
      isCurrent = false;
    };
  }, [id, navigation, submit]);

  const preview = (url: string) => {
    // The picture's own size is needed to keep its proportions. In a window 390 wide, a 1000 × 500
    // picture is shown 370 wide and floor(370 × 500 / 1000) = 185 high. If the size can't be read,
    // no preview opens.
    Image.getSize(
      url,
      (width, height) => {
        const shownWidth = windowWidth - 20;
        latest.current.viewImage(url, shownWidth, Math.floor((shownWidth * height) / width));
      },
      () => {},
    );
  };

  const upload = async (kind: StripKind, from: PhotoSource) => {
    const outcome = await photoPicker.pick(from, pictureQuality);
    await withPickedPicture(outcome, () => takePicture(kind, from, outcome));
  };

  // A refused permission or source gets its notice, and any other outcome without a picture ends
  // quietly. A picked one is checked for type and size before anything is sent.
  const takePicture = async (kind: StripKind, from: PhotoSource, outcome: PickOutcome) => {
    if (outcome.kind === 'refused') showRefusedNotice(from);
    if (outcome.kind !== 'picked') return;
    const { picture } = outcome;
    const refusal = pictureRefusal(
      { mimeType: picture.mimeType, size: picture.size },
      pictureLimitKb,
      pictureLimitText,
    );
    if (refusal) {
      Alerts(refusal);
      return;
    }
    // Only the tracker of this strip runs the upload, so the other strip shows no busy tile.
    const result = await stripUploads[kind].track(() => uploadPicture(picture));
    if (!result.ok) {
      Alerts(result.message);
      return;
    }
    // A picture for an order the form has left belongs to no strip.
    if (String((latest.current.orderInfo as MarketOrder).id) === String(id))
      latest.current.addImageFile(kind, result.saveUrl);
  };

  const meetingState = meetingStateOf(order.meetingState);
  // Decides which lines exist below: contract, photos with the enterprise scale, or documents with
  // the signature. Checking another state therefore changes the form at once.
  const view = meetingStateView(order.meetingState);
  const documents = (model.hasNewInfo ? model.newinformations : model.informations) as MaterialItem[];
  const signature = text(order.customerSignature);
  // Without a handler `FormLine` draws no arrow and takes no press, so one `undefined` is enough
  // to make a line read-only.
  const whenEditable = <T,>(handler: T) => (isEditable ? handler : undefined);

  const openContacts = () =>
    navigation.navigate('CommonContacts', {
      marketOrderId: id,
      contactsId: order.contactsId,
      customerId: order.customerId,
      // The contacts page hands nothing back; the order's contact is fetched again instead.
      onGoBack: () => latest.current.refreshOrderContact({ marketOrderId: id }),
    });
  const openAddress = () =>
    navigation.navigate('CommonAddress', {
      address: text(order.officeAddress),
      // The address goes into the model only by this call; `submit` later sends it in its own
      // request before the signing.
      onGoBack: (value: string) => latest.current.setAddress(value),
    });
  const openDocuments = () =>
    navigation.navigate('CommonInfoData', {
      hasNewInfo: model.hasNewInfo,
      newinformations: documents,
      makeNewInformations: (list: MaterialItem[]) => latest.current.makeNewInformations(list),
      takeOffType: 3,
    });
  // The cleaning comes before the pad opens, so it can't touch the path the pad hands back.
  const openSignature = () => {
    latest.current.cleanSignature();
    navigation.navigate('CommonSignature', { onGoBack: (path: string) => latest.current.savePathName(path) });
  };
  const choosePicture = (kind: StripKind) =>
    showActionSheetWithOptions(
      { title: '请选择', options: ['拍照', '选择相册', '取消'], cancelButtonIndex: 2 },
      (index) => {
        // Index 2 is the cancel option and matches neither branch, so it does nothing.
        if (index === 0) void upload(kind, 'camera');
        else if (index === 1) void upload(kind, 'library');
      },
    );
  // `kind` is at once the order's field, the upload tracker's key and the model's target, so these
  // names must stay the same.
  const strip = (kind: StripKind, label: string) => (
    <FormLine label={label} testID={`line-${kind}`}>
      <PictureStrip
        name={kind}
        paths={stripPaths(order[kind])}
        isEditable={isEditable}
        isUploading={stripUploads[kind].running > 0}
        onAdd={() => choosePicture(kind)}
        onDelete={(index) => latest.current.delImages(index, kind)}
        onPreview={preview}
      />
    </FormLine>
  );

  // A typed text while the order is unsigned, read-only once it is.
  const textArea = (key: 'detailFeedback' | 'enterpriseScale', placeholder: string) =>
    isEditable ? (
      <FormTextArea
        maxLength={200}
        placeholder={placeholder}
        value={text(order[key])}
        onChangeText={(value) => latest.current.onChange(value, key)}
        testID={`input-${key}`}
      />
    ) : (
      <ReadOnlyText new value={text(order[key])} />
    );

  // `isEmpty` covers a failed load as well as a model holding another order. The contract number
  // falls back to the order's id when `marketOrderId` is blank.
  return (
    <FormScreenFrame
      style={CommonStyles.container}
      testID="market-sign-form"
      isLoading={status === 'loading'}
      loadingTestID="market-sign-loading"
      isEmpty={!isShown}
      empty="spinnerBox"
      overlay={overlay}
    >
      <FormLine label="合同编号">{text(order.marketOrderId) || text(order.id)}</FormLine>
      <FormLine label="客户名称" testID="line-customerName">
        {text(order.customerName)}
      </FormLine>
      <FormLine label="联系人" onPress={whenEditable(openContacts)} testID="line-contacts">
        {text(order.contactsName)}
      </FormLine>
      <FormLine label="联系电话">
        <PhoneDialLink number={text(order.phoneNumber)} color={AppConfig.mainColor} testID="line-phone" />
      </FormLine>
      <FormLine label="办公地址" testID="line-address">
        <View style={styles.linkRow}>
          <Pressable
            onPress={whenEditable(openAddress)}
            disabled={!isEditable}
            testID="line-address-text"
            style={styles.shrink}
          >
            <Text style={styles.link}>{text(order.officeAddress)}</Text>
          </Pressable>
          <AddressMapLink address={text(order.officeAddress)} testID="line-address-map" />
        </View>
      </FormLine>
      <FormLine label="商务姓名">{text(order.userName)}</FormLine>
      <FormLine label="见客日期">{`${text(order.meetingTime)} ${halfDay(order.meetingType)}`}</FormLine>
      <FormLine label="洽谈业务">{text(order.negotiateBusiness)}</FormLine>
      <FormLine label="客户情况">{text(order.customerSituation)}</FormLine>
      <FormLine label="备注">{text(order.remarks)}</FormLine>
      <FormLine label="签单状态">
        {meetingStateChoices.map((choice, value) => (
          <Pressable
            key={choice}
            style={styles.choice}
            disabled={!isEditable}
            onPress={() => latest.current.checkedBox(value)}
            testID={`meeting-state-${value}`}
            role="radio"
            aria-checked={meetingState === value}
          >
            <Text style={styles.choiceText}>{choice}</Text>
            <CheckCircle checked={meetingState === value} testID={`meeting-state-${value}-circle`} />
          </Pressable>
        ))}
      </FormLine>
      <FormLine label="细节反馈" isRequired={isEditable}>
        {textArea('detailFeedback', '请输入办事反馈')}
      </FormLine>
      {view.contract ? strip('contractEnclosure', '合同附件') : null}
      {view.photos ? strip('enterprisePhotos', '企业照片') : null}
      {view.photos ? (
        <FormLine label="企业规模">{textArea('enterpriseScale', '主要输入该企业的场地大小、人员数量大概值')}</FormLine>
      ) : null}
      {view.documents ? (
        <FormLine
          label="客户资料"
          onPress={whenEditable(openDocuments)}
          below={<InformationChecklist data={documents} />}
          testID="line-documents"
        />
      ) : null}
      {view.documents ? (
        <FormLine
          label="客户签名"
          isRequired={isEditable}
          onPress={whenEditable(openSignature)}
          testID="line-signature"
          below={
            signature !== '' ? (
              <Pressable
                onPress={() => preview(imageUrl(signature))}
                testID="signature-picture"
                accessibilityRole="button"
                accessibilityLabel="查看签名"
              >
                <Image source={{ uri: imageUrl(signature) }} style={styles.signature} resizeMode="contain" />
              </Pressable>
            ) : null
          }
        >
          {isEditable ? <Text style={styles.link}>{signature !== '' ? '重新签名' : '签名'}</Text> : null}
        </FormLine>
      ) : null}
      <View style={styles.end} />
    </FormScreenFrame>
  );
}

/**
 * `shrink` lets a long address give up width, so the map link beside it keeps its place in the
 * row.
 */
const styles = StyleSheet.create({
  linkRow: { ...rowValueText, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
  link: { fontSize: 14, color: AppConfig.mainColor, textAlign: 'right' },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingVertical: 4 },
  choiceText: { fontSize: 14, color: '#333', marginRight: 8 },
  signature: { width: 250, height: 125, alignSelf: 'flex-end', marginBottom: 8 },
  end: { height: 20 },
});
