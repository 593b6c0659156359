import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { PageRow } from '../store/common/PagedTabListModel';
import type { PagedListMember } from '../store/common/pagedListMembers';
import { ListEmptyState } from './ListEmptyState';
import { ListLoadMoreFooter } from './ListLoadMoreFooter';
import { usePagedTabList } from './usePagedTabList';
import { useLoadMoreGate } from './useLoadMoreGate';

export { endReachedDelayMs } from './useLoadMoreGate';

export interface PagedTabListPaneProps {
  member: PagedListMember;
  /** The card of a row; it closes over the row, so a tap acts on the row it shows. */
  renderCard: (row: PageRow, index: number) => ReactElement | null;
  testID?: string;
}

// Rows by id, so a row that moves keeps its card; a row without one falls back to its position.
const keyOfRow = (row: PageRow, index: number) =>
  typeof row.id === 'string' || typeof row.id === 'number' ? `id-${row.id}` : `at-${index}`;

/**
 * One tab of a paged list: the model's rows with pull-to-refresh and paging. A next page loads only
 * after the user has moved the list, and at most one per movement, however often the end is reported.
 */
export function PagedTabListPane({ member, renderCard, testID = 'paged-list' }: PagedTabListPaneProps) {
  const model = usePagedTabList(member);
  const { onEndReached, onRefresh } = model;
  const gate = useLoadMoreGate({
    threshold: member.screen.threshold,
    rowCount: model.list.length,
    onLoadMore: onEndReached,
  });
  const { close } = gate;

  // New page-1 rows (a search, a refresh, a reload) close the gate: a movement over the old rows
  // must not load a second page of the new ones.
  const pageOneRows = model.pageNum === 1 ? model.list : null;
  useEffect(() => {
    if (pageOneRows) close();
  }, [pageOneRows, close]);

  const onPull = useCallback(() => {
    close();
    onRefresh();
  }, [close, onRefresh]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PageRow>) => renderCard(item, index),
    [renderCard],
  );

  // The list redraws every mounted card whenever one of its props changes, so the elements it is
  // given stay the same and read the model themselves.
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={onPull} />, [onPull]);
  const emptyState = useMemo(() => <PaneEmptyState member={member} />, [member]);
  const footer = useMemo(() => <PaneFooter member={member} />, [member]);
  const { stripColor } = member.screen;
  const header = useMemo(
    () =>
      stripColor ? (
        <View testID="paged-list-strip" style={[styles.strip, { backgroundColor: stripColor }]} />
      ) : (
        listHeader
      ),
    [stripColor],
  );

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={model.list}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      initialNumToRender={3}
      // The cards are tall: two screens of them above and below the visible ones are plenty, and a
      // page that arrives below them is drawn as it scrolls into reach rather than all at once.
      windowSize={5}
      {...gate.listProps}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyState}
      ListFooterComponent={footer}
    />
  );
}

function PaneEmptyState({ member }: { member: PagedListMember }) {
  const model = usePagedTabList(member);
  const emptyLoading = member.screen.emptySpinsOnFirstLoad ? !model.hasGetDataEnd : model.loading.onIndexChange;
  return (
    <ListEmptyState
      data={model.list}
      showLoading={model.showLoading}
      loading={emptyLoading}
      initLoading={model.loading.getInitData}
      emptybutfirst={model.emptybutfirst}
      hasLoadFailed={model.hasLoadFailed}
    />
  );
}

function PaneFooter({ member }: { member: PagedListMember }) {
  return <ListLoadMoreFooter loading={usePagedTabList(member).loadMore} />;
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
  strip: {
    height: 10,
  },
});

const listHeader = <View testID="paged-list-strip" style={styles.strip} />;
