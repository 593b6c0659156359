import { getStateFromPath } from '@react-navigation/native';

import { appLinking } from './appLinking';

describe('appLinking', () => {
  const names = ['Tabs', 'Settings', 'FieldDistribution'];
  const linking = appLinking(names);

  it.each(['/', ''])('reads the start address %p as the matchers of every route would', (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual(getStateFromPath(path, linking.config));
  });

  it('still reads any other address through them', () => {
    const state = linking.getStateFromPath?.('/field-distribution', linking.config);
    expect(state?.routes[0]).toMatchObject({ name: 'App', state: { routes: [{ name: 'Tabs' }, { name: 'FieldDistribution' }] } });
  });
});
