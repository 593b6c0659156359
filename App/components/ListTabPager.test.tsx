/*
 * Exercises the tab pager through its public props: who owns the shown tab, that a scene starts
 * afresh, and the widths worked out from the column. The window width is set before each test and
 * put back afterwards, since it is global to the test run. Scenes are plain text or a small
 * counter, so a query by text tells which one is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { ListTabPager } from './ListTabPager';

const routes = [
  { key: 'first', title: '待分配（3）' },
  { key: 'second', title: '已分配（99+）' },
  { key: 'three', title: '退单表(1)' },
];
const scene = (name: string) => () => <Text>{name}</Text>;

/**
 * Finds the selected tab through its accessibility state, then the bar inside it by its height of
 * 3, as the bar has no test id. The search stops at the first selected tab; going on to a route
 * that is not rendered would throw, which matters when two of the three routes are in use.
 */
function indicatorLeft() {
  const tab = screen.getByTestId(
    `list-tab-${routes.find((r) => screen.getByTestId(`list-tab-${r.key}`).props.accessibilityState?.selected)!.key}`,
  );
  const indicator = tab.findAll(
    (node: ReturnType<typeof screen.getByTestId>) =>
      node.type === View && StyleSheet.flatten(node.props.style)?.height === 3,
  )[0];
  return StyleSheet.flatten(indicator.props.style).left;
}

const jestWindow = Dimensions.get('window');
/**
 * Sets window and screen together, inside act, so mounted components that listen for size changes
 * rerender before the next check.
 */
const setWindowWidth = (width: number) =>
  act(() => Dimensions.set({ window: { ...jestWindow, width }, screen: { ...jestWindow, width } }));
const phoneWidth = 375;

describe('ListTabPager', () => {
  beforeEach(() => setWindowWidth(phoneWidth));
  afterEach(() => setWindowWidth(jestWindow.width));

  it('only reports a tap: the shown tab follows the caller state', () => {
    // Given a pager on its first tab
    const onIndexChange = jest.fn();
    // The mock records the call and changes nothing, which stands for a caller that refuses the
    // tab.
    const view = render(
      <ListTabPager
        state={{ index: 0, routes: routes.slice(0, 2) }}
        onIndexChange={onIndexChange}
        firstComponent={scene('一')}
        secondComponent={scene('二')}
      />,
    );

    // When the second tab is tapped, and the caller refuses the change
    fireEvent.press(screen.getByText('已分配（99+）'));

    // Then the first scene stays; it changes when the caller's state does
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('一')).toBeOnTheScreen();
    view.rerender(
      <ListTabPager
        state={{ index: 1, routes: routes.slice(0, 2) }}
        onIndexChange={onIndexChange}
        firstComponent={scene('一')}
        secondComponent={scene('二')}
      />,
    );
    expect(screen.getByText('二')).toBeOnTheScreen();
    expect(screen.queryByText('一')).toBeNull();
  });

  it('gives each tab a fresh scene, so nothing of one tab carries over to the next', () => {
    // Both scenes return this same component at the same place in the tree. Without a key that
    // differs per tab, React would keep its state and the second tab would open at 1.
    function Counter() {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount(count + 1)}>{`count ${count}`}</Text>;
    }
    const pager = (index: number) => (
      <ListTabPager
        state={{ index, routes: routes.slice(0, 2) }}
        onIndexChange={() => {}}
        firstComponent={() => <Counter />}
        secondComponent={() => <Counter />}
      />
    );
    const view = render(pager(0));
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeOnTheScreen();

    view.rerender(pager(1));

    expect(screen.getByText('count 0')).toBeOnTheScreen();
  });

  // The third scene, not the number of routes, makes the pager divide by 3, so both are varied
  // together.
  it.each([
    [2, false],
    [3, true],
  ])('with %i tabs the indicator stands (tabWidth - 18) / 2 into its tab', (count, hasThird) => {
    render(
      <ListTabPager
        state={{ index: 0, routes: routes.slice(0, count) }}
        onIndexChange={() => {}}
        firstComponent={scene('一')}
        secondComponent={scene('二')}
        threeComponent={hasThird ? scene('三') : undefined}
      />,
    );
    // At 375 wide, two tabs give (187.5 - 18) / 2 = 84.75 and three give (125 - 18) / 2 = 53.5.
    expect(indicatorLeft()).toBeCloseTo((phoneWidth / count - 18) / 2);
  });

  it.each([
    [1280, 500 / 2],
    [phoneWidth, phoneWidth / 2],
  ])('sizes its tabs from the column of a window opened at 1280 px and then %i px wide', (width, tabWidth) => {
    setWindowWidth(1280);
    render(
      <ListTabPager
        state={{ index: 0, routes: routes.slice(0, 2) }}
        onIndexChange={() => {}}
        firstComponent={scene('一')}
        secondComponent={scene('二')}
      />,
    );

    // Resized after the render, so the pager has to follow a change of size, not just read it
    // once. At 1280 the column is expected to be 500, hence tabs of 250; at 375 it is the full
    // window, hence 187.5.
    setWindowWidth(width);

    const tab = StyleSheet.flatten(screen.getByTestId('list-tab-second').props.style);
    expect(tab.width).toBeCloseTo(tabWidth);
    expect(StyleSheet.flatten(screen.root.props.style).width).toBeCloseTo(tabWidth * 2);
  });
});
