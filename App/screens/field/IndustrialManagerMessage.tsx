/*
 * Shows the report of one industrial order, as input fields when the route's `type` is 0 and as
 * plain text otherwise. The report lives in the `industrialManager` model, while typed text waits
 * in per-field drafts and the next operation day in local state. A submit therefore flushes the
 * drafts, reads the store again, lets `reportRefusal` check the result and only then sends it.
 * After success the screen stays under its overlay for a while and goes back; after a failure the
 * form opens again with its content kept.
 */
import FontAwesome from '../../icons/FontAwesome';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { FormScreenFrame, type FormOverlay } from '../../components/FormScreenFrame';
import { PhotoUploader, type UploadedPhoto } from '../../components/PhotoUploader';
import { useDraftText, useDrafts } from '../../components/draftText';
import { ReadOnlyText } from '../../components/ReadOnlyText';
import { textAreaFit } from '../../components/textAreaFit';
import { usePictureUploads } from '../../components/usePictureUploads';
import { useCloseWhenLeft } from '../../components/useCloseWhenLeft';
import { useSubmitOutcome } from '../../components/useSubmitOutcome';
import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppScreenProps } from '../../navigation/routes';
import { runtime } from '../../platform/runtime';
import { Alerts } from '../../services/Alerts';
import { isSuccess, replyMessage } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { rowLabelText, rowValueText } from '../../services/rowText';
import { useModelBinding, useStore, type ModelStateOf } from '../../store/ModelBinding';
import { picturePaths, pictureRecords } from '../../store/field/picturePaths';
import {
  isReportComplete,
  nextOperationDateText,
  reportBody,
  reportRefusal,
  type WorkReport,
} from '../../store/field/workReport';
import { NextOperationDayRow } from './NextOperationDayRow';
import { ReportPictures } from './ReportPictures';
import { useColumnSize } from '../../services/useColumnSize';

/** How long the success overlay stands before the screen goes back. */
export const reportSuccessMs = 2000;

/**
 * One shared object, so the binding hook is not given new parent props on each render.
 */
const noParentProps = {};

/**
 * Only null and undefined become empty text; 0 and false stay visible as '0' and 'false'.
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));

/** Height of the business-type text: 25 per line of (window width − 80) / 15 characters, at least 16. */
export function businessContentHeight(text: string, windowWidth: number): number {
  // With a width of 380 a line holds 300 / 15 = 20 characters. A text of 45 characters gives
  // floor(2.25) = 2 lines, so 50; one of 19 gives 0 lines and falls back to 16. An unfinished last
  // line is not counted, which is harmless to the layout because the result is used as `minHeight`
  // and the text can still grow.
  const perLine = (windowWidth - 80) / 15;
  return Math.max(16, Math.floor(text.length / perLine) * 25);
}

/**
 * The star is only a mark for the reader. Whether a report may be sent is decided by
 * `reportRefusal` during the submit, not by `isRequired`.
 */
function Row({ label, isRequired = false, children }: { label: string; isRequired?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {isRequired ? <Text style={styles.required}>* </Text> : null}
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

interface FieldInputProps {
  /**
   * Serves as the key in the report, as the name handed to `onChange` and as the end of the
   * input's test id.
   */
  field: string;
  value: unknown;
  placeholder: string;
  maxLength: number;
  isMultiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChange: (value: string, field: string) => void;
}

/** A field of the report; what is typed stays here and reaches the report when the edit ends or a submit reads it. */
const FieldInput = memo(function FieldInput({
  field,
  value,
  placeholder,
  maxLength,
  isMultiline = false,
  keyboardType,
  onChange,
}: FieldInputProps) {
  // Binds the field name to the commit, as the draft hands over only the text. The callback keeps
  // its identity as long as `onChange` and `field` do.
  const onCommit = useCallback((text: string) => onChange(text, field), [onChange, field]);
  // Typing changes the draft alone; the blur handler commits it. The model is thus not updated on
  // each keystroke, and its copy may lag behind the screen while a field has the focus.
  const draft = useDraftText(textOf(value), onCommit);
  return (
    <TextInput
      testID={`report-${field}`}
      style={[styles.input, isMultiline ? styles.multiline : null]}
      value={draft.text}
      onChangeText={draft.onChangeText}
      onBlur={draft.commit}
      placeholder={placeholder}
      placeholderTextColor={AppConfig.placeholderColor}
      maxLength={maxLength}
      multiline={isMultiline}
      keyboardType={keyboardType}
      underlineColorAndroid="transparent"
    />
  );
});

/**
 * A missing `onPress` is what makes the radio read-only: it disables the press and is also
 * reported to accessibility services.
 */
function CompletionRadio({ label, isOn, onPress }: { label: string; isOn: boolean; onPress?: () => void }) {
  return (
    <Pressable
      testID={`report-complete-${label}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isOn, disabled: !onPress }}
      style={styles.radio}
      onPress={onPress}
      disabled={!onPress}
    >
      <FontAwesome name={isOn ? 'dot-circle-o' : 'circle-o'} size={18} color={AppConfig.mainColor} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/** The work report of one industrial order: written while the order is to do, read-only once reported. */
export default function IndustrialManagerMessage({ navigation, route }: AppScreenProps<'IndustrialManagerMessage'>) {
  const { id, type, onGoBack } = route.params ?? {};
  // A strict comparison: the text '0' or a missing type opens the report read-only.
  const isEditable = type === 0;
  const model = useModelBinding(noParentProps, ['industrialManager'] as const);
  const { width: windowWidth } = useColumnSize();
  // Holds the picked day as the row shows it and the text that is sent for it. The latter is
  // worked out at the moment of picking, so it does not shift if the form stays open. Null means
  // that no day was picked, and '' is sent.
  const [nextDay, setNextDay] = useState<{ day: string; sent: string } | null>(null);
  const [overlay, setOverlay] = useState<FormOverlay>(null);
  // Set before the overlay draws, so a second press in the same frame sends nothing.
  const isSubmitting = useRef(false);
  const outcome = useSubmitOutcome(navigation);
  const store = useStore();
  const drafts = useDrafts();
  const uploads = usePictureUploads();
  // Lets callbacks made in an earlier render reach the current model binding and picked day
  // without listing them as dependencies.
  const latest = useRef({ model, nextDay });
  latest.current = { model, nextDay };
  /** The report as the store holds it once every typed text is handed over. */
  const reportNow = useCallback(() => {
    // The flush must come before the read. A field that still has the focus has not committed its
    // text, so reading first would miss the last thing typed. The store is asked directly because
    // `model` still shows the state of the last render.
    drafts.flush();
    return store.getState('industrialManager') as unknown as ModelStateOf<'industrialManager'>;
  }, [drafts, store]);

  // Guards against a report left in the shared model by another order; until the ids match, the
  // form counts as empty.
  const isLoaded = model.reportLoadedFor === String(id);
  // Gives the unsaved-edits guard its snapshot. The picked day is added by hand because it is not
  // part of the stored report. Null stands for nothing to protect: a read-only report, or one that
  // belongs to another order.
  const readReport = useCallback(() => {
    const current = reportNow();
    const picked = latest.current.nextDay;
    const isOwn =
      isEditable && current.reportLoadedFor === String(id) && typeof current.businessCirclesInfo === 'object';
    return isOwn ? { report: current.businessCirclesInfo, nextDay: picked?.sent ?? '' } : null;
  }, [isEditable, id, reportNow]);
  const { markSaved } = useUnsavedEditsGuard(readReport, isLoaded ? model.reportTicket : null);
  const report: WorkReport = isLoaded && typeof model.businessCirclesInfo === 'object' ? model.businessCirclesInfo : {};

  // Not memoized; the header reaches it through `submitRef`, so it may use the values of the
  // current render freely.
  const submit = async () => {
    if (isSubmitting.current || uploads.holdsSubmit()) return;
    const current = reportNow();
    const { model: bound, nextDay: picked } = latest.current;
    // Only the report loaded for this order is ever sent.
    const shown: WorkReport =
      current.reportLoadedFor === String(id) && typeof current.businessCirclesInfo === 'object'
        ? current.businessCirclesInfo
        : {};
    // With no report loaded for this order, `shown` is an empty object and goes through the same
    // check. A refusal returns before `isSubmitting` is set, so the user can correct the form and
    // press again at once.
    const refusal = reportRefusal(shown);
    if (refusal) {
      Alerts(refusal);
      return;
    }
    isSubmitting.current = true;
    setOverlay({ label: '数据提交中...' });
    const reply = await bound.reportBusinessCircles(reportBody(id, shown, picked?.sent ?? ''));
    if (isSuccess(reply)) {
      // On this path `isSubmitting` stays true, so pressing again while the success overlay stands
      // sends nothing. The edits are marked as saved before the delayed return is scheduled.
      markSaved();
      outcome.accepted(typeof onGoBack === 'function' ? onGoBack : undefined);
      setOverlay({ label: '提交成功', type: 'success' });
      outcome.later(reportSuccessMs, () => {
        setOverlay(null);
        void outcome.finish();
      });
      return;
    }
    // The notice lies under the overlay: the overlay ends first, and the form keeps what was typed.
    setOverlay(null);
    // Released only after a failed reply, which makes a new try possible.
    isSubmitting.current = false;
    // This notice is for replies without `failure`; for one that carries it, this screen only
    // reopens the form.
    if (!reply.failure)
      Alerts.alertWithOptions({ options: ['确定'], title: '温馨提示', detailText: replyMessage(reply) });
  };
  // Points to the `submit` of the latest render, so the function given to the header once keeps
  // working with current values.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  const { getBusinessCirclesInfo } = model;
  // The header gets its action only after the request has resolved, and not when the screen was
  // closed in the meantime. The wrapper calls through the ref, so `setParams` is not needed again
  // on each render.
  useEffect(() => {
    getBusinessCirclesInfo({ businessCirclesId: id }).then(() => {
      if (outcome.isMounted()) navigation.setParams({ onSubmit: () => void submitRef.current() });
    });
  }, [getBusinessCirclesInfo, id, navigation, outcome]);
  // A picture shown over the list belongs to this report: it closes when the report is left.
  useCloseWhenLeft(navigation, model.hideViewImage);

  const preview = (address: string) => {
    Image.getSize(
      address,
      (pictureWidth, pictureHeight) => {
        // Written as a negated test so that NaN is turned away along with zero and negative sizes.
        // Reading the size takes time, so the picture is also dropped if this screen is no longer
        // the one shown.
        if (!(pictureWidth > 0 && pictureHeight > 0) || !outcome.isShown()) return;
        const width = windowWidth - 20;
        model.viewImage(address, width, Math.floor((width / pictureWidth) * pictureHeight));
      },
      () => {},
    );
  };

  const isBusyLoading = model.loading.getBusinessCirclesInfo === true;
  const content = textOf(report.businessContent);

  // Builds one row's content from a single field name: an input while editable, plain text
  // otherwise. `options` is spread last, so a caller can add a keyboard type or multiline, or
  // override what comes before it.
  const editable = (field: string, placeholder: string, maxLength: number, options: Partial<FieldInputProps> = {}) =>
    isEditable ? (
      <FieldInput
        field={field}
        value={report[field]}
        placeholder={placeholder}
        maxLength={maxLength}
        onChange={model.onChange}
        {...options}
      />
    ) : (
      <ReadOnlyText new value={textOf(report[field])} />
    );

  // One flag drives both radios with opposite values, so exactly one of them is on, even for a
  // report with no state yet. Pressing them stores 1 for done and 0 for not done.
  const isDone = isReportComplete(report.completeState);

  // The uploader hands back the whole list; the new picture is its last.
  const addPicture = (photos: readonly UploadedPhoto[]) => {
    // An empty list gives undefined, and the check below then leaves the report as it is.
    const added = photos.at(-1)?.url;
    if (typeof added === 'string' && added !== '') model.addImageFile('imgsUrl', added);
  };
  // Built once for both modes: the uploader receives it as its photo node while the report is
  // editable, and otherwise it stands in the row alone.
  const pictures = (
    <ReportPictures
      paths={picturePaths(report.imgsUrl)}
      isEditable={isEditable}
      onRemove={(index) => model.delImages(index, 'imgsUrl')}
      onPreview={preview}
    />
  );

  return (
    <FormScreenFrame
      drafts={drafts}
      style={styles.screen}
      scrollTestID="report-form"
      isLoading={isBusyLoading}
      loadingTestID="report-loading"
      isEmpty={!isLoaded}
      empty="nothing"
      overlay={overlay}
    >
      <Row label="合同编号">
        <Text style={styles.text}>{textOf(report.contractNumber)}</Text>
      </Row>
      <Row label="客户名称">
        <Text style={styles.text}>{textOf(report.customerName)}</Text>
      </Row>
      <Row label="业务类型">
        <Text style={[styles.text, { minHeight: businessContentHeight(content, windowWidth) }]}>{content}</Text>
      </Row>
      <Row label="工商专员">
        <Text style={styles.text}>{textOf(report.commissionerName)}</Text>
      </Row>
      <Row label="变更名称">{editable('changeName', '请输入变更名称', 20)}</Row>
      <Row label="办事地址">
        <Text style={styles.text}>{textOf(report.businessAddress)}</Text>
      </Row>
      <Row label="评单数" isRequired={isEditable}>
        {editable('commentary', '请输入评单数', 20, { keyboardType: 'numeric' })}
      </Row>
      <Row label="本次办事事项" isRequired={isEditable}>
        {editable('thisBusiness', '请输入本次办事事项', 200, { isMultiline: true })}
      </Row>
      <Row label="下次办事事项">{editable('nextBusiness', '请输入下次办事事项', 200, { isMultiline: true })}</Row>
      <Row label="下次操作时间">
        {isEditable ? (
          <NextOperationDayRow
            day={nextDay?.day ?? ''}
            onPick={(day) => setNextDay({ day, sent: nextOperationDateText(day, new Date()) })}
          />
        ) : (
          <Text style={styles.text}>{textOf(report.nextOperationDate)}</Text>
        )}
      </Row>
      <Row label="是否完成">
        <View style={styles.radios}>
          <CompletionRadio label="已完成" isOn={isDone} onPress={isEditable ? () => model.checkedBox(1) : undefined} />
          <CompletionRadio label="未完成" isOn={!isDone} onPress={isEditable ? () => model.checkedBox(0) : undefined} />
        </View>
      </Row>
      <Row label="汇报情况" isRequired={isEditable}>
        {editable('reportingSituation', '请输入汇报情况', 200, { isMultiline: true })}
      </Row>
      <Row label="相关图片">
        {isEditable ? (
          <PhotoUploader
            shopPhotos={pictureRecords(report.imgsUrl)}
            uploadEnd={addPicture}
            photosNode={pictures}
            ownerId={String(id)}
            uploads={uploads}
          >
            <View testID="report-picture-add" style={styles.addTile}>
              <FontAwesome name="plus" size={22} color="#A6A6A6" />
            </View>
          </PhotoUploader>
        ) : (
          pictures
        )}
      </Row>
    </FormScreenFrame>
  );
}

/**
 * The position of the spreads matters: values after `rowLabelText` and `rowValueText` override
 * theirs, while `textAreaFit` comes last and wins over the multiline values before it. The outline
 * width is set only on web.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 48,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  label: {
    ...rowLabelText,
    width: 110,
    fontSize: 14,
    color: '#233',
  },
  required: {
    color: 'red',
  },
  value: {
    flex: 1,
    alignItems: 'flex-end',
  },
  text: {
    ...rowValueText,
    fontSize: 14,
    color: '#666',
    textAlign: 'right',
  },
  input: {
    alignSelf: 'stretch',
    fontSize: 14,
    padding: 0,
    textAlign: 'right',
    color: '#233',
    ...(runtime.os === 'web' ? { outlineWidth: 0 } : {}),
  },
  multiline: {
    minHeight: 40,
    textAlignVertical: 'top',
    ...textAreaFit,
  },
  radios: {
    flexDirection: 'row',
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
  },
  radioText: {
    marginLeft: 4,
    fontSize: 14,
    color: '#233',
  },
  addTile: {
    width: 60,
    height: 60,
    marginLeft: 10,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EDECED',
  },
});
