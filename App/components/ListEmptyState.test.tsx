/*
 * Renders the empty-list placeholder and the load-more strip with fixed props, then checks the
 * text on screen and whether a busy sign is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { ListEmptyState, type ListEmptyStateProps } from './ListEmptyState';
import { ListLoadMoreFooter } from './ListLoadMoreFooter';

describe('ListEmptyState', () => {
  // The last row holds one record, so the list is not empty and the text stays on loading, though
  // no flag asks for a spinner. The rows with 1 and "true" pin the strict comparison with true:
  // truthy values do not count as busy.
  it.each<[string, ListEmptyStateProps, string, boolean]>([
    ['before any first load', { emptybutfirst: true }, '数据加载中...', false],
    ['after a first load', { emptybutfirst: false }, '暂无数据', false],
    ['while a switch loads', { emptybutfirst: false, showLoading: true }, '数据加载中...', true],
    ['while the first load runs', { emptybutfirst: true, initLoading: true }, '数据加载中...', true],
    ['while a tab loads', { emptybutfirst: false, loading: true }, '数据加载中...', true],
    ['with a flag of 1', { emptybutfirst: false, loading: 1 }, '暂无数据', false],
    ['with a flag of "true"', { emptybutfirst: false, showLoading: 'true' }, '暂无数据', false],
    ['with rows and no flag', { data: [{}], emptybutfirst: false }, '数据加载中...', false],
  ])('%s it reads %s', (_name, props, text, hasSpinner) => {
    render(<ListEmptyState {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('list-empty-spinner') !== null).toBe(hasSpinner);
  });
});

describe('ListLoadMoreFooter', () => {
  // The strip itself must be found in both cases; just its content depends on the flag.
  it.each([
    [true, true],
    [false, false],
  ])('loading %p shows "加载更多...": %p, and the strip stays', (loading, isShown) => {
    render(<ListLoadMoreFooter loading={loading} />);
    expect(screen.getByTestId('list-footer')).toBeOnTheScreen();
    expect(screen.queryByText('加载更多...') !== null).toBe(isShown);
  });
});
