/*
 * Runs the pane with the browser's module for the start of a drag, where wheel and touch movements
 * have to stand in for a drag event. Each case fires a row of inputs at a loaded pane, lets the
 * load delay run out and compares the pages asked from the server. In the cases that load page 2
 * there is a wheel or touch movement, a scroll and a report of the end; with one of them absent,
 * page 1 stays the last.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { fieldPaneFixture } from '../testing/fieldPaneFixture';
import { endReachedDelayMs } from './PagedTabListPane';

// The pane as the browser build gets it: the browser never reports a drag on a list.
jest.mock('../platform/listDragStart', () => jest.requireActual('../platform/listDragStart/index.web'));

const { pagesAsked, settle, renderLoadedPane } = fieldPaneFixture();

/** Where a scroll leaves the list: 20 cards of 150 points in a window of 600. */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 3000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
});
/**
 * 2400 + 600 = 3000, so nothing is left below; at `atTop` 2400 points are left.
 */
const atEnd = scrolledTo(2400);
const atTop = scrolledTo(0);

type Input = [event: string, payload?: unknown];

describe('the drag gate in the browser', () => {
  it.each<{ name: string; inputs: Input[]; pages: number[] }>([
    { name: 'a pointer press on a row', inputs: [['pointerDown'], ['endReached']], pages: [1] },
    { name: 'a touch that only taps', inputs: [['touchStart'], ['touchEnd'], ['endReached']], pages: [1] },
    { name: 'a hover', inputs: [['pointerMove'], ['endReached']], pages: [1] },
    { name: 'a wheel on a list too short to scroll', inputs: [['wheel'], ['endReached']], pages: [1] },
    { name: 'a scroll the page made by itself', inputs: [['scroll', atEnd], ['endReached']], pages: [1] },
    {
      name: 'a wheel that scrolls the drawn list to its end',
      inputs: [['endReached'], ['wait'], ['wheel'], ['scroll', atEnd]],
      pages: [1, 2],
    },
    {
      name: 'a wheel that scrolls to the end of the rows drawn so far',
      inputs: [['wheel'], ['scroll', atEnd]],
      pages: [1],
    },
    {
      name: 'a finger that drags the list, then the end reported',
      inputs: [['touchMove'], ['scroll', atTop], ['endReached']],
      pages: [1, 2],
    },
    { name: 'a wheel whose scroll stops far from the end', inputs: [['wheel'], ['scroll', atTop]], pages: [1] },
  ])('after $name the pages asked are $pages', async ({ inputs, pages }) => {
    const list = await renderLoadedPane();

    for (const [event, payload] of inputs) {
      // `wait` is no event but moves the clock by 5000 ms. Of the others, `endReached` carries its
      // distance, `scroll` its payload, and the rest an empty native event.
      if (event === 'wait') act(() => jest.advanceTimersByTime(5000));
      else fireEvent(list, event, event === 'endReached' ? { distanceFromEnd: 0 } : (payload ?? { nativeEvent: {} }));
    }
    // Also run in the cases that expect [1]: a load still waiting for its delay would otherwise go
    // unnoticed.
    act(() => jest.advanceTimersByTime(endReachedDelayMs));
    await settle();

    expect(await pagesAsked()).toEqual(pages);
  });

  it('a wheel long after the end came into reach asks the next page with its first scroll', async () => {
    // The end is reported while the rows are still being drawn, before the user has moved the list.
    const list = await renderLoadedPane();
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    act(() => jest.advanceTimersByTime(5000));
    await settle();

    fireEvent(list, 'wheel', { nativeEvent: {} });
    // 2500 + 600 goes 100 points past the content's 3000, as an overscroll does, so the distance
    // to the end is negative here.
    fireEvent(list, 'scroll', scrolledTo(2500));
    act(() => jest.advanceTimersByTime(endReachedDelayMs));
    await settle();

    expect(await pagesAsked()).toEqual([1, 2]);
  });
});
