/*
 * Checks the store's contract through a small counter model: how patches merge, when busy flags
 * rise and fall, which definitions are refused, and how reset and late installation behave. Tests
 * on counter alone start from build, which empties the shared gates list and creates a fresh
 * store. An action that must stay pending pushes a gate there, and the test resolves it by index
 * to decide when the action finishes.
 */
import { createStore, installedLater } from './createStore';
import { defineModel } from './StoreModel';

interface Gate {
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * The Promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the definite assignment mark tells the compiler so.
 */
function deferred(): Gate {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * An index here is the order of wait calls since the last build: gates[1] belongs to the second
 * call.
 */
const gates: Gate[] = [];

/**
 * The string under loading is deliberate: the store spreads the declared state first and then puts
 * its own flag map over that field.
 */
const counter = defineModel({
  state: { list: [1, 2] as number[], nested: { a: 1, b: 2 }, count: 0, loading: 'declared by the model' },
  actions: {
    patch(ctx, patch: Record<string, unknown>) {
      ctx.setState(patch);
    },
    // The count is read after the gate opens, and ctx.state is a getter on the current state, so
    // two overlapping calls give 1 and then 2 rather than 1 twice.
    async wait(ctx) {
      const gate = deferred();
      gates.push(gate);
      await gate.promise;
      ctx.setState({ count: ctx.state.count + 1 });
      return ctx.state.count;
    },
    // Going through ctx.actions reaches the wrapped wait, which raises its flag before returning
    // its promise. That is why innerBusy can be read before the await.
    async outer(ctx) {
      const inner = ctx.actions.wait();
      const innerBusy = ctx.state.loading.wait;
      await inner;
      return { innerBusy, innerAfter: ctx.state.loading.wait };
    },
    // Being async turns the throw into a rejected promise. A synchronous throw would leave the
    // wrapper before any flag was raised.
    async fail() {
      throw new Error('boom');
    },
  },
});

function build() {
  // Truncating keeps the same array that wait pushes to, and stops gates of an earlier test from
  // shifting the indexes.
  gates.length = 0;
  return createStore({ counter });
}

describe('setState', () => {
  it('merges top-level fields, replaces nested values whole and adds undeclared fields', () => {
    const store = build();
    const { patch } = store.getActions('counter');
    patch({ list: [], nested: { a: 9 }, extra: 'new' });
    expect(store.getState('counter')).toMatchObject({ list: [], nested: { a: 9 }, count: 0, extra: 'new' });
    // toMatchObject also accepts extra nested properties, so this exact comparison is what proves
    // that b is gone.
    expect(store.getState('counter').nested).toEqual({ a: 9 });
  });

  it('never lets a model write its busy map, and replaces a declared one', () => {
    const store = build();
    expect(store.getState('counter').loading).toEqual({ patch: false, wait: false, outer: false, fail: false });
    store.getActions('counter').patch({ loading: { wait: true } });
    expect(store.getState('counter').loading.wait).toBe(false);
  });

  it('notifies subscribers of each change', () => {
    const store = build();
    const seen: number[] = [];
    // Listeners receive no arguments and read the state back; the new state is stored before they
    // are called, so 5 is seen here.
    const stop = store.subscribe('counter', () => seen.push(store.getState('counter').count as number));
    store.getActions('counter').patch({ count: 5 });
    stop();
    store.getActions('counter').patch({ count: 6 });
    expect(seen).toEqual([5]);
  });

  it('counts open subscriptions per model and in all, and a stopped one no longer', () => {
    const store = build();
    // With counter as the sole key, other is undefined and two subscriptions open; comparing with
    // stops.length holds for either case.
    const [other] = store.keys.filter((key) => key !== 'counter');
    // Listeners are kept in a Set, so separate function literals are needed: the same function
    // added twice would count once.
    const stops = [
      store.subscribe('counter', () => {}),
      store.subscribe('counter', () => {}),
      ...(other ? [store.subscribe(other, () => {})] : []),
    ];
    expect(store.listenerCount('counter')).toBe(2);
    expect(store.listenerCount()).toBe(stops.length);
    stops[0]();
    // Stopping twice is harmless because deleting an absent listener changes nothing: the count
    // goes 2, 1, 1.
    stops[0]();
    expect(store.listenerCount('counter')).toBe(1);
    for (const stop of stops) stop();
    expect(store.listenerCount()).toBe(0);
  });
});

describe('busy flags', () => {
  it('is true while an action runs and false after success or failure', async () => {
    const store = build();
    const running = store.getActions('counter').wait();
    expect(store.getState('counter').loading.wait).toBe(true);
    // The gate already exists, since wait runs synchronously up to its first await.
    gates[0].resolve();
    await expect(running).resolves.toBe(1);
    expect(store.getState('counter').loading.wait).toBe(false);

    await expect(store.getActions('counter').fail()).rejects.toThrow('boom');
    expect(store.getState('counter').loading.fail).toBe(false);
  });

  it('falls at the first completion of two overlapping calls', async () => {
    const store = build();
    const first = store.getActions('counter').wait();
    const second = store.getActions('counter').wait();
    gates[0].resolve();
    await first;
    // The flag is a boolean, not a counter, so the first completion writes false while the second
    // call is still pending.
    expect(store.getState('counter').loading.wait).toBe(false);
    gates[1].resolve();
    await expect(second).resolves.toBe(2);
  });

  it('sets the flag of an action called by another action', async () => {
    const store = build();
    const outer = store.getActions('counter').outer();
    gates[0].resolve();
    await expect(outer).resolves.toEqual({ innerBusy: true, innerAfter: false });
  });

  it('reads false for a never-called action and nothing for an unknown name', () => {
    const loading = build().getState('counter').loading;
    expect(loading.wait).toBe(false);
    expect(loading.nothing).toBeUndefined();
  });
});

describe('refusals', () => {
  it.each([
    ['a model without actions', { m: { state: {} } }, /state record and an actions table/],
    ['an action that is not a function', { m: { state: {}, actions: { go: 1 } } }, /not a function/],
    ['an action named setState', { m: { state: {}, actions: { setState() {} } } }, /reserved/],
    ['an action named state', { m: { state: {}, actions: { state() {} } } }, /reserved/],
    ['an action named like its own field', { m: { state: { list: [] }, actions: { list() {} } } }, /state field/],
    [
      'a model key equal to an action name',
      { m: { state: {}, actions: { n() {} } }, n: { state: {}, actions: {} } },
      /also the name of an action/,
    ],
  ])('refuses %s', (_case, definitions, message) => {
    expect(() => createStore(definitions)).toThrow(message);
  });
});

describe('resetAll', () => {
  it('puts every model back to its initial state', () => {
    const store = build();
    store.getActions('counter').patch({ count: 3, list: [] });
    store.resetAll();
    // The initial list survives because setState builds a new state object instead of changing the
    // initial one.
    expect(store.getState('counter')).toMatchObject({ count: 0, list: [1, 2] });
  });
});

describe('models installed later', () => {
  const other = defineModel({
    state: { name: 'a' },
    actions: { rename: (ctx, name: string) => ctx.setState({ name }) },
  });
  const withLater = () => createStore({ counter, other: installedLater });

  it('keeps the later model in its place, refuses to read it until installed, then holds it like the others', () => {
    const store = withLater();
    expect(store.keys).toEqual(['counter', 'other']);
    expect(store.has('other')).toBe(true);
    // The two messages tell a key awaiting its model from a key that was never registered.
    expect(() => store.getState('other')).toThrow(/No model is installed yet under "other"/);
    expect(() => store.getActions('other')).toThrow(/No model is installed yet/);
    expect(() => store.getState('nobody')).toThrow(/No model is registered under "nobody"/);

    store.install({ other });
    const seen: string[] = [];
    // Subscribing has to follow install, because a key without an installed model throws here too.
    store.subscribe('other', () => seen.push(String(store.getState('other').name)));
    store.getActions('other').rename('b');
    expect(seen).toEqual(['b']);
    expect(store.getState('other')).toEqual({ name: 'b', loading: { rename: false } });
  });

  it('resets only what is installed, and installing the same definition again keeps its state', () => {
    const store = withLater();
    // Reset walks the installed models, so the still empty place of other is passed over without
    // an error.
    store.resetAll();
    store.install({ other });
    store.getActions('other').rename('b');
    // The definition is compared by identity; the same object is skipped, so the state stays at
    // "b" instead of being rebuilt as "a".
    store.install({ other });
    expect(store.getState('other').name).toBe('b');
    store.resetAll();
    expect(store.getState('other').name).toBe('a');
  });

  it.each([
    ['a key that is not registered', { stranger: other }, /No model can be installed under "stranger"/],
    ['another definition for an installed key', { counter: other }, /No model can be installed under "counter"/],
    [
      'an action named like a registered model',
      { other: defineModel({ state: {}, actions: { counter() {} } }) },
      /also the name of an action/,
    ],
    ['a definition without actions', { other: { state: {} } }, /state record and an actions table/],
  ])('refuses %s', (_case, definitions, message) => {
    expect(() => withLater().install(definitions)).toThrow(message);
  });
});
