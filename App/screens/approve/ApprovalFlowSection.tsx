import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../services/Alerts';
import { isVerdict, type ApprovalRecord, type ApprovalReview } from '../../store/approve/approvalRecords';
import { ApprovalFlowNode } from './ApprovalFlowNode';

export interface ApprovalFlowSectionProps {
  createName: unknown;
  createDate: unknown;
  records: readonly ApprovalRecord[];
  onReply: (review: ApprovalReview) => void;
}

/** "审批流程": the applicant first, then every decision in order, the latest last. */
export function ApprovalFlowSection({ createName, createDate, records, onReply }: ApprovalFlowSectionProps) {
  return (
    <View style={styles.band}>
      <View style={styles.panel} testID="approval-flow">
        <Text style={styles.title}>审批流程</Text>
        <ApprovalFlowNode
          title={asText(createName)}
          time={asText(createDate)}
          first
          end={records.length === 0}
          testID="flow-applicant"
        />
        {records.map((record, i) => (
          <ApprovalFlowNode
            key={i}
            testID={`flow-node-${i}`}
            title={asText(record.approvar)}
            time={asText(record.approvalDate)}
            yes={isVerdict(record.approvalState, 1)}
            end={i === records.length - 1}
            approvalReviews={record.approvalReviews}
            onPress={onReply}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#f6f6f6', paddingTop: 10 },
  panel: { backgroundColor: '#fff', padding: 15 },
  title: { fontSize: 15, color: '#333', marginBottom: 12 },
});
