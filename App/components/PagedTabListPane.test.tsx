/*
 * Plays user movements on a mounted list pane and checks which pages it asks the demo server for.
 * Each gate case is a row of steps, run one after another by `play` against a pane that has loaded
 * page 1, so the expected lists begin with 1. Time is moved by hand through jest's timers, as the
 * pane waits `endReachedDelayMs` before it loads more. The remaining tests cover the pull, the
 * texts of the empty list and the keys of the cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import type { PageRow } from '../store/common/PagedTabListModel';
import { StoreProvider } from '../store/ModelBinding';
import { fieldPaneFixture } from '../testing/fieldPaneFixture';
import { endReachedDelayMs, PagedTabListPane } from './PagedTabListPane';

const { server, member, store, pagesAsked, settle, renderLoadedPane } = fieldPaneFixture();

const model = () =>
  store().getState('fieldDistribution') as unknown as { list: PageRow[]; pageNum: number; loadMore: boolean };

type Step = 'drag' | 'end' | 'scrollNearEnd' | 'scrollTop' | 'pull' | 'search' | 'wait';

/**
 * A scroll event with content 3000 high in a window of 600: at y = 2200 there are 3000 - 2200 -
 * 600 = 200 points left below, at y = 0 there are 2400.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 3000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

async function play(list: ReturnType<typeof screen.getByTestId>, steps: Step[]) {
  for (const step of steps) {
    if (step === 'drag') fireEvent(list, 'scrollBeginDrag');
    if (step === 'end') fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    if (step === 'scrollNearEnd') fireEvent(list, 'scroll', scrolledTo(2200));
    if (step === 'scrollTop') fireEvent(list, 'scroll', scrolledTo(0));
    if (step === 'pull') {
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
    }
    // Awaited, so the new page 1 is in the model before a following `end` is reported.
    if (step === 'search') await act(() => store().getActions('fieldDistribution').search(0, '杭州'));
    if (step === 'wait') {
      act(() => jest.advanceTimersByTime(endReachedDelayMs));
      await settle();
    }
  }
}

describe('the drag gate', () => {
  it.each<[string, Step[], number[]]>([
    ['the end reported without a drag loads nothing', ['end', 'end', 'wait'], [1]],
    [
      'one drag loads one page, however often the end is reported',
      ['drag', 'end', 'end', 'end', 'wait', 'end', 'wait'],
      [1, 2],
    ],
    ['each new drag loads the next page', ['drag', 'end', 'wait', 'drag', 'end', 'wait'], [1, 2, 3]],
    ['a pull closes the gate of the drag before it', ['drag', 'pull', 'end', 'wait'], [1, 1]],
    ['a drag over rows that a search then replaced does not count', ['drag', 'search', 'end', 'wait'], [1, 1]],
    // The end came into reach while the rows were drawn, so the list reports it no more.
    [
      'a drag long after the end was reported asks the next page when it scrolls near the end',
      ['end', 'wait', 'drag', 'scrollNearEnd', 'wait'],
      [1, 2],
    ],
    ['a drag that stays far from the end loads nothing', ['drag', 'scrollTop', 'wait'], [1]],
    ['a scroll near the end without a drag loads nothing', ['end', 'wait', 'scrollNearEnd', 'wait'], [1]],
    ['a drag near the end of the rows drawn so far loads nothing', ['drag', 'scrollNearEnd', 'wait'], [1]],
  ])('%s', async (_name, steps, pages) => {
    const list = await renderLoadedPane();

    await play(list, steps);

    expect(await pagesAsked()).toEqual(pages);
    // For [1, 2] the model ends on page 2; for [1, 1] the second request loaded page 1 again, so
    // it stays on 1.
    expect(model().pageNum).toBe(Math.max(...pages));
  });

  it('asks for the page only after the delay', async () => {
    const list = await renderLoadedPane();
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });

    // One millisecond short of the delay nothing has started; the last one starts the load, and
    // the footer text is there until `settle` lets the reply in.
    act(() => jest.advanceTimersByTime(endReachedDelayMs - 1));
    expect(model().loadMore).toBe(false);
    act(() => jest.advanceTimersByTime(1));

    expect(model().loadMore).toBe(true);
    expect(screen.getByText('加载更多...')).toBeOnTheScreen();
    await settle();
    expect(model().pageNum).toBe(2);
    expect(screen.queryByText('加载更多...')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('reloads page 1 and never shows the list own indicator', async () => {
    const list = await renderLoadedPane();
    // Page 2 is loaded first, so the 20 rows at the end show that the refresh replaced the list
    // instead of adding to it.
    await play(list, ['drag', 'end', 'wait']);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);

    act(() => refresh.props.onRefresh());
    await settle();

    expect(await pagesAsked()).toEqual([1, 2, 1]);
    expect(model()).toMatchObject({ pageNum: 1 });
    expect(model().list).toHaveLength(20);
  });
});

describe('the empty list', () => {
  it.each([
    ['reads "loading" before the first load has succeeded', false, '数据加载中...'],
    ['reads "no data" once a first load brought nothing', true, '暂无数据'],
  ])('%s', async (_name, isLoaded, text) => {
    await server.reset({ waitFieldOrders: 0 });
    render(
      <StoreProvider store={store()}>
        <PagedTabListPane member={member} renderCard={() => null} />
      </StoreProvider>,
    );
    // The second case runs the first load against an empty server; the first case leaves it out,
    // so the text is the one before any load.
    if (isLoaded) await act(() => store().getActions('fieldDistribution').getInitData());

    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the cards', () => {
  // Keeps its tick in its own state, which React ties to the card's key, so the tick shows which
  // card instance was reused.
  function TickedCard({ row }: { row: PageRow }) {
    const [isTicked, setTicked] = useState(false);
    return <Text onPress={() => setTicked(true)}>{`${String(row.id)}${isTicked ? ' ✓' : ''}`}</Text>;
  }

  it('stay with their rows when a refresh brings a new row first', async () => {
    await server.reset({ waitFieldOrders: 30 });
    render(
      <StoreProvider store={store()}>
        <PagedTabListPane member={member} renderCard={(row) => <TickedCard row={row} />} />
      </StoreProvider>,
    );
    await act(() => store().getActions('fieldDistribution').getInitData());
    const [first] = model().list;
    fireEvent.press(screen.getByText(String(first.id)));

    // With 31 orders a new one comes first and the ticked row moves down from index 0. Keys by
    // position would leave the tick at index 0, on the added row.
    await server.reset({ waitFieldOrders: 31 });
    await act(() => store().getActions('fieldDistribution').onRefresh());

    const [added] = model().list;
    expect(added.id).not.toBe(first.id);
    expect(screen.getByText(`${String(first.id)} ✓`)).toBeOnTheScreen();
    expect(screen.getByText(String(added.id))).toBeOnTheScreen();
  });
});
