/*
 * Renders the charge-back part of a field order: a switch and, while it is on, a reason, a chain
 * of approvers and a submit button. The switch position comes from the order's details and the
 * chain from the fieldManager model, while the reason text and the request gate belong to the
 * parent and arrive as props. ApproverAddButton appends to that same chain, so a newly picked
 * approver reaches this panel through the model and not through a callback. A submit runs the
 * checks, takes the gate, reports busy and sends; the reply then goes to either onDone or
 * onRefused.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import type { SinglePress } from '../../components/useSinglePress';
import { Alerts } from '../../services/Alerts';
import { isSuccess, type ApiReply } from '../../services/ApiReply';
import { AppConfig } from '../../services/AppConfig';
import { CommonStyles } from '../../services/CommonStyles';
import { isEmojiCharacterInString } from '../../services/Utils';
import type { Approver } from '../../store/field/fieldManager';
import { isSame } from '../../store/field/fieldOrderRecord';
import { useModelBinding } from '../../store/ModelBinding';
import { ApproverAddButton } from './ApproverAddButton';
import { ApproverChip } from './ApproverChip';

/**
 * Created once outside the component, so the hook receives the same object on every render; a
 * literal in the call would be a new reference each time.
 */
const noParentProps = {};

/** The first check the charge-back fails, or null when it may be sent. */
export function chargeBackRefusal(reason: string, approval: readonly Approver[]): string | null {
  // The checks run in order and the first failure wins: with "ab" and no approvers the user hears
  // about the reason, and about the approvers only once the reason passes. Three characters, as in
  // "abc", are enough.
  if (reason.length < 3) return '请输入三个字以上退单原因';
  if (isEmojiCharacterInString(reason)) return '退单原因中存在非法字符';
  if (approval.length === 0) return '请选择审批人';
  return null;
}

/** The request body: the chain in its order, the order, the reason. */
export function chargeBackBody(fieldListId: unknown, reason: string, approval: readonly Approver[]) {
  // The approval order travels only as the array order, since no entry carries a position; sorting
  // or filtering here would change who approves first. Names stay out of the request.
  return {
    approvalInformation: approval.map((a) => ({
      waitApprovalId: a.id,
      companyName: a.companyName,
      departmentName: a.departmentName,
    })),
    fieldListId,
    reason,
  };
}

export interface ChargeBackPanelProps {
  fieldId: unknown;
  isEditable: boolean;
  /**
   * Only withdrawalStatus is read from it.
   */
  details: Readonly<Record<string, unknown>>;
  /** Kept by the page, so that it survives reloads of the record. */
  reason: string;
  /**
   * The input is controlled, so the page has to store this text and pass it back as the reason, or
   * the typing is lost.
   */
  onReasonChange: (text: string) => void;
  /** The page's one gate for its requests. */
  press: SinglePress;
  /**
   * Called once the gate is taken and before the request goes out, so a failed check never reports
   * busy.
   */
  onBusy: (label: string) => void;
  /**
   * The panel only ever calls begin() on the gate, so freeing it after either outcome is left to
   * the code outside.
   */
  onDone: (label: string) => void;
  onRefused: (reply: ApiReply) => void;
}

/** The "是否退单" switch and, while it is on, the reason, the approver chain and "退单". */
export function ChargeBackPanel({
  fieldId,
  isEditable,
  details,
  reason,
  onReasonChange,
  press,
  onBusy,
  onDone,
  onRefused,
}: ChargeBackPanelProps) {
  const navigation = useNavigation();
  const { approval, switchChange, removeApprover, fieldListBackOrder } = useModelBinding(noParentProps, [
    'fieldManager',
  ]);
  // Derived on each render with no local copy: the switch and the panel move only when the details
  // arrive with another withdrawalStatus.
  const isOn = isSame(details.withdrawalStatus, '1');

  const chargeBack = async () => {
    const refusal = chargeBackRefusal(reason, approval);
    if (refusal) {
      Alerts(refusal);
      return;
    }
    // Taken after the checks, so a refused form does not occupy the gate. While another request
    // holds it, a tap ends here silently.
    if (!press.begin()) return;
    onBusy('数据提交中...');
    // The page's outcome decides what a reply after the page has gone may do.
    const reply = await fieldListBackOrder(chargeBackBody(fieldId, reason, approval));
    // Neither branch clears the reason or the chain here.
    if (isSuccess(reply)) onDone('退单成功');
    else onRefused(reply);
  };

  // Up to two approvers each get a chip; from three on, only the "全部" chip and the last approver
  // show. With four, the second chip has index 3, its place in the whole chain and not among the
  // visible chips, so that a removal can name the right entry.
  const chips =
    approval.length >= 3
      ? [
          <ApproverChip
            key="all"
            text="全部"
            close
            index={-1}
            onPress={() => navigation.navigate('FieldManagerApproval')}
            testID="approver-all"
          />,
          <ApproverChip
            key="last"
            text={approval[approval.length - 1].name}
            index={approval.length - 1}
            onRemove={removeApprover}
            testID={`approver-${approval.length - 1}`}
          />,
        ]
      : approval.map((a, i) => (
          <ApproverChip key={i} text={a.name} index={i} onRemove={removeApprover} testID={`approver-${i}`} />
        ));

  // The two conditions are independent: an order that is not editable but has withdrawalStatus 1
  // shows the panel without its switch.
  return (
    <>
      {isEditable ? (
        <View style={styles.switchRow}>
          <Text style={styles.label}>是否退单</Text>
          <Switch
            testID="charge-back-switch"
            value={isOn}
            onValueChange={switchChange}
            trackColor={{ true: '#00B75F', false: '#E3E4E6' }}
          />
        </View>
      ) : null}
      {isOn ? (
        <View style={styles.band} testID="charge-back-panel">
          <View style={styles.card}>
            <Text style={styles.cardTitle}>
              <Text style={styles.required}>* </Text>退单原因
            </Text>
            <TextInput
              testID="charge-back-reason"
              style={styles.reason}
              multiline
              numberOfLines={4}
              maxLength={200}
              placeholder="请输入退单原因（至少三个文字内容）"
              placeholderTextColor={AppConfig.placeholderColor}
              value={reason}
              onChangeText={onReasonChange}
              textAlignVertical="top"
            />
          </View>
          <View style={styles.card}>
            <View style={styles.flowHeader}>
              <Text style={styles.cardTitle}>审批流程</Text>
              <Text style={styles.note}>(审批顺序：外勤主管 -&gt; 所属会计)</Text>
            </View>
            <View style={styles.approvers}>
              <View style={styles.approverLabel}>
                <MaterialIcons name="account-circle" size={28} color="#C2C6CA" />
                <View style={styles.approverText}>
                  <Text style={styles.label}>审批人</Text>
                  <Text style={styles.count} testID="approver-count">
                    {approval.length === 0 ? '请选择审批人' : `${approval.length}个人依次审批`}
                  </Text>
                </View>
              </View>
              <View style={styles.chips}>
                {chips}
                <ApproverAddButton />
              </View>
            </View>
          </View>
          <View style={styles.card}>
            <Pressable
              testID="charge-back-submit"
              accessibilityRole="button"
              style={[CommonStyles.submitBtnStyle, styles.button]}
              onPress={chargeBack}
            >
              <Text style={CommonStyles.submitBtnTitStyle}>退单</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The reason box has a fixed height, so a long text scrolls inside it and does not push the
 * approver chain down.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  label: { fontSize: 14, color: '#333' },
  band: { backgroundColor: '#F2F2F2', paddingVertical: 10 },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, padding: 12, borderRadius: 8 },
  cardTitle: { fontSize: 15, color: '#333', marginBottom: 8 },
  required: { color: '#FF3B30' },
  reason: {
    height: 150,
    fontSize: 14,
    color: '#333',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E3E4E6',
    padding: 8,
  },
  flowHeader: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  note: { fontSize: 12, color: '#00B75F' },
  approvers: { marginTop: 4 },
  approverLabel: { flexDirection: 'row', alignItems: 'center' },
  approverText: { marginLeft: 8 },
  count: { fontSize: 12, color: '#858585', marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'flex-start', marginTop: 8 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
