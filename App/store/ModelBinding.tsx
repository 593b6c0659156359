import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { AppModels, ModelKey } from './AppStore';
import type { Store } from './createStore';
import type { BoundActions, LoadingMap } from './StoreModel';

const StoreContext = createContext<Store | null>(null);

export function StoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('No store: wrap the app in StoreProvider.');
  return store;
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

export type ModelStateOf<K extends ModelKey> = Readonly<AppModels[K]['state']>;
export type ModelActionsOf<K extends ModelKey> = BoundActions<AppModels[K]['actions']>;

/** What a screen bound to the models `Ks` receives from them. */
export type BoundProps<Ks extends readonly ModelKey[]> = UnionToIntersection<
  { [I in keyof Ks]: ModelStateOf<Ks[I]> & ModelActionsOf<Ks[I]> }[number]
> & { loading: LoadingMap };

/** Refuses bindings whose models would hide one another's names. */
export function checkBinding(store: Store, keys: readonly string[]): void {
  if (keys.length === 0) throw new Error('A binding must name at least one model.');
  const owners = new Map<string, string>();
  for (const key of keys) {
    if (!store.has(key)) throw new Error(`Cannot bind unknown model "${key}".`);
    const names = [
      ...Object.keys(store.getState(key)).filter((name) => name !== 'loading'),
      ...Object.keys(store.getActions(key)),
    ];
    for (const name of names) {
      const owner = owners.get(name);
      if (owner && owner !== key) throw new Error(`Models "${owner}" and "${key}" both use the name "${name}".`);
      owners.set(name, key);
    }
  }
}

/** Parent props, then each model's state in order, the union of busy maps, then the actions on top. */
export function composeBinding(store: Store, keys: readonly string[], parentProps: object): Record<string, unknown> {
  const props: Record<string, unknown> = { ...parentProps };
  let loading: Record<string, boolean> = {};
  for (const key of keys) {
    const { loading: modelLoading, ...fields } = store.getState(key);
    Object.assign(props, fields);
    loading = { ...loading, ...modelLoading };
  }
  props.loading = loading;
  for (const key of keys) Object.assign(props, store.getActions(key));
  return props;
}

/** The props of a component bound to the given models, redrawn when any of their states change. */
export function useModelBinding<P extends object, const Ks extends readonly ModelKey[]>(
  parentProps: P,
  keys: Ks,
): Omit<P, keyof BoundProps<Ks>> & BoundProps<Ks> {
  const store = useStore();
  const keyText = keys.join(',');
  const checked = useRef<string | null>(null);
  if (checked.current !== keyText) {
    checkBinding(store, keys);
    checked.current = keyText;
  }

  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = keyText.split(',').map((key) => store.subscribe(key, onChange));
      return () => stops.forEach((stop) => stop());
    },
    [store, keyText],
  );
  // States are replaced on every change, so the tuple of state records is a stable snapshot key.
  const snapshotRef = useRef<{ states: unknown[] }>({ states: [] });
  const getSnapshot = useCallback(() => {
    const states = keyText.split(',').map((key) => store.getState(key));
    const previous = snapshotRef.current.states;
    if (previous.length === states.length && states.every((state, i) => state === previous[i]))
      return snapshotRef.current;
    snapshotRef.current = { states };
    return snapshotRef.current;
  }, [store, keyText]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  return useMemo(
    () => composeBinding(store, keyText.split(','), parentProps) as Omit<P, keyof BoundProps<Ks>> & BoundProps<Ks>,
    // The snapshot changes exactly when a bound model's state does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, keyText, parentProps, snapshot],
  );
}

/** Wraps a screen so that it receives the bound models' fields and actions as props. */
export function bindModels<const Ks extends readonly ModelKey[], P extends object>(
  keys: Ks,
  Component: ComponentType<P & BoundProps<Ks>>,
): ComponentType<Omit<P, keyof BoundProps<Ks>>> {
  function Bound(parentProps: Omit<P, keyof BoundProps<Ks>>) {
    const props = useModelBinding(parentProps, keys);
    return <Component {...(props as unknown as P & BoundProps<Ks>)} />;
  }
  Bound.displayName = `Bound(${keys.join(',')})`;
  return Bound;
}
