/*
 * Checks the app's model registry from both sides: the fixed key order against the tables the
 * screens bring, and what a store holds before and after those tables are installed. The first
 * test reads the shared AppStore and needs it still without centre models, so the install test
 * builds a store of its own. The last cases call checkRegistryOrder directly with bad key lists.
 */
import { AppStore, checkRegistryOrder, createAppStore, ModelOrder } from './AppStore';
import { models as accountingModels } from '../screens/account/accountingScreens';
import { models as approveModels } from '../screens/approve/approveScreens';
import { models as commonModels } from '../screens/common/commonScreens';
import { models as fieldModels } from '../screens/field/fieldScreens';
import { models as marketModels } from '../screens/market/marketScreens';
import { app } from './shell/app';
import type { AnyModel } from './createStore';

/** The shell's model and each centre's table, as the screens bring them. */
const centreTables: Record<string, Record<string, AnyModel>> = {
  fieldModels,
  marketModels,
  accountingModels,
  approveModels,
  commonModels,
};

describe('AppStore registry', () => {
  it('registers all 18 models under their keys in the fixed order, the shell model at once and the others with their centres', () => {
    expect(ModelOrder).toHaveLength(18);
    expect(AppStore.keys).toEqual([...ModelOrder]);
    // Sorting both sides compares membership alone: a key missing from the tables, or brought by
    // two of them, makes the arrays differ.
    const brought = ['app', ...Object.values(centreTables).flatMap((table) => Object.keys(table))];
    expect([...brought].sort()).toEqual([...ModelOrder].sort());
    expect(AppStore.getState('app')).toEqual({ ...app.state, loading: expect.any(Object) });
    expect(() => AppStore.getState('fieldManager')).toThrow(/No model is installed yet/);
  });

  it('holds each model with its own state and busy flags once its centre is installed', () => {
    const store = createAppStore();
    for (const table of Object.values(centreTables)) store.install(table);
    for (const table of Object.values(centreTables)) {
      for (const [key, model] of Object.entries(table)) {
        const { loading, ...state } = store.getState(key);
        expect(state).toEqual(model.state);
        expect(Object.keys(loading)).toEqual(Object.keys(model.actions));
      }
    }
  });

  it.each([
    ['an unknown key', ['app', 'nope'], /not a model of this app/],
    ['a key out of order', ['fieldDistribution', 'app'], /out of order/],
  ])('refuses %s', (_case, keys, message) => {
    // "nope" has position -1 and is refused as unknown; "fieldDistribution" sits at 1 and "app" at
    // 0, so the second key steps backwards.
    expect(() => checkRegistryOrder(keys)).toThrow(message);
  });
});
