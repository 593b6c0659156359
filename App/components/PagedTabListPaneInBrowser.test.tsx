import { act, fireEvent } from '@testing-library/react-native';

import { fieldPaneFixture } from '../testing/fieldPaneFixture';
import { endReachedDelayMs } from './PagedTabListPane';

// The pane as the browser build gets it: the browser never reports a drag on a list.
jest.mock('../platform/listDragStart', () => jest.requireActual('../platform/listDragStart/index.web'));

const { pagesAsked, settle, renderLoadedPane } = fieldPaneFixture();

describe('the drag gate in the browser', () => {
  it.each([
    ['a pointer press', 'pointerDown', [1, 2]],
    ['a wheel turn', 'wheel', [1, 2]],
    ['a touch', 'touchStart', [1, 2]],
    ['a hover', 'pointerMove', [1]],
  ])('after %s on the list (%s) the end reached asks pages %j', async (_name, event, pages) => {
    const list = await renderLoadedPane();

    fireEvent(list, event, { nativeEvent: {} });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    act(() => jest.advanceTimersByTime(endReachedDelayMs));
    await settle();

    expect(await pagesAsked()).toEqual(pages);
  });
});
