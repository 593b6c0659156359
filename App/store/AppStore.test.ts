import { AppStore, checkRegistryOrder, ModelOrder, modelDefinitions } from './AppStore';

describe('AppStore registry', () => {
  it('registers all 18 models under their keys in the fixed order', () => {
    expect(ModelOrder).toHaveLength(18);
    expect(Object.keys(modelDefinitions)).toEqual([...ModelOrder]);
    expect(AppStore.keys).toEqual([...ModelOrder]);
  });

  it.each([
    ['an unknown key', ['app', 'nope'], /not a model of this app/],
    ['a key out of order', ['fieldDistribution', 'app'], /out of order/],
  ])('refuses %s', (_case, keys, message) => {
    expect(() => checkRegistryOrder(keys)).toThrow(message);
  });
});
