import { getStateFromPath } from '@react-navigation/native';

import { appLinking, routePath } from './appLinking';
import { reloadedAs } from './appRoutes';
import { isParamlessRoute } from './paramlessRoutes';
import { appRouteNames } from './routes';

describe('appLinking', () => {
  const names = ['Tabs', 'Settings', 'FieldDistribution'];
  const linking = appLinking(names);

  it.each(['/', ''])('reads the start address %p as the matchers of every route would', (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual(getStateFromPath(path, linking.config));
  });

  it('still reads any other address through them', () => {
    const state = linking.getStateFromPath?.('/field-distribution', linking.config);
    expect(state?.routes[0]).toMatchObject({
      name: 'App',
      state: { routes: [{ name: 'Tabs' }, { name: 'FieldDistribution' }] },
    });
  });
});

describe('a reload of a screen that needs what an address cannot carry', () => {
  const linking = appLinking(appRouteNames, reloadedAs);
  const landing = (name: string) => {
    const app = linking.getStateFromPath?.(`/${routePath(name)}`, linking.config)?.routes[0].state;
    return app?.routes.map((route) => route.name);
  };

  it('opens the list the screen was opened from, over the tabs', () => {
    const landings = Object.fromEntries(
      [...appRouteNames].filter((name) => name !== 'Tabs').map((name) => [name, landing(name)?.at(-1)]),
    );
    expect(landings).toMatchObject({
      FieldManagerMessage: 'FieldManager',
      FieldManagerDetail: 'FieldManager',
      FieldManagerContract: 'FieldManager',
      FieldManagerRecord: 'FieldManager',
      FieldManagerApproval: 'FieldManager',
      IndustrialManagerMessage: 'IndustrialManager',
      MarketVisitorMessage: 'MarketVisitor',
      AccountCustomerInfo: 'AccountCustomerList',
      AccountCustomerOrder: 'AccountCustomerList',
      AccountEvalueOrder: 'AccountEvalueField',
      AccountEvalueMessage: 'AccountEvalueField',
      // A screen opened from many places has no one list: Home shows.
      CommonSignature: 'Tabs',
      SelectTree: 'Tabs',
    });
    expect(landing('FieldManagerDetail')).toEqual(['Tabs', 'FieldManager']);
  });

  it('names only lists as what a route reloads as', () => {
    for (const list of reloadedAs.values()) expect(isParamlessRoute(list)).toBe(true);
  });
});
