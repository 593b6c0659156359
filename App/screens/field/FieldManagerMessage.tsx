/*
 * Shows one field order as a scrolling form and carries its edits to the server. Opening the page
 * requests the record through the `fieldManager` model, and the rows read it from there; address,
 * feedback and photo changes also go back into that model, so the page itself holds little beyond
 * the overlay and the charge-back reason. `submit` reaches the rest of the app through the route
 * param `onSubmit` and sends the office address first, the order second. The charge-back panel is
 * given the same press lock, overlay and success and refusal endings as `submit`, so both finish
 * the page in one way.
 */
import { useActionSheet } from '../../services/actionSheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AddressMapLink } from '../../components/AddressMapLink';
import { FormScreenFrame } from '../../components/FormScreenFrame';
import { PhoneDialLink } from '../../components/PhoneDialLink';
import { ReadOnlyText } from '../../components/ReadOnlyText';
import { uploadPicture } from '../../components/uploadPicture';
import { usePictureUploads } from '../../components/usePictureUploads';
import { withPickedPicture } from '../../components/withPickedPicture';
import { useSinglePress } from '../../components/useSinglePress';
import { useCloseWhenLeft } from '../../components/useCloseWhenLeft';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { photoPicker, type PhotoSource, type PickOutcome } from '../../platform/photoPicker';
import { Alerts } from '../../services/Alerts';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { pictureRefusal } from '../../services/FileUpload';
import { isBlankText } from '../../services/isBlankText';
import {
  isEditableOrder,
  isRecord,
  isSame,
  shopPhotoEntries,
  shopPhotoText,
  textOf,
} from '../../store/field/fieldOrderRecord';
import { useModelBinding, useStore } from '../../store/ModelBinding';
import { ChargeBackPanel } from './ChargeBackPanel';
import { noticeRefusal, successDelayMs, type Overlay } from './noticeRefusal';
import { OrderRow } from './OrderRow';
import { ShopPhotoStrip } from './ShopPhotoStrip';
import { useColumnSize } from '../../services/useColumnSize';

/**
 * Kept outside the component so that the binding hook gets the same object on each render instead
 * of a fresh one.
 */
const noParentProps = {};
/**
 * The strip offers adding only below this count: with two photos 2 < 3 holds, with three it no
 * longer does.
 */
const photoLimit = 3;
/**
 * 5 × 1024, the 5M named in the text below; change the two together.
 */
const photoLimitKb = 5120;
const photoTooBigText = '上传图片不能大于5M';
const photoQuality = 0.1;
/** The part of the region row: each side trimmed, absent ones empty between their dashes. */
function regionText(details: Record<string, unknown>): string {
  // City 'A', no province and county 'C' give 'A--C'; a record with none of the three gives '--',
  // not an empty string.
  return [details.cityName, details.provinceName, details.countyName].map((part) => textOf(part).trim()).join('-');
}

/**
 * The page of one field order: the record, its address, photos, contact and feedback, and the
 * submit; the charge-back panel sits below. It shows and sends only the record loaded for its own
 * order: until that record is in (or when its load failed) the page is empty and has no "提交".
 */
export default function FieldManagerMessage({ navigation, route }: AppScreenProps<'FieldManagerMessage'>) {
  const params = route.params;
  const fieldId = params.id as string | number;
  // The model's `detailsLoadedFor` is compared with `===`, so the id is turned into text first: 12
  // and '12' both become '12', and a missing id becomes ''.
  const fieldKey = String(fieldId ?? '');
  const model = useModelBinding(noParentProps, ['fieldManager']);
  const {
    getFieldListDetails,
    refreshContact,
    addImageFile,
    delImages,
    setAddress,
    detailInputChange,
    viewImage,
    cleanSignature,
  } = model;
  const { width } = useColumnSize();

  // Both flags are read from the route params, not from the loaded record, so a reload of the
  // record does not change which rows can be edited.
  const isEditable = isEditableOrder(params);
  const isTodo = isSame(params.state, 0);
  // The model is shared, so it may still hold the record of an order opened earlier. The key
  // comparison keeps that record off this page until its own load is in.
  const isLoaded = model.detailsLoadedFor === fieldKey;
  // Falls back to an empty object, which lets the rows below read any field without a null check.
  const details: Record<string, unknown> = isLoaded && isRecord(model.fieldListDetails) ? model.fieldListDetails : {};
  const isLoading = model.loading.getFieldListDetails === true;

  const [overlay, setOverlay] = useState<Overlay | null>(null);
  // The charge-back reason lives with the page: a reload of the record keeps it.
  const [reason, setReason] = useState('');
  const outcome = useSubmitOutcome(navigation);
  const press = useSinglePress();
  const uploads = usePictureUploads();
  // Taken out under its own name because `pickPhoto` and `takePhoto` use `outcome` for the result
  // of a pick, which hides the page's `outcome` there.
  const isPageMounted = outcome.isMounted;

  // Its identity changes with the order id, and the effect below depends on it, so a new id loads
  // the new record.
  const reload = useCallback(() => getFieldListDetails({ fieldListId: fieldId }), [getFieldListDetails, fieldId]);

  // What a reload or close of the page would lose: the edits to the record, the reason and the chain.
  const store = useStore();
  // Refreshed on each render so that `readOrder` sees the current reason without depending on it;
  // typing a reason therefore does not give the guard a new reader.
  const reasonNow = useRef(reason);
  reasonNow.current = reason;
  // Takes a snapshot of what the user can change here, straight from the store rather than from
  // the last render. It answers null for a read-only order, or while the store holds another
  // order's record, since there is then nothing of this page to lose. `?? null` makes a missing
  // field and a null one look alike in the snapshot.
  const readOrder = useCallback(() => {
    const state = store.getState('fieldManager') as unknown as {
      detailsLoadedFor: unknown;
      fieldListDetails: unknown;
      approval: unknown;
    };
    const record = state.fieldListDetails;
    if (!isEditable || state.detailsLoadedFor !== fieldKey || !isRecord(record)) return null;
    return {
      officeAddress: record.officeAddress ?? null,
      shopPhotos: shopPhotoText(record.shopPhotos),
      affairs: record.affairs ?? null,
      reason: reasonNow.current,
      approval: state.approval,
    };
  }, [store, isEditable, fieldKey]);
  // Until this order's record is in, the guard gets null instead of the model's `detailsRequest`,
  // which could still belong to another order.
  const { markSaved } = useUnsavedEditsGuard(readOrder, isLoaded ? model.detailsRequest : null);

  useEffect(() => {
    reload();
  }, [reload]);

  // A picture shown over the list belongs to this page: it closes when the page is left.
  useCloseWhenLeft(navigation, model.hideViewImage);

  /** The success picture for a while, then back to the list, which reloads (at once when the page has gone). */
  const finishWithSuccess = useCallback(
    (label: string) => {
      // The edits are marked as saved before the return is scheduled, so they no longer count as
      // unsaved when `finish` leaves the page. `press.end` is deliberately absent from this path:
      // the press taken by `submit` stays held while the success picture stands, and a second
      // submit cannot start meanwhile.
      markSaved();
      outcome.accepted(params.onGoBack as (() => void) | undefined);
      setOverlay({ label, type: 'success' });
      outcome.later(successDelayMs, () => {
        setOverlay(null);
        void outcome.finish();
      });
    },
    [outcome, params.onGoBack, markSaved],
  );

  // The way out after a refusal: overlay and press are released together, so the user sees the
  // form again and can try once more.
  const endOverlay = useCallback(() => {
    setOverlay(null);
    press.end();
  }, [press]);

  // An overlay without a `type` is the busy one; the charge-back panel receives this to show its
  // own progress label.
  const showBusy = useCallback((label: string) => setOverlay({ label }), []);

  /** The overlay goes first, so that the notice is not hidden under it. */
  const endWithRefusal = useCallback(
    (reply: ApiReply) => {
      endOverlay();
      noticeRefusal(reply);
    },
    [endOverlay],
  );

  // The submit reads the record when it runs, so it keeps one identity for the header.
  const latest = useRef({ details, isLoaded });
  // Written during render, so a `submit` created earlier still finds the newest record and loaded
  // flag when it is pressed.
  latest.current = { details, isLoaded };

  // Runs the checks, takes the press, then sends two requests in sequence, the second only after
  // the first succeeded. Each way out after the press goes through `finishWithSuccess` or
  // `endWithRefusal`.
  const submit = useCallback(async () => {
    // The record is picked up once, and both requests use it, even if a later render puts another
    // one into `latest` while the address is being sent.
    const { details: record, isLoaded: isOwnRecord } = latest.current;
    if (!isOwnRecord || uploads.holdsSubmit()) return;
    if (isBlankText(record.affairs)) {
      Alerts('请输入办事反馈');
      return;
    }
    // Taken only after the checks above. Their returns have no matching `press.end`, so a press
    // taken earlier would stay held after a blank feedback and block the next try.
    if (!press.begin()) return;
    setOverlay({ label: '数据提交中...' });
    // One unit: once pressed, the order is handled after its address even when the page has gone.
    const address = await model.editOfficeAddress({ fieldListId: fieldId, officeAddress: record.officeAddress ?? '' });
    // A refused address stops the submit before `fieldListDoOrder`, so the order is not handled
    // with an address the server did not take.
    if (!isSuccess(address)) {
      endWithRefusal(address);
      return;
    }
    const done = await model.fieldListDoOrder({
      fieldListId: fieldId,
      shopPhotos: shopPhotoText(record.shopPhotos),
      affairs: record.affairs,
    });
    if (isSuccess(done)) {
      finishWithSuccess('提交成功');
      return;
    }
    // The address was already accepted at this point. The form stays open, and a new press sends
    // the address again before the order.
    endWithRefusal(done);
    // The model's request actions are stable; the rest is read from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fieldId, press, endWithRefusal, finishWithSuccess, uploads.holdsSubmit]);

  useEffect(() => {
    // Setting undefined withdraws the action while the record is not in or the order is read-only.
    // The effect runs again when `submit` changes identity, so the param does not keep an outdated
    // function.
    navigation.setParams({ onSubmit: isLoaded && isEditable ? submit : undefined });
  }, [navigation, isLoaded, isEditable, submit]);

  const { showActionSheetWithOptions } = useActionSheet();

  const pickPhoto = async (source: PhotoSource) => {
    // The photo belongs to the order shown when the pick began, whatever is shown when it uploaded.
    const forOrder = fieldKey;
    const outcome = await photoPicker.pick(source, photoQuality);
    await withPickedPicture(outcome, () => takePhoto(outcome, forOrder));
  };

  // Checks the picked picture, uploads it and adds the resulting address to the model. The page
  // may close during either wait, so the mounted check is made after the pick and again after the
  // upload.
  const takePhoto = async (outcome: PickOutcome, forOrder: typeof fieldKey) => {
    // A cancel, a failed pick or a refused permission ends here without a notice.
    if (outcome.kind !== 'picked' || !isPageMounted()) return;
    const { picture } = outcome;
    // Type and size are judged before the upload, so a refused picture is never sent.
    const refusal = pictureRefusal({ mimeType: picture.mimeType, size: picture.size }, photoLimitKb, photoTooBigText);
    if (refusal) {
      Alerts(refusal);
      return;
    }
    // Running inside `track` makes the upload count in `uploads.running`, which the photo strip
    // shows, and in `holdsSubmit`, which `submit` asks before sending.
    const upload = await uploads.track(() => uploadPicture(picture));
    if (!isPageMounted()) return;
    if (!upload.ok) {
      Alerts(upload.message);
      return;
    }
    addImageFile(upload.saveUrl, forOrder);
  };

  const openPhotoSheet = () => {
    showActionSheetWithOptions(
      { title: '请选择', options: ['拍照', '选择相册', '取消'], cancelButtonIndex: 2 },
      (index) => {
        // The index follows the order of `options`: 0 is the camera, 1 the album. Index 2, the
        // cancel entry, matches neither branch and does nothing.
        if (index === 0) void pickPhoto('camera');
        else if (index === 1) void pickPhoto('library');
      },
    );
  };

  const preview = (url: string) => {
    Image.getSize(
      url,
      (w, h) => {
        // Fits the picture to the column less 20 and keeps its proportions. With a width of 375, a
        // 1000 × 500 picture is shown 355 wide and floor(0.355 × 500) = 177 high. The check on `w`
        // and `h` avoids dividing by zero; a picture whose size cannot be read opens nothing.
        const shownWidth = width - 20;
        if (w > 0 && h > 0) viewImage(url, shownWidth, Math.floor((shownWidth / w) * h));
      },
      () => {},
    );
  };

  const openDetail = () => {
    // Called before the navigation, so its change to the model comes ahead of whatever the next
    // screen does on opening.
    cleanSignature();
    navigation.navigate('FieldManagerDetail', {
      id: fieldId,
      type: params.type,
      takeOffType: params.takeOffType,
      state: params.state,
    });
  };

  const photos = shopPhotoEntries(details.shopPhotos).map((photo) => photo.url);
  // A temporary address takes the place of the region, office address and shop photo rows.
  // `submit` still sends the record's office address and photos in that case, although they are
  // not on display.
  const hasTempAddress = textOf(details.tempAddress) !== '';

  return (
    <FormScreenFrame
      style={styles.page}
      scrollTestID="order-page"
      isLoading={isLoading}
      loadingTestID="order-loading"
      isEmpty={!isLoaded}
      overlay={overlay}
    >
      <OrderRow label="客户名称" value={textOf(details.customerName)} testID="order-customer" />
      {isTodo ? (
        <OrderRow
          label="记账合同"
          value="查看详情"
          valueStyle={styles.link}
          onPress={() => navigation.navigate('FieldManagerContract', { id: fieldId })}
          testID="order-contract"
        />
      ) : null}
      {hasTempAddress ? (
        <OrderRow label="临时地址" value={textOf(details.tempAddress)} testID="order-temp-address" />
      ) : (
        <>
          <OrderRow label="办事区域" value={regionText(details)} testID="order-region" />
          <OrderRow
            label="办公地址"
            value={textOf(details.officeAddress)}
            valueStyle={styles.address}
            accessory={<AddressMapLink address={textOf(details.officeAddress)} />}
            onPress={
              isEditable
                ? () =>
                    navigation.navigate('CommonAddress', {
                      address: textOf(details.officeAddress),
                      // The chosen text goes only into the model's record; the server gets it when
                      // `submit` sends the address.
                      onGoBack: (text: string) => setAddress(text),
                    })
                : undefined
            }
            testID="order-address"
          />
          <OrderRow label="门店照片" testID="order-photos">
            <ShopPhotoStrip
              paths={photos}
              canRemove={isEditable}
              canAdd={isEditable && isTodo && photos.length < photoLimit}
              isUploading={uploads.running > 0}
              onAdd={openPhotoSheet}
              onRemove={delImages}
              onPreview={preview}
            />
          </OrderRow>
        </>
      )}
      <OrderRow label="办单时间" value={`${textOf(details.workTime)}  ${textOf(details.workDate)}`.trim()} />
      {isTodo ? (
        <>
          <OrderRow
            label="联系人"
            value={textOf(details.contactsName)}
            onPress={
              isEditable
                ? () =>
                    navigation.navigate('CommonContacts', {
                      fieldListId: fieldId,
                      contactsId: details.contactsId,
                      customerId: params.customerId,
                      // Unlike the address, a contact is not kept as an edit of this page: it is
                      // refreshed for the order on return, and neither `submit` nor the
                      // `readOrder` snapshot includes it.
                      onGoBack: () => refreshContact({ fieldListId: fieldId }),
                    })
                : undefined
            }
            testID="order-contact"
          />
          <OrderRow label="联系电话" testID="order-phone">
            <PhoneDialLink number={textOf(details.phoneNumber)} color="#00B75F" testID="order-phone-dial" />
          </OrderRow>
        </>
      ) : null}
      <OrderRow label="办理事项" value={textOf(details.matter)} />
      <OrderRow
        label="客户资料"
        value="资料清单"
        valueStyle={styles.link}
        onPress={openDetail}
        testID="order-materials"
      />
      {isEditable ? (
        <OrderRow
          label="办事反馈"
          isRequired
          value={textOf(details.affairs)}
          onPress={() =>
            navigation.navigate('CommonInput', {
              name: '办事反馈',
              type: 'affairs',
              value: textOf(details.affairs),
              // The text ends up in the model's record, where the blank check in `submit` and the
              // guard's snapshot look for it.
              onChange: (value: string, field: string) => detailInputChange(value, field),
            })
          }
          testID="order-affairs"
        />
      ) : (
        <OrderRow label="办事反馈" testID="order-affairs">
          <ReadOnlyText new value={textOf(details.affairs)} />
        </OrderRow>
      )}
      <OrderRow label="所属会计" value={textOf(details.accountingName)} />
      <OrderRow label="会计电话" testID="order-accounting-phone">
        <PhoneDialLink number={textOf(details.accountingPhoneNumber)} color="#00B75F" testID="order-accounting-dial" />
      </OrderRow>
      <ChargeBackPanel
        fieldId={fieldId}
        isEditable={isEditable}
        details={details}
        reason={reason}
        onReasonChange={setReason}
        press={press}
        onBusy={showBusy}
        onDone={finishWithSuccess}
        onRefused={endWithRefusal}
      />
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  link: { color: '#00B75F' },
  address: { color: '#00B37D' },
});
