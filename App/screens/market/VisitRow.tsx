import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '../../services/AppConfig';
import type { VisitRow as VisitRowData } from '../../store/market/marketVisitor';
import { DottedLine } from './DottedLine';
import { rowValueText } from '../../services/rowText';

const dot: ImageSourcePropType = require('../../assets/images/market/dot.png');
const validDot: ImageSourcePropType = require('../../assets/images/market/validdot.png');

type Tag = 'qualified' | 'unqualified' | 'unqualifiedGrey' | 'none';

/** How a followed-up visit shows its qualification; an unknown code reads as not qualified. */
export function qualificationOf(value: unknown): Tag {
  if (value === null) return 'none';
  const code = Number(value);
  if (value !== undefined && value !== '' && code === 0) return 'qualified';
  if (value !== undefined && value !== '' && code === 1) return 'unqualifiedGrey';
  return 'unqualified';
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** One visit on the timeline: its marker, its day and the customer's name. */
export const VisitRow = memo(function VisitRow({ row, isFollowed }: { row: VisitRowData; isFollowed: boolean }) {
  const tag = isFollowed ? qualificationOf(row.dwqQualifiedType) : 'none';
  const isGrey = tag === 'unqualifiedGrey';
  const usesDot = !isFollowed || tag === 'qualified';
  const day = text(row.createDate).split(' ')[0];
  return (
    <View style={styles.row} testID={`visit-${text(row.id)}`}>
      <DottedLine direction="column" w={10} h={100} style={styles.rule} />
      <Image source={usesDot ? dot : validDot} style={usesDot ? styles.dot : styles.validDot} />
      <View style={styles.body}>
        <Text style={[styles.day, isGrey ? styles.grey : null]}>{day}</Text>
        <View style={styles.nameLine}>
          <Text style={[styles.name, isGrey ? styles.grey : null]}>{text(row.customerName)}</Text>
          {tag === 'qualified' ? <Text style={[styles.tag, styles.tagQualified]}>合格</Text> : null}
          {tag === 'unqualified' || tag === 'unqualifiedGrey' ? (
            <Text style={[styles.tag, styles.tagUnqualified]}>不合格</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: 20,
    paddingRight: 15,
    minHeight: 64,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  rule: { position: 'absolute', left: 20, top: 0 },
  dot: { width: 9, height: 9, marginTop: 6, marginLeft: 0.5, marginRight: 12.5 },
  validDot: { width: 17, height: 17, marginTop: 2, marginLeft: -3.5, marginRight: 8.5 },
  body: { flex: 1, paddingBottom: 14 },
  day: { color: AppConfig.mainColor, fontSize: 13 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { ...rowValueText, fontSize: 15, color: '#1A1A1A' },
  grey: { color: '#999' },
  tag: { marginLeft: 8, fontSize: 11, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, overflow: 'hidden' },
  tagQualified: { color: '#FF9F28', backgroundColor: '#FFF3E0' },
  tagUnqualified: { color: '#999', backgroundColor: '#F1F2F4' },
});
