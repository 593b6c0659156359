import type { ActionContext, LoadingMap, StateRecord, StoreModel } from './StoreModel';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the registry holds models of every shape
export type AnyModel = StoreModel<any, any>;

type Listener = () => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see ActionContext.actions
type RunnableActions = Record<string, (...args: any[]) => any>;

interface ModelSlot {
  initial: StateRecord;
  state: StateRecord;
  listeners: Set<Listener>;
  actions: RunnableActions;
  actionNames: string[];
}

/** Stands for a model registered in its place in the order but installed later, with the screens that use it. */
export const installedLater = Object.freeze({ installedLater: true });

export interface Store {
  readonly keys: readonly string[];
  getState(key: string): StateRecord & { loading: LoadingMap };
  getActions(key: string): RunnableActions;
  subscribe(key: string, listener: Listener): () => void;
  /** Whether the key is registered, installed yet or not. */
  has(key: string): boolean;
  /**
   * Fills in models registered as installedLater; a model's state and actions can be read from then on.
   * Installing the same definition again does nothing; another definition for an installed key is refused.
   */
  install(definitions: Readonly<Record<string, unknown>>): void;
  /** Puts every model back to its initial state (a different user signed in). */
  resetAll(): void;
  /** How many subscriptions are open, on one model or on all: a screen that has gone leaves none. */
  listenerCount(key?: string): number;
}

const reservedActionNames = new Set(['state', 'setState', 'loading']);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

function checkDefinition(key: string, definition: unknown): asserts definition is AnyModel {
  if (!isPlainRecord(definition) || !isPlainRecord(definition.state) || !isPlainRecord(definition.actions)) {
    throw new Error(`Model "${key}" must be a record of a state record and an actions table.`);
  }
  const extra = Object.keys(definition).filter((member) => member !== 'state' && member !== 'actions');
  if (extra.length > 0)
    throw new Error(`Model "${key}" has members other than state and actions: ${extra.join(', ')}.`);
  for (const [name, action] of Object.entries(definition.actions)) {
    if (typeof action !== 'function') throw new Error(`Action "${key}.${name}" is not a function.`);
    if (reservedActionNames.has(name)) throw new Error(`Action "${key}.${name}" uses a reserved name.`);
    if (name in definition.state)
      throw new Error(`Action "${key}.${name}" has the name of a state field of its model.`);
  }
}

/**
 * Builds the store from model definitions (registration order = key order) and refuses
 * definitions that break the naming rules. A key given installedLater keeps its place and gets its
 * definition through install.
 */
export function createStore(given: Record<string, unknown>): Store {
  const definitions = { ...given };
  const keys = Object.keys(definitions);
  const slots = new Map<string, ModelSlot>();

  const checkNames = (key: string, definition: unknown) => {
    checkDefinition(key, definition);
    for (const other of keys) {
      if (other in definition.actions)
        throw new Error(`Model key "${other}" is also the name of an action of "${key}".`);
    }
  };
  for (const key of keys) if (definitions[key] !== installedLater) checkNames(key, definitions[key]);

  const slotOf = (key: string): ModelSlot => {
    const slot = slots.get(key);
    if (!slot)
      throw new Error(`${keys.includes(key) ? 'No model is installed yet' : 'No model is registered'} under "${key}".`);
    return slot;
  };

  const publish = (slot: ModelSlot, next: StateRecord) => {
    slot.state = next;
    for (const listener of [...slot.listeners]) listener();
  };

  const setLoading = (slot: ModelSlot, name: string, busy: boolean) => {
    const loading = slot.state.loading as LoadingMap;
    publish(slot, { ...slot.state, loading: { ...loading, [name]: busy } });
  };

  const fill = (key: string, definition: AnyModel) => {
    const actionNames = Object.keys(definition.actions);
    const loading = Object.fromEntries(actionNames.map((name) => [name, false]));
    const initial: StateRecord = { ...definition.state, loading };
    const slot: ModelSlot = { initial, state: initial, listeners: new Set(), actions: {}, actionNames };

    const context: ActionContext<StateRecord> = {
      get state() {
        return slot.state as ActionContext<StateRecord>['state'];
      },
      setState(patch) {
        // The busy map belongs to the store; an action never writes it.
        const { loading: _ignored, ...fields } = patch;
        publish(slot, { ...slot.state, ...fields });
      },
      actions: slot.actions,
    };

    for (const name of actionNames) {
      const run = definition.actions[name] as (ctx: ActionContext<StateRecord>, ...args: unknown[]) => unknown;
      slot.actions[name] = (...args: unknown[]) => {
        const result = run(context, ...args);
        if (!result || typeof (result as PromiseLike<unknown>).then !== 'function') return result;
        // A flag is a plain boolean: overlapping calls clear it at the first completion.
        setLoading(slot, name, true);
        return Promise.resolve(result).finally(() => setLoading(slot, name, false));
      };
    }
    Object.freeze(slot.actions);
    slots.set(key, slot);
  };
  for (const key of keys) if (definitions[key] !== installedLater) fill(key, definitions[key] as AnyModel);

  return {
    keys,
    getState: (key) => slotOf(key).state as StateRecord & { loading: LoadingMap },
    getActions: (key) => slotOf(key).actions,
    subscribe(key, listener) {
      const slot = slotOf(key);
      slot.listeners.add(listener);
      return () => slot.listeners.delete(listener);
    },
    has: (key) => keys.includes(key),
    install(more) {
      for (const [key, definition] of Object.entries(more)) {
        if (!keys.includes(key) || definitions[key] !== installedLater) {
          if (definitions[key] === definition) continue;
          throw new Error(`No model can be installed under "${key}".`);
        }
        checkNames(key, definition);
        definitions[key] = definition;
        fill(key, definition as AnyModel);
      }
    },
    resetAll() {
      for (const slot of slots.values()) publish(slot, slot.initial);
    },
    listenerCount: (key) =>
      (key === undefined ? [...slots.values()] : slots.has(key) ? [slotOf(key)] : []).reduce(
        (sum, slot) => sum + slot.listeners.size,
        0,
      ),
  };
}
