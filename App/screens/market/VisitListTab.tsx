/*
 * Renders one paged list of visits under a search box and a day range, with counter cards on top
 * for tab 1. Data comes down through props, and searching, range picks, pulls and paging go back
 * up as callbacks. The load-more gate sits between the list's scrolling and onEndReached, and a
 * pull closes that gate before it asks for a refresh. The memo compares props shallowly, so it
 * saves work only while the parent keeps its callbacks and arrays stable, and a list changed in
 * place is not redrawn.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { SearchBox } from '../../components/SearchBox';
import { useLoadMoreGate } from '../../components/useLoadMoreGate';
import { AppConfig } from '../../services/AppConfig';
import type { VisitRow as VisitRowData } from '../../store/market/marketVisitor';
import { VisitCounter, type VisitCounterPictures } from './VisitCounter';
import { VisitRangeControl } from './VisitRangeControl';
import type { RangeSide } from './visitRange';
import { VisitRow } from './VisitRow';

/**
 * Matched by position to topArr, so the order of both must agree and topArr may hold at most two
 * entries: VisitCounter reads the pictures without a check.
 */
const counterPictures: VisitCounterPictures[] = [
  { ground: require('../../assets/images/market/validbg.png'), icon: require('../../assets/images/market/smile.png') },
  { ground: require('../../assets/images/market/invalidbg.png'), icon: require('../../assets/images/market/cry.png') },
];

export interface VisitListTabProps {
  /**
   * Tab 1 adds the counters and has each row show its qualification; the number also ends up in
   * the test IDs.
   */
  tab: 0 | 1;
  list: readonly VisitRowData[];
  lastPage: number;
  pageNum: number;
  /**
   * True puts the spinner in the footer and holds back the empty text.
   */
  loadMore: boolean;
  customerName: string;
  topArr: readonly { num: unknown; title: string }[];
  /**
   * Split at its first hyphen by VisitRangeControl to label the two pills.
   */
  rangeText: string;
  earliest: string;
  updateSearch: (text: string) => void;
  onSearch: () => void;
  onPickDay: (side: RangeSide, day: string) => void;
  onRefresh: () => void;
  onEndReached: () => void;
}

/**
 * Null, undefined and an empty string count as 0, so a missing number reads "0家" while 12 reads
 * "12家".
 */
const countText = (value: unknown) => `${value == null || value === '' ? 0 : String(value)}家`;

/**
 * The index keeps keys unique when an id repeats or is missing: id 7 at index 2 gives "7-2", no id
 * gives "-2".
 */
const keyOfRow = (row: VisitRowData, index: number) => `${String(row.id ?? '')}-${index}`;

/**
 * One timeline tab: the search and range row over the visits, paged up to the list's last page.
 * Drawn again only when its own props change, not on a reply for the other tabs.
 */
export const VisitListTab = memo(function VisitListTab(props: VisitListTabProps) {
  const { tab, list, lastPage, pageNum, loadMore, onEndReached, onRefresh } = props;
  // On page 2 of 3 there is more to load; on page 3 of 3, or with lastPage 0, there is not.
  const hasMore = lastPage > pageNum;
  const gate = useLoadMoreGate({ threshold: 50, rowCount: list.length, onLoadMore: onEndReached, hasMore });
  const { close } = gate;

  // A pull starts over from page 1: the movement that made it must not also load a next page.
  const onPull = useCallback(() => {
    close();
    onRefresh();
  }, [close, onRefresh]);

  const onSubmit = (_event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => props.onSearch();
  // The list draws every card again when one of its props changes.
  const isFollowed = tab === 1;
  // Kept stable through useCallback, since a new function on every render would make the list
  // redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: VisitRowData }) => <VisitRow row={item} isFollowed={isFollowed} />,
    [isFollowed],
  );
  // The fixed false lets the pull indicator go back at once instead of staying up while the data
  // reloads.
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={onPull} />, [onPull]);

  // Loading wins over the end text, and the end text needs at least one row, so an empty list
  // never shows it next to the empty message.
  const footer = loadMore ? (
    <ActivityIndicator size="small" color={AppConfig.mainColor} style={styles.footer} />
  ) : !hasMore && list.length > 0 ? (
    <Text style={styles.footerText}>没有更多数据了</Text>
  ) : null;
  // Stays null while a page is loading or still to come, so "no data" is not claimed too early.
  const empty = !hasMore && !loadMore ? <Text style={styles.empty}>暂无数据</Text> : null;

  return (
    <View style={styles.tab}>
      {tab === 1 ? (
        <View style={styles.counters}>
          {props.topArr.map((counter, at) => (
            <VisitCounter
              key={counter.title}
              pictures={counterPictures[at]}
              title={counter.title}
              value={countText(counter.num)}
              valueStyle={at === 0 ? styles.orange : styles.grey}
              testID={`visit-counter-${at}`}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBox
            testID={`visit-search-${tab}`}
            search={props.customerName}
            updateSearch={props.updateSearch}
            onSubmitEditing={onSubmit}
          />
        </View>
        <VisitRangeControl
          text={props.rangeText}
          earliest={props.earliest}
          onPick={props.onPickDay}
          testID={`visit-range-${tab}`}
        />
      </View>
      <FlatList
        testID={`visit-list-${tab}`}
        style={styles.list}
        data={list as VisitRowData[]}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        initialNumToRender={3}
        {...gate.listProps}
        refreshControl={refreshControl}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
  counters: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  orange: { color: '#FF9F28' },
  grey: { color: '#999' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  search: { flex: 1 },
  list: { flex: 1 },
  footer: { paddingVertical: 12 },
  footerText: { textAlign: 'center', color: '#999', paddingVertical: 12, fontSize: 12 },
  empty: { textAlign: 'center', color: '#999', paddingVertical: 40 },
});
