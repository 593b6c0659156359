import type { ActionContext, ActionFn, StateRecord, StoreModel } from '../StoreModel';

/**
 * The first load asks for its pages unfiltered, so the search box must not go on showing a text it
 * did not send: a later refresh or next page would filter with it and mix two lists.
 */
export function clearSearchOnFirstLoad<
  S extends StateRecord,
  A extends Record<string, ActionFn<S>> & { getInitData: ActionFn<S> },
>(model: StoreModel<S, A>, searchKey: string): StoreModel<S, A> {
  const { getInitData } = model.actions;
  const actions = {
    ...model.actions,
    getInitData: (ctx: ActionContext<S>, ...args: unknown[]) => {
      ctx.setState({ [searchKey]: '' } as Partial<S>);
      return getInitData(ctx, ...args);
    },
  };
  return { state: model.state, actions };
}
