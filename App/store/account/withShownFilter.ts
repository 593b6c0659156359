import type { StoreModel, ActionContext, ActionFn, StateRecord } from '../StoreModel';

type Ctx = ActionContext<StateRecord>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the wrapped actions keep their own signatures
type AnyAction = (ctx: any, ...args: any[]) => any;

/**
 * Next pages of a paged tab list ask with the filter of the page 1 the rows on screen come from,
 * not with whatever the search box holds by then (it may hold text typed before a reload).
 */
export function withShownFilter<S extends StateRecord, A extends Record<string, ActionFn<S>>>(model: StoreModel<S, A>, searchKey: string) {
  const base = model.actions as unknown as Record<string, AnyAction>;
  const remember = (ctx: Ctx, filter: unknown) => ctx.setState({ shownFilter: typeof filter === 'string' ? filter : '' });
  const typed = (ctx: Ctx) => ctx.state[searchKey];
  const actions = {
    ...base,
    getInitData(ctx: Ctx) {
      remember(ctx, '');
      return base.getInitData(ctx);
    },
    onIndexChange(ctx: Ctx, tab: number) {
      if (ctx.state.showLoading !== true) remember(ctx, '');
      return base.onIndexChange(ctx, tab);
    },
    initTabIndex(ctx: Ctx, tab: number) {
      const result = base.initTabIndex(ctx, tab);
      if (result !== undefined) remember(ctx, '');
      return result;
    },
    search(ctx: Ctx, tab: number, text?: string) {
      remember(ctx, typeof text === 'string' ? text : typed(ctx));
      return base.search(ctx, tab, text);
    },
    onRefresh(ctx: Ctx) {
      remember(ctx, typed(ctx));
      return base.onRefresh(ctx);
    },
    onEndReached(ctx: Ctx) {
      // The machine reads the filter before its first wait, so the box text is back at once.
      const boxText = typed(ctx);
      ctx.setState({ [searchKey]: ctx.state.shownFilter });
      try {
        return base.onEndReached(ctx);
      } finally {
        ctx.setState({ [searchKey]: boxText });
      }
    },
  };
  return { state: { ...model.state, shownFilter: '' }, actions: actions as unknown as A };
}
