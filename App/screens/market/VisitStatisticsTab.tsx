/*
 * Lays out a scrolling page with a range filter, a bar chart, counters, share boxes and a ring
 * chart. It computes no statistics: numbers, percentages and chart options arrive through props,
 * and a picked day goes up through onPickDay for the parent to answer with new ones. Its own work
 * is sizing, derived from the column's width and height, and pairing entries with colours and
 * pictures by their position in the arrays.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ChartView } from '../../platform/chart';
import type { ChartHandle, ChartOption } from '../../platform/chart/types';
import { useColumnSize } from '../../services/useColumnSize';
import type { ShareBox } from '../../store/market/visitStatistics';
import { VisitCounter, type VisitCounterPictures } from './VisitCounter';
import { seriesColors, seriesTints } from './visitChartOptions';
import { VisitRangeControl } from './VisitRangeControl';
import type { RangeSide } from './visitRange';

const calendar: ImageSourcePropType = require('../../assets/images/market/calendar.png');
/**
 * The first entry of etiparr2 takes the first pair and the green number, the second takes the
 * other pair and grey. A third entry would have no pictures, and VisitCounter reads them without a
 * check.
 */
const counterPictures: VisitCounterPictures[] = [
  { ground: require('../../assets/images/market/okbg.png'), icon: require('../../assets/images/market/png.png') },
  { ground: require('../../assets/images/market/notokbg.png'), icon: require('../../assets/images/market/notok.png') },
];

/**
 * Opaque white for both charts, the same as the block behind them, so no edge shows around the
 * plots.
 */
const chartGround = 'rgba(255, 255, 255, 1)';
/** Below this the zoom slider's handles, placed 90 % down, reach up into the day labels under the plot. */
const barChartMinHeight = 200;
/** The block holds its title row above the chart. */
const barTitleHeight = 50;
/**
 * The order carries meaning: the share box at position 0 takes the colour and tint of entry 0, and
 * so on. Reordering this array without etiparr would recolour the boxes wrongly, and etiparr may
 * hold no more entries than this. The names serve as React keys, so they must differ.
 */
const legend = [
  { name: '合格客户', color: seriesColors.qualified, tint: seriesTints.qualified },
  { name: '不合格客户', color: seriesColors.noQualified, tint: seriesTints.noQualified },
  { name: '成交客户', color: seriesColors.deal, tint: seriesTints.deal },
];

export interface VisitStatisticsTabProps {
  /**
   * Passed on to VisitRangeControl, which cuts it at the first hyphen into the start and end
   * labels.
   */
  rangeText: string;
  onPickDay: (side: RangeSide, day: string) => void;
  /**
   * One box is drawn for each entry, in array order; percent is printed as given, so it must
   * already carry its sign.
   */
  etiparr: readonly ShareBox[];
  /**
   * The title doubles as the React key and so must be unique within the array.
   */
  etiparr2: readonly { title: string; num: unknown }[];
  option1: ChartOption;
  option2: ChartOption;
  /**
   * Both refs go straight to their ChartView, which leaves the chart handles in the parent's
   * hands; this component never calls them.
   */
  barRef: React.Ref<ChartHandle>;
  ringRef: React.Ref<ChartHandle>;
}

/**
 * Missing and empty values become "0" without a unit, as each caller appends its own text. A real
 * 0 also gives "0".
 */
const shown = (value: unknown) => (value == null || value === '' ? '0' : String(value));

/**
 * Shared by the title rows of both blocks, so the bars and the ring are explained by the same
 * colours.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      {legend.map((item) => (
        <View key={item.name} style={styles.legendItem}>
          <View style={[styles.square, { backgroundColor: item.color }]} />
          <Text style={styles.legendText}>{item.name}</Text>
        </View>
      ))}
    </View>
  );
}

/** The statistics of a range: the daily bars, the feedback counters, the shares and the ring. */
export function VisitStatisticsTab(props: VisitStatisticsTabProps) {
  // The app's column, not the window: on a wide window the charts and boxes stay inside it.
  const { width, height } = useColumnSize();
  // The share column beside the ring takes width / 2 - 20, so the two fill the row exactly: at a
  // width of 400 that is 180 + 220. Change one and the other has to follow.
  const ringWidth = width / 2 + 20;
  // A column 800 high gives 250. At 600 the formula gives only 150, so the minimum of 200 applies,
  // as it does for any height below 700. The block around the chart is then 50 higher than this
  // result.
  const barHeight = Math.max(barChartMinHeight, height / 2 - 150);
  return (
    <ScrollView style={styles.tab} testID="visit-statistics">
      <View style={styles.filter}>
        <Image source={calendar} style={styles.calendar} />
        <Text style={styles.filterText}>筛选日期</Text>
        <View style={styles.filterRange}>
          <VisitRangeControl
            text={props.rangeText}
            earliest="2021-02-01"
            onPick={props.onPickDay}
            testID="visit-range-2"
          />
        </View>
      </View>
      <View style={[styles.block, { width, height: barHeight + barTitleHeight }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>每日数据</Text>
          <Legend />
        </View>
        <ChartView
          ref={props.barRef}
          option={props.option1}
          backgroundColor={chartGround}
          width={width}
          height={barHeight}
          testID="visit-bar-chart"
        />
      </View>
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>统计数据</Text>
          <Legend />
        </View>
        <View style={styles.counters}>
          {props.etiparr2.map((counter, at) => (
            <VisitCounter
              key={counter.title}
              pictures={counterPictures[at]}
              title={counter.title}
              value={`${shown(counter.num)}家`}
              valueStyle={at === 0 ? styles.green : styles.grey}
              testID={`visit-feedback-${at}`}
            />
          ))}
        </View>
        <View style={styles.shareRow}>
          <View style={{ width: width / 2 - 20 }}>
            {props.etiparr.map((box, at) => (
              <View
                key={box.name}
                style={[styles.shareBox, { backgroundColor: legend[at].tint }]}
                testID={`visit-share-${at}`}
              >
                <View style={styles.legendItem}>
                  <View style={[styles.square, { backgroundColor: legend[at].color }]} />
                  <Text style={styles.legendText}>{box.name}</Text>
                </View>
                <Text
                  style={[styles.share, { color: legend[at].color }]}
                >{`${shown(box.num)}家/占比${box.percent}`}</Text>
              </View>
            ))}
          </View>
          <ChartView
            ref={props.ringRef}
            option={props.option2}
            backgroundColor={chartGround}
            width={ringWidth}
            height={220}
            testID="visit-ring-chart"
          />
        </View>
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The block's vertical padding counts towards its fixed height: of the 50 added for the title, 20
 * is padding and 6 the title row's margin, which leaves 24 for the title itself. A larger title or
 * margin needs a larger barTitleHeight. Three share boxes of 48 + 8 take 168, which stays within
 * the ring's 220.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#f6f6f6' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  calendar: { width: 16, height: 16, marginRight: 6 },
  filterText: { fontSize: 14, color: '#333', marginRight: 10 },
  filterRange: { flex: 1, alignItems: 'flex-end' },
  block: { backgroundColor: '#fff', marginTop: 10, paddingVertical: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#060606' },
  legend: { flexDirection: 'row' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  square: { width: 8, height: 8, marginRight: 4 },
  legendText: { fontSize: 11, color: '#666' },
  counters: { flexDirection: 'row', paddingHorizontal: 7 },
  green: { color: '#00B75F' },
  grey: { color: '#999' },
  shareRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  shareBox: { height: 48, marginLeft: 12, marginBottom: 8, justifyContent: 'center', paddingLeft: 4 },
  share: { fontSize: 12, marginLeft: 8, marginTop: 2 },
  end: { height: 200 },
});
