/*
 * Draws one step of an approval timeline: an avatar with a verdict badge, then a body holding the
 * opinion, its pictures and the replies to it. The first review in the list is the opinion and the
 * rest are its replies, so the order of the list carries meaning. The component keeps no state;
 * pressing a reply link hands the review it belongs to back through onPress, and what follows is
 * up to the parent.
 */
import FontAwesome from '../../icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../services/Alerts';
import type { ApprovalReview } from '../../store/approve/approvalRecords';
import { ThumbnailStrip } from './ThumbnailStrip';

export interface ApprovalFlowNodeProps {
  title?: string;
  time?: string;
  content?: string;
  /**
   * Marks the applicant's node: the heading reads "发起申请" in place of a name and verdict, and the
   * opinion gets no reply link.
   */
  first?: boolean;
  /**
   * Paints the body's left border white, so the timeline's line stops being visible at this node.
   */
  end?: boolean;
  /**
   * Chooses the badge's icon and colour and, except on the first node, the verdict beside the
   * name. Left out, it counts as agreed.
   */
  yes?: boolean;
  /**
   * Receives the very review whose link was pressed, be it the opinion or one of the replies.
   */
  onPress?: (review: ApprovalReview) => void;
  approvalReviews?: ApprovalReview[];
  /**
   * Also the stem for the parts inside: "x" gives "x-reply" for the opinion's link and
   * "x-answer-1" for the first reply. Without it those parts get no test id.
   */
  testID?: string;
}

/**
 * Anything but a non-empty string counts as no text, so a null comment or picture field simply
 * yields no link.
 */
const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * hitSlop widens the touch area by 10 on each side, as the link is only one short word.
 */
function ReplyLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} accessibilityRole="button" accessibilityLabel="回复" testID={testID}>
      <Text style={styles.link}>回复</Text>
    </Pressable>
  );
}

/** One node of the approval timeline: the applicant, or one decision with its thread of replies. */
export function ApprovalFlowNode(props: ApprovalFlowNodeProps) {
  // These defaults apply to undefined only; a null passed by the parent is not replaced.
  const {
    title = '',
    time = '',
    content = '',
    first = false,
    end = false,
    yes = true,
    onPress = () => {},
    approvalReviews = [],
    testID,
  } = props;
  // With an empty list opinion is undefined and replies is empty, so the node falls back to its
  // heading and content.
  const [opinion, ...replies] = approvalReviews;
  // content shows only when there is no opinion at all; an opinion with an empty comment does not
  // bring it back.
  const text = opinion ? asText(opinion.comment) : content;
  // An opinion made only of pictures can still be answered. The replies below are stricter: their
  // link needs a comment text.
  const canAnswerOpinion = !first && opinion != null && (hasText(opinion.comment) || hasText(opinion.commentImg));
  return (
    <View style={styles.node} testID={testID}>
      <View style={styles.avatarColumn}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText} numberOfLines={1}>
            {title}
          </Text>
          <FontAwesome
            style={styles.badge}
            name={yes ? 'check-circle' : 'times-circle'}
            size={14}
            color={yes ? '#00B75F' : '#F5444B'}
          />
        </View>
      </View>
      <View style={[styles.body, { borderLeftColor: end ? '#fff' : '#F1F3F4' }]}>
        <View style={styles.heading}>
          {first ? (
            <Text style={styles.started}>发起申请</Text>
          ) : (
            <Text style={styles.approver}>
              {title}
              <Text style={yes ? styles.agreed : styles.refused}>{yes ? '(已同意)' : '(已拒绝)'}</Text>
            </Text>
          )}
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={styles.textLine}>
          <Text style={styles.text}>{text}</Text>
          {canAnswerOpinion ? (
            <ReplyLink onPress={() => onPress(opinion)} testID={testID ? `${testID}-reply` : undefined} />
          ) : null}
        </View>
        {opinion ? <ThumbnailStrip pictures={opinion.commentImg} width={70} height={90} /> : null}
        {replies.map((reply, i) => (
          <View key={i} style={styles.reply} testID={testID ? `${testID}-answer-${i + 1}` : undefined}>
            <Text>
              <Text style={styles.name}>{asText(reply.commentName)}</Text>
              <Text style={styles.replyWord}> 回复：</Text>
              <Text style={styles.name}>{title}</Text>
            </Text>
            <View style={styles.textLine}>
              <Text style={styles.text}>{asText(reply.comment)}</Text>
              {hasText(reply.comment) ? (
                <ReplyLink
                  onPress={() => onPress(reply)}
                  testID={testID ? `${testID}-answer-${i + 1}-reply` : undefined}
                />
              ) : null}
            </View>
            <ThumbnailStrip pictures={reply.commentImg} width={70} height={90} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Some of these sizes depend on each other. The 44-wide avatar centred in the 56-wide column
 * leaves 6 on each side, and the body's marginLeft of -6 takes that back, so the timeline's line
 * runs along the avatar's right edge. The badge's radius of 7 is half its icon size of 14;
 * changing one means changing the other.
 */
const styles = StyleSheet.create({
  node: { flexDirection: 'row' },
  avatarColumn: { width: 56, alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#2B96F6',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  avatarText: { color: '#fff', fontSize: 11 },
  badge: { position: 'absolute', right: -2, bottom: -2, backgroundColor: '#fff', borderRadius: 7 },
  body: { flex: 1, borderLeftWidth: 1, paddingLeft: 12, paddingBottom: 18, marginLeft: -6 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 22 },
  started: { fontSize: 15, color: '#333' },
  approver: { fontSize: 14, color: '#969696', flexShrink: 1 },
  agreed: { color: '#969696' },
  refused: { color: '#F5444B' },
  time: { fontSize: 12, color: '#969696', marginLeft: 8 },
  textLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 6 },
  text: { width: '80%', fontSize: 14, color: '#969696' },
  link: { color: '#00B75F', fontSize: 14 },
  reply: { marginTop: 8 },
  name: { color: '#00B75F' },
  replyWord: { color: '#333' },
});
