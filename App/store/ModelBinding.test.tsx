/*
 * Exercises useModelBinding through a real provider and a small component, with fixture models in
 * place of the app's registry. Probe hands the composed props out through a module variable for
 * exact checks, and renders two of them as text for the redraw check. Each clashing model shares
 * one name with the list model, so binding either beside it must throw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, type Store } from './createStore';
import { StoreProvider, useModelBinding } from './ModelBinding';
import { defineModel } from './StoreModel';

const list = defineModel({
  state: { rows: [] as string[], title: 'from list' },
  actions: {
    onRefresh(ctx) {
      ctx.setState({ rows: ['refreshed'] });
    },
    async onEndReached() {},
  },
});
const shell = defineModel({
  state: { user: { name: '张三' }, title2: 'from shell' },
  actions: { getUserInfo() {} },
});
const clashingState = defineModel({ state: { rows: [] as string[] }, actions: {} });
const clashingAction = defineModel({ state: {}, actions: { onRefresh() {} } });

function Probe({ keys, parent }: { keys: string[]; parent: Record<string, unknown> }) {
  // The fixture store is not the app's registry, so the keys are untyped here.
  const props = useModelBinding(parent, keys as never) as unknown as Record<string, unknown>;
  latest = props;
  return <Text>{JSON.stringify({ rows: props.rows, title: props.title })}</Text>;
}
let latest: Record<string, unknown> = {};

function mount(store: Store, keys: string[], parent: Record<string, unknown> = {}) {
  return render(
    <StoreProvider store={store}>
      <Probe keys={keys} parent={parent} />
    </StoreProvider>,
  );
}

describe('ModelBinding', () => {
  it('lays state over parent props and actions over both, with one busy map', () => {
    // Given a parent that passes its own onRefresh and a title
    const store = createStore({ list, shell });
    const parentRefresh = jest.fn();
    mount(store, ['list', 'shell'], { onRefresh: parentRefresh, title: 'parent', other: 1 });
    // Then the model's state and action win, and the rest passes through
    expect(latest.title).toBe('from list');
    expect(latest.title2).toBe('from shell');
    // The parent's mock is a function too, so comparing identity with the store's own action shows
    // which of the two won.
    expect(latest.onRefresh).toBe(store.getActions('list').onRefresh);
    expect(latest.other).toBe(1);
    expect(latest.loading).toEqual({ onRefresh: false, onEndReached: false, getUserInfo: false });
  });

  it('redraws when a bound model changes', () => {
    const store = createStore({ list, shell });
    mount(store, ['list']);
    // The action changes the store from outside React, so act flushes the redraw before the text
    // is read.
    act(() => store.getActions('list').onRefresh());
    expect(screen.getByText(/refreshed/)).toBeTruthy();
  });

  it.each([
    ['no models', [], /at least one model/],
    ['an unknown model', ['nope'], /unknown model "nope"/],
    ['overlapping state fields', ['list', 'clashingState'], /both use the name "rows"/],
    ['overlapping actions', ['list', 'clashingAction'], /both use the name "onRefresh"/],
  ])('refuses a binding of %s', (_case, keys, message) => {
    const store = createStore({ list, shell, clashingState, clashingAction });
    // React reports errors thrown during render on the console; the mock keeps that expected
    // output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The names are checked during the first render, so mounting itself throws. With no keys the
    // joined key text is '', which still differs from the initial null, so the check runs there
    // too.
    expect(() => mount(store, keys)).toThrow(message);
  });
});
