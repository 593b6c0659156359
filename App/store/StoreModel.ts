/** Busy flags: true for an action while it runs. */
export type LoadingMap = Readonly<Record<string, boolean>>;

export type StateRecord = Record<string, unknown>;

/** What an action sees of its own model, and nothing more. */
export interface ActionContext<S extends StateRecord> {
  /** The state at the moment of reading: a read after a wait sees what others changed meanwhile. */
  readonly state: Readonly<S> & { readonly loading: LoadingMap };
  /** Merges the patch's top-level fields into the state; nested values are replaced whole. */
  setState(patch: Partial<S> & StateRecord): void;
  /**
   * The model's own actions, called as a screen would call them (busy flags included).
   * Looked up by name at run time, so their types are not tracked here.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly actions: Readonly<Record<string, (...args: any[]) => any>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- action arguments are each model's own affair
export type ActionFn<S extends StateRecord> = (ctx: ActionContext<S>, ...args: any[]) => unknown;

export interface StoreModel<S extends StateRecord, A extends Record<string, ActionFn<S>>> {
  state: S;
  actions: A;
}

/** An action as a screen calls it: without the context argument. */
export type BoundAction<F> = F extends (ctx: never, ...args: infer P) => infer R ? (...args: P) => R : never;

export type BoundActions<A> = { readonly [K in keyof A]: BoundAction<A[K]> };

/** Declares a model; `S` is inferred from the initial state and checks every action's use of it. */
export function defineModel<S extends StateRecord, A extends Record<string, ActionFn<S>>>(model: {
  state: S;
  actions: A;
}): StoreModel<S, A> {
  return model;
}
