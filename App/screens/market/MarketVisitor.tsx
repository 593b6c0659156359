import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ListTabPager } from '../../components/ListTabPager';
import type { ChartHandle, ChartOption } from '../../platform/chart/types';
import type { AppScreenProps } from '../../navigation/routes';
import Alerts from '../../services/Alerts';
import { AppConfig } from '../../services/AppConfig';
import { lastThirtyDays, type VisitorState, type VisitRanges } from '../../store/market/marketVisitor';
import { useModelBinding, useStore } from '../../store/ModelBinding';
import { barOption, ringOption } from './visitChartOptions';
import { VisitListTab, type VisitListTabProps } from './VisitListTab';
import { pickRangeDay, rangeOf, rangeText, type RangeSide, type VisitRange } from './visitRange';
import { VisitStatisticsTab } from './VisitStatisticsTab';

const addButton: ImageSourcePropType = require('../../assets/images/market/addbtn.png');

const noParentProps = {};
/** The counters of the followed-up tab; the other tab shows none. */
const noCounters: VisitListTabProps['topArr'] = [];
const earliestDays = ['2021-01-01', '2021-02-01', '2021-02-01'];

type Ranges = [VisitRange, VisitRange, VisitRange];

const visitRanges = (ranges: Ranges): VisitRanges => ({
  seDate0: ranges[0].pair,
  seDate1: ranges[1].pair,
  seDate2: ranges[2].pair,
});

function lastMonth(): Ranges {
  const pair = lastThirtyDays();
  return [rangeOf(pair), rangeOf(pair), rangeOf(pair)];
}

/** Cold-visit customers not followed up and followed up, and their statistics; each tab has its own range. */
export default function MarketVisitor({ navigation }: AppScreenProps<'MarketVisitor'>) {
  const store = useStore();
  const model = useModelBinding(noParentProps, ['marketVisitor']);
  const actions = useRef(model);
  actions.current = model;
  const [ranges, setRanges] = useState<Ranges>(lastMonth);
  const rangesRef = useRef(ranges);
  rangesRef.current = ranges;
  const barChart = useRef<ChartHandle>(null);
  const ringChart = useRef<ChartHandle>(null);
  // A chart takes its options when it is made and through setOption after: the screen need not be
  // drawn again for them, least of all while the statistics tab is not shown.
  const options = useRef<{ option1: ChartOption; option2: ChartOption }>({ option1: {}, option2: {} });

  // Drawn from the model as it stands once its reply is in, not from the last render.
  const renderCharts = useCallback(() => {
    const stats = store.getState('marketVisitor') as unknown as VisitorState;
    const option1 = barOption(stats);
    const option2 = ringOption(stats, AppConfig.setFont);
    options.current = { option1, option2 };
    barChart.current?.setOption(option1);
    ringChart.current?.setOption(option2);
  }, [store]);

  // Asked for as the list is mounted, not after its first paint.
  useLayoutEffect(() => {
    let isLive = true;
    void actions.current.getInitData(rangesRef.current[0].pair).then((arrived: boolean) => {
      if (isLive && arrived) renderCharts();
    });
    return () => {
      isLive = false;
    };
  }, [renderCharts]);

  const showTab = useCallback(
    async (tab: number, shown: Ranges) => {
      const arrived = await actions.current.onIndexChange(tab, visitRanges(shown));
      if (tab === 2 && arrived) renderCharts();
    },
    [renderCharts],
  );

  // The handlers read the ranges and the model when they run, so they keep one identity for the
  // screen's life: a reply for one tab, or the statistics, does not draw the other tab's list again.
  const pickDays = useMemo(
    () =>
      [0, 1, 2].map((tab) => (side: RangeSide, day: string) => {
        const result = pickRangeDay(rangesRef.current[tab], side, day);
        const next = [...rangesRef.current] as Ranges;
        next[tab] = result.range;
        rangesRef.current = next;
        setRanges(next);
        if (result.notice) Alerts.alertWithOptions({ title: '温馨提示', detailText: result.notice, options: ['确定'] });
        if (result.shouldReload) void showTab(tab, next);
      }),
    [showTab],
  );
  const tabHandlers = useMemo(() => {
    const onSearch = () => void actions.current.search(visitRanges(rangesRef.current));
    return ([0, 1] as const).map((tab) => {
      const shownRange = () => ({ [`seDate${tab}`]: rangesRef.current[tab].pair });
      return {
        onSearch,
        onRefresh: () => void actions.current.onRefresh(tab, shownRange()),
        onEndReached: () => void actions.current.onEndReached(tab, shownRange()),
      };
    });
  }, []);

  const openEntry = () =>
    navigation.navigate('MarketVisitorMessage', { onGoBack: () => actions.current.getInitData() });

  const listTab = (tab: 0 | 1) => (
    <View style={styles.scene}>
      <VisitListTab
        tab={tab}
        list={tab === 0 ? model.list0 : model.list1}
        lastPage={tab === 0 ? model.lastPage0 : model.lastPage1}
        pageNum={model.pageNum}
        loadMore={model.loadMore}
        customerName={model.customerName}
        topArr={tab === 1 ? model.topArr : noCounters}
        rangeText={rangeText(ranges[tab])}
        earliest={earliestDays[tab]}
        updateSearch={model.updateSearch}
        onPickDay={pickDays[tab]}
        {...tabHandlers[tab]}
      />
      <Pressable
        style={styles.add}
        onPress={openEntry}
        testID="visitor-add"
        accessibilityLabel="录入列表"
        accessibilityRole="button"
      >
        <Image source={addButton} style={styles.addPicture} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <ListTabPager
        state={{ index: model.index, routes: model.routes }}
        onIndexChange={(tab) => void showTab(tab, rangesRef.current)}
        firstComponent={() => listTab(0)}
        secondComponent={() => listTab(1)}
        threeComponent={() => (
          <VisitStatisticsTab
            rangeText={rangeText(ranges[2])}
            onPickDay={pickDays[2]}
            etiparr={model.etiparr}
            etiparr2={model.etiparr2}
            option1={options.current.option1}
            option2={options.current.option2}
            barRef={barChart}
            ringRef={ringChart}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scene: { flex: 1 },
  add: { position: 'absolute', right: 0, top: '40%' },
  addPicture: { width: 79, height: 79 },
});
